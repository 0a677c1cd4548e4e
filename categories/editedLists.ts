import type { CategoryRecord, NoteRecord } from '../app/types';
import { noCategory } from '../storage/constants';

/** The built-in category of a shared list: the one stored under the constant name. */
export const findBuiltIn = (categories: readonly CategoryRecord[]): CategoryRecord | undefined =>
  categories.find((category) => category.name === noCategory);

/**
 * The notes once the edits are stored: a removed category's notes take the
 * built-in category and its colour, even when that category was also
 * recoloured; a recoloured category's notes take its new colour.
 */
export function notesAfterEdits(
  notes: readonly NoteRecord[],
  deleteIds: readonly number[],
  idColor: ReadonlyMap<number, string>,
  builtIn: Pick<CategoryRecord, 'id' | 'color'>,
): NoteRecord[] {
  const removed = new Set(deleteIds);
  return notes.map((note) => {
    if (removed.has(note.categoryId))
      return { ...note, categoryId: builtIn.id, color: builtIn.color };
    const recoloured = idColor.get(note.categoryId);
    return recoloured === undefined ? note : { ...note, color: recoloured };
  });
}
