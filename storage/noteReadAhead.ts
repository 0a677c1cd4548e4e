import { allSelectActions, writesIssued } from './database';
import { SELECT_NOTE } from './statements';

type Row = Record<string, unknown>;

// The row of a note asked for at the press that opens it, ahead of the editor
// that reads it: its round trips to the engine then overlap the change of
// screen and the editor's first draw instead of following them.
let ahead: { id: number; writes: number; rows: Promise<Row[]> } | null = null;

/** Starts reading note `id`'s stored row for the `selectNote` that will follow. */
export function readNoteAhead(id: number): void {
  const rows = allSelectActions<Row>(SELECT_NOTE, [id]);
  // Whoever takes it meets its failure; one never taken is let go quietly.
  rows.catch(() => undefined);
  ahead = { id, writes: writesIssued(), rows };
}

/**
 * The stored row of note `id`, as one `SELECT`; fails with "Failed to get
 * item" when there is none. A read started ahead for this note is taken when
 * nothing that may write was issued since, so it is what is stored now.
 */
export function selectNote(id: number): Promise<Row[]> {
  const taken = ahead;
  ahead = null;
  if (taken?.id === id && taken.writes === writesIssued()) return taken.rows;
  return allSelectActions<Row>(SELECT_NOTE, [id]);
}
