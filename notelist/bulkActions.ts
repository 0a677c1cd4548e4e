import { reportFailure } from '../app/alerts/reportFailure';
import type { NoteRecord } from '../app/types';
import type { UpdateNotes } from '../editor/store/noteListUpdates';
import { deleteWithUndo } from '../app/state/deletedNotes';
import { moveNotes } from '../storage/database';

/**
 * Deletes the selected notes (shown or not) in one transaction; the undo bar
 * then offers them back, and their media folders go once it ends. On failure
 * the notes, folders and selection stay as they were.
 */
export async function deleteSelectedNotes(
  notes: readonly NoteRecord[],
  ids: readonly number[],
  updateNotes: UpdateNotes,
): Promise<boolean> {
  const selected = new Set(ids);
  const folders = notes.flatMap((note) =>
    selected.has(note.id) && note.fullPath ? [note.fullPath] : [],
  );
  try {
    await deleteWithUndo(ids, folders, updateNotes);
  } catch (error) {
    reportFailure(error);
    return false;
  }
  return true;
}

/** Moves the selected notes to a category in one statement; each keeps its place in the list. */
export async function moveSelectedNotes(
  ids: readonly number[],
  category: { id: number; color: string },
  updateNotes: UpdateNotes,
): Promise<boolean> {
  try {
    await moveNotes(category.id, ids);
  } catch (error) {
    reportFailure(error);
    return false;
  }
  const selected = new Set(ids);
  updateNotes((current) =>
    current.map((note) =>
      selected.has(note.id) ? { ...note, categoryId: category.id, color: category.color } : note,
    ),
  );
  return true;
}

/** The category every selected note shown shares, or -1 when they differ or none is shown. */
export function sharedCategory(shown: readonly NoteRecord[], ids: readonly number[]): number {
  const selected = new Set(ids);
  const categories = new Set(
    shown.filter((note) => selected.has(note.id)).map((note) => note.categoryId),
  );
  return categories.size === 1 ? [...categories][0]! : -1;
}
