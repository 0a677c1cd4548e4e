import { useEffect, useState, type ReactNode } from 'react';

import { bundledFaces } from '../editortools/typefaces';
import { fontPlatform } from '../platform/fonts';

// Fonts come from the app's own bundle, so this is quick; the cap only keeps a
// broken font file from holding the app back.
const LONGEST_WAIT_MS = 4000;

// What the first screen draws: the icon glyphs and the menus' typeface ("2").
// The other faces are only made known: each is fetched when some text first
// uses it, so a note in the default typeface never fetches the others.
const firstScreenFaces = bundledFaces.filter((face) => face.family === '2');
const laterFaces = bundledFaces.filter((face) => face.family !== '2');

/** Draws nothing until the first screen's typeface and icon glyphs are loaded, so no text jumps. */
export function FontGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let done = false;
    const finish = () => {
      if (!done) setReady((done = true));
    };
    void fontPlatform.loadFonts(firstScreenFaces).then(() => {
      finish();
      fontPlatform.addFonts(laterFaces);
    });
    const timer = setTimeout(finish, LONGEST_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return ready ? <>{children}</> : null;
}
