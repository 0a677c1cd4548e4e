import { lazy, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';

import { useJotwellContext } from '../state/JotwellContext';

// Screens the first screen does not show load as one bundle of their own
// (laterScreenCode.ts), fetched once the frame showing the list's first rows
// was painted, so that the page's first script carries only what the list
// needs. Each screen asks for it again when it is first drawn; by then it is
// usually in, and otherwise the screen draws the moment it is.

type LaterCode = typeof import('./laterScreenCode');

let code: LaterCode | null = null;
const loadCode = () => import('./laterScreenCode').then((loaded) => (code = loaded));

/**
 * The screen `pick` takes from the later code. Once that code is in, the
 * screen draws at once: a lazy one would still suspend on its first draw, and
 * the runtime holds a revealed fallback back for a few hundred milliseconds.
 * Each drawn screen keeps the way it was first drawn, so it never remounts.
 */
function later<Props extends object>(pick: (code: LaterCode) => ComponentType<Props>) {
  const Lazy = lazy(async () => ({ default: pick(await loadCode()) }));
  return function LaterScreen(props: Props) {
    const [Loaded] = useState(() => code && pick(code));
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export const NoteScreen = later((c) => c.NoteScreen);
export const EditCategoryScreen = later((c) => c.EditCategoryScreen);
export const ShareScreen = later((c) => c.ShareScreen);
export const SettingsScreen = later((c) => c.SettingsScreen);
export const NotePreviewScreen = later((c) => c.NotePreviewScreen);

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
      loadCode().catch(() => undefined);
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
