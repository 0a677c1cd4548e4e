import { sortNewestFirst } from '../../storage/dates';
import { selectCategories, selectNoteList } from '../../storage/database';
import { getData } from '../../storage/settings';
import type { CategoryRecord, NoteRecord } from '../types';
import { sweepOrphanFolders } from './orphanSweep';

/** A stored note style record, as the default-style screen saved it. */
export type StyleRecord = Record<string, unknown>;

/**
 * Loads the notes (newest first) and the categories, each in a transaction of
 * its own, issued in that order. A failed query leaves its list as it was. Once
 * the notes are in, media folders that no note owns are swept away.
 */
export async function fetchData(
  setNotes: (notes: NoteRecord[]) => void,
  setCategories: (categories: CategoryRecord[]) => void,
  sweep: (notes: readonly NoteRecord[]) => Promise<void> = sweepOrphanFolders,
): Promise<void> {
  const notesLoaded = selectNoteList().then(
    (rows) => {
      const sorted = sortNewestFirst(rows);
      setNotes(sorted);
      setTimeout(() => void sweep(sorted), 0);
    },
    () => undefined,
  );
  const categoriesLoaded = selectCategories().then(setCategories, () => undefined);
  await Promise.all([notesLoaded, categoriesLoaded]);
}

/**
 * The stored choice: "true" is dark, "false" light. Anything else (missing,
 * "null", or a value the app never writes) follows the system.
 */
export async function handleDarkMode(setDarkMode: (darkMode: boolean) => void): Promise<void> {
  const value = await getData('darkMode');
  if (value === 'true' || value === 'false') setDarkMode(value === 'true');
}

/** The saved default note style; a missing, "null" or unreadable value leaves none. */
export async function getNoteStyles(
  setDefaultNoteStyle: (style: StyleRecord) => void,
): Promise<void> {
  const value = await getData('noteStyle');
  if (value === null || value === 'null') return;
  try {
    const parsed: unknown = JSON.parse(value);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      setDefaultNoteStyle(parsed as StyleRecord);
    }
  } catch {
    // Unreadable: no default style.
  }
}
