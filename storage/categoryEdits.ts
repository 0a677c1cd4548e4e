import type { CategoryRecord } from '../app/types';
import { transaction } from './database';
import {
  deleteCategoriesStatement,
  moveNotesToDefaultStatement,
  SELECT_CATEGORY_NAMES,
  UPDATE_CATEGORY,
} from './statements';

/** How storing the category editor's edits ended. */
export type CategoryEditsOutcome =
  | { ok: true }
  /** Two categories would have shared `name`; nothing was stored. */
  | { ok: false; duplicateName: string }
  /** The engine refused for another reason; nothing was stored. */
  | { ok: false; error: unknown };

/** Thrown inside the transaction to roll it back before a rename the engine would refuse. */
class DuplicateName extends Error {
  constructor(readonly duplicateName: string) {
    super(`Duplicate category name: ${duplicateName}`);
  }
}

/**
 * The first name that the renames, applied one after the other in list order,
 * would give to a category while another one still has it; null when there is none.
 * `stored` is every stored category; the removed ones are gone before the renames.
 */
function firstDuplicateName(
  stored: readonly Pick<CategoryRecord, 'id' | 'name'>[],
  deleteIds: readonly number[],
  rows: readonly Pick<CategoryRecord, 'id' | 'name'>[],
): string | null {
  const removed = new Set(deleteIds);
  const names = new Map<number, string>();
  for (const category of stored)
    if (!removed.has(category.id)) names.set(category.id, category.name);
  for (const row of rows) {
    for (const [id, name] of names) {
      if (id !== row.id && name === row.name) return row.name;
    }
    if (names.has(row.id)) names.set(row.id, row.name);
  }
  return null;
}

/**
 * Stores the category editor's edits in one transaction, so that all of them
 * take effect or none: the removed categories go and their notes move to the
 * built-in category, then every listed category gets its name and colour.
 *
 * The names are checked against the stored ones inside the transaction before
 * anything is written: the web engine reports a unique-name refusal only as a
 * generic failure, and the editor must say which name is taken.
 */
export async function saveCategoryEdits(
  rows: readonly CategoryRecord[],
  deleteIds: readonly number[],
): Promise<CategoryEditsOutcome> {
  try {
    await transaction(async (tx) => {
      const stored = await tx.select<Pick<CategoryRecord, 'id' | 'name'>>(SELECT_CATEGORY_NAMES);
      const duplicate = firstDuplicateName(stored, deleteIds, rows);
      if (duplicate !== null) throw new DuplicateName(duplicate);
      if (deleteIds.length > 0) {
        await tx.run(deleteCategoriesStatement(deleteIds));
        await tx.run(moveNotesToDefaultStatement(deleteIds));
      }
      for (const row of rows) await tx.run(UPDATE_CATEGORY, [row.name, row.color, row.id]);
    });
    return { ok: true };
  } catch (error) {
    if (error instanceof DuplicateName) return { ok: false, duplicateName: error.duplicateName };
    return { ok: false, error };
  }
}
