import type { CategoryRecord, NoteRecord } from '../app/types';
import { databasePlatform } from '../platform/database';
import type { RunResult, SqlValue } from '../platform/database/types';
import { database } from './constants';
import { seedCategories } from './seed';
import {
  CREATE_CATEGORIES,
  CREATE_NOTES,
  deleteNotesStatement,
  FIND_NOTES_TABLE,
  INSERT_CATEGORY,
  moveNotesStatement,
  SEED_CATEGORIES,
  SELECT_CATEGORIES,
  SELECT_NOTE_LIST,
} from './statements';
import { type Transaction, TransactionQueue } from './transactionQueue';

export type { RunResult, SqlValue } from '../platform/database/types';
export type { Transaction } from './transactionQueue';

/** Failure text of a write that changed no row. */
export const NOTHING_CHANGED = 'Something went wrong';
/** Failure text of a query that returned no row. */
const NOTHING_FOUND = 'Failed to get item';

let queue = new TransactionQueue(() => databasePlatform.openDatabase(database));

/** Runs `work` as one transaction on the app's single connection, after every transaction issued before it. */
export const transaction = <T>(work: (tx: Transaction) => Promise<T>): Promise<T> =>
  queue.transaction(work);

/**
 * Finishes the transactions already issued and closes the database; later
 * transactions fail with `reason`. Used when another tab takes the database over.
 */
export const stopDatabase = (reason: Error): Promise<void> => queue.stop(reason);

/** Starts over with a fresh connection from `open`; tests use it for an empty database each time. */
export function replaceDatabaseConnection(
  open: () => ReturnType<typeof databasePlatform.openDatabase>,
): void {
  queue = new TransactionQueue(open);
}

/** Creates and seeds the tables on a first start. Only the `Notes` table is looked for. Never fails. */
export async function createDatabaseAndTable(): Promise<void> {
  await transaction(async (tx) => {
    const existing = await tx.select(FIND_NOTES_TABLE);
    if (existing.length > 0) return;
    await tx.run(CREATE_NOTES);
    await tx.run(CREATE_CATEGORIES);
    await tx.run(
      SEED_CATEGORIES,
      seedCategories().flatMap((c) => [c.name, c.color]),
    );
  }).catch(() => undefined);
}

/** Runs one write statement; fails with "Something went wrong" when it changed no row. */
export async function allDatabaseActions(
  sql: string,
  params: readonly SqlValue[] = [],
): Promise<RunResult> {
  const result = await transaction((tx) => tx.run(sql, params));
  if (result.rowsAffected < 1) throw new Error(NOTHING_CHANGED);
  return result;
}

/** Runs one query; fails with "Failed to get item" when it returned no row. */
export async function allSelectActions<Row = Record<string, SqlValue>>(
  sql: string,
  params: readonly SqlValue[] = [],
): Promise<Row[]> {
  const rows = await transaction((tx) => tx.select<Row>(sql, params));
  if (rows.length < 1) throw new Error(NOTHING_FOUND);
  return rows;
}

/** Deletes the notes with these ids in one statement. A list that is not all whole numbers is refused. */
export async function deleteNotes(noteIds: readonly number[]): Promise<RunResult> {
  return allDatabaseActions(deleteNotesStatement(noteIds));
}

/** Moves the notes with these ids to a category in one statement. */
export async function moveNotes(
  categoryId: number,
  noteIds: readonly number[],
): Promise<RunResult> {
  return allDatabaseActions(moveNotesStatement(categoryId, noteIds));
}

/** The stored notes with their category colours, in the order the engine returns them. */
export const selectNoteList = () => transaction((tx) => tx.select<NoteRecord>(SELECT_NOTE_LIST));

/** The stored categories, newest first, so the built-in one comes last. */
export const selectCategories = () =>
  transaction((tx) => tx.select<CategoryRecord>(SELECT_CATEGORIES));

/** Inserts one category in a transaction of its own; a name another category has is refused by the engine. */
export const insertCategory = (name: string, color: string) =>
  transaction((tx) => tx.run(INSERT_CATEGORY, [name, color]));
