import { showAlert } from '../app/alerts/alerts';
import type { NoteRecord } from '../app/types';
import { deleteNotes, moveNotes } from '../storage/database';
import { removeNoteFolder } from '../storage/mediaFiles';

const alertFailure = (error: unknown) =>
  showAlert({ message: error instanceof Error ? error.message : String(error) });

/**
 * Deletes the selected notes (shown or not) in one statement, then their media
 * folders. On failure the notes, folders and selection stay as they were.
 */
export async function deleteSelectedNotes(
  notes: readonly NoteRecord[],
  ids: readonly number[],
  setNotes: (notes: NoteRecord[]) => void,
): Promise<boolean> {
  try {
    await deleteNotes(ids);
  } catch (error) {
    alertFailure(error);
    return false;
  }
  const selected = new Set(ids);
  setNotes(notes.filter((note) => !selected.has(note.id)));
  for (const note of notes) if (selected.has(note.id)) void removeNoteFolder(note.fullPath);
  return true;
}

/** Moves the selected notes to a category in one statement; each keeps its place in the list. */
export async function moveSelectedNotes(
  notes: readonly NoteRecord[],
  ids: readonly number[],
  category: { id: number; color: string },
  setNotes: (notes: NoteRecord[]) => void,
): Promise<boolean> {
  try {
    await moveNotes(category.id, ids);
  } catch (error) {
    alertFailure(error);
    return false;
  }
  const selected = new Set(ids);
  setNotes(
    notes.map((note) =>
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
