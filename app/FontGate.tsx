import { useEffect, useState, type ReactNode } from 'react';

import { bundledFaces } from '../editortools/typefaces';
import { fontPlatform } from '../platform/fonts';

// Fonts come from the app's own bundle, so this is quick; the cap only keeps a
// broken font file from holding the app back.
const LONGEST_WAIT_MS = 4000;

/** Draws nothing until the typefaces and icon glyphs are loaded, so no text jumps. */
export function FontGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let done = false;
    const finish = () => {
      if (!done) setReady((done = true));
    };
    void fontPlatform.loadFonts(bundledFaces).then(finish);
    const timer = setTimeout(finish, LONGEST_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return ready ? <>{children}</> : null;
}
