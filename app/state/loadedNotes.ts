import { sortNewestFirst } from '../../storage/dates';
import type { NoteRecord } from '../types';

/**
 * The shared note list once the stored notes are read. The read can be
 * overtaken: a note stored while it was under way (or while cut-off recordings
 * were put back) is already in `current` and not, or not yet in its newest
 * form, in `loaded`. Every note in `current` came from this tab's own saves or
 * an earlier read, so its version wins; the read adds the rest.
 * An empty read over an empty list keeps the same list, so that nothing that
 * watches the notes (the category menu's pending close) takes it for a change.
 */
export function takeLoadedNotes(
  current: NoteRecord[],
  loaded: readonly NoteRecord[],
): NoteRecord[] {
  if (current.length === 0) return loaded.length === 0 ? current : [...loaded];
  const known = new Set(current.map((note) => note.id));
  const added = loaded.filter((note) => !known.has(note.id));
  return added.length === 0 ? current : sortNewestFirst([...current, ...added]);
}
