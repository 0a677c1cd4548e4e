import type { CategoryRecord, NoteRecord } from '../app/types';
import { displayCategoryName, strings } from '../strings';

/** The list's filter: all notes, the favourites, or one category by id. */
export const ALL_NOTES = -1;
export const FAVORITES = 0;

/** The notes that pass a filter, in the shared order (newest change first). */
export function applyFilter(notes: readonly NoteRecord[], catId: number): NoteRecord[] {
  if (catId > 0) return notes.filter((note) => note.categoryId === catId);
  if (catId === ALL_NOTES) return notes.slice();
  return notes.filter((note) => note.isItFavorite === 'true');
}

/** The screen title for a filter; null when its category no longer exists. */
export function filterTitle(catId: number, categories: readonly CategoryRecord[]): string | null {
  if (catId === ALL_NOTES) return strings.allNotes;
  if (catId === FAVORITES) return strings.favorites;
  const category = categories.find((c) => c.id === catId);
  return category ? displayCategoryName(category.name) : null;
}
