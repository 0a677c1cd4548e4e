import { useEffect, useRef } from 'react';

import { FilesMissingPage } from '../StartFailureGate';
import { useJotwellContext } from '../state/JotwellContext';
import { laterCode } from './laterCode';

// Screens the first screen does not show load as one bundle of their own
// (laterScreenCode.ts), fetched once the frame showing the list's first rows
// was painted, so that the page's first script carries only what the list
// needs. Each screen asks for it again when it is first drawn; by then it is
// usually in, and otherwise the screen draws the moment it is. Code that
// cannot be fetched is said so, as at a start that misses the app's files.

const code = laterCode(() => import('./laterScreenCode'), FilesMissingPage);

export const NoteScreen = code.screen((c) => c.NoteScreen);
export const EditCategoryScreen = code.screen((c) => c.EditCategoryScreen);
export const ShareScreen = code.screen((c) => c.ShareScreen);
export const SettingsScreen = code.screen((c) => c.SettingsScreen);
export const NotePreviewScreen = code.screen((c) => c.NotePreviewScreen);

// A library with no notes shows no rows: the code is fetched after this long.
const EMPTY_LIBRARY_WAIT = 3000;

/**
 * Fetches the later screens' code ahead of their first use, once the frame
 * showing the first rows was painted (a note is opened from them). Draws nothing.
 */
export function PrefetchLaterScreens(): null {
  const shown = useJotwellContext().notes.length > 0;
  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    const prefetch = () => {
      fetched.current = true;
      void code.prefetch();
    };
    if (!shown) {
      const timer = setTimeout(prefetch, EMPTY_LIBRARY_WAIT);
      return () => clearTimeout(timer);
    }
    // The first callback runs before the frame is painted, the second after it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(prefetch);
    });
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return null;
}
