import { useEffect } from 'react';

import { useSharedSettings } from '../app/state/JotwellContext';
import type { NoteRecord } from '../app/types';
import { selectNoteBodies } from '../storage/database';
import { isAwaitingBody, withBodies } from '../storage/rows';

/**
 * The list's first read leaves the note bodies out: a row of the list shows
 * none of them. The grid's cards show their first lines, so when the grid is
 * to show notes read that way, the bodies are read and filled in; until then
 * it waits (true), rather than draw its cards twice. A note saved meanwhile
 * keeps its own body; a failed read fills in none, and the cards then show
 * without their lines.
 */
export function useCardBodies(notes: readonly NoteRecord[], isGrid: boolean): boolean {
  const { setNotes } = useSharedSettings();
  const waiting = isGrid && notes.some(isAwaitingBody);
  useEffect(() => {
    if (!waiting) return;
    let active = true;
    void selectNoteBodies()
      .catch(() => new Map())
      .then((bodies) => {
        if (active) setNotes((current) => withBodies(current, bodies));
      });
    return () => {
      active = false;
    };
  }, [waiting, setNotes]);
  return waiting;
}
