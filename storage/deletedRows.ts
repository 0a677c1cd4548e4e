import type { SqlValue } from '../platform/database/types';
import { NOTHING_CHANGED, transaction, type Transaction } from './database';
import {
  CREATE_KEY_VALUES,
  DELETE_KEY_VALUE,
  DELETE_KEY_VALUE_IF_SAME,
  deleteNotesStatement,
  findFoldersStatement,
  insertNoteRowStatement,
  putKeyValuesStatement,
  SELECT_KEY_VALUE,
  selectNotesStatement,
} from './statements';

/** A row of `Notes` as the engine gave it: every column under its own name. */
export type StoredNoteRow = Record<string, SqlValue>;

/**
 * The key under which the media folders of deleted notes wait to be removed.
 * Kept in the same transaction as the delete, so that a tab closed or killed
 * before they went leaves the next start a list of what to remove.
 */
const FOLDERS_TO_REMOVE = 'foldersToRemove';

async function writeFoldersToRemove(tx: Transaction, folders: readonly string[]): Promise<void> {
  await tx.run(CREATE_KEY_VALUES);
  if (folders.length === 0) await tx.run(DELETE_KEY_VALUE, [FOLDERS_TO_REMOVE]);
  else await tx.run(putKeyValuesStatement(1), [FOLDERS_TO_REMOVE, JSON.stringify(folders)]);
}

/**
 * Deletes the notes with these ids in one transaction and gives their rows as
 * they were just before, every column, for `putBackNotes`, and those of
 * `folders` that no note left names (so that two notes sharing a folder keep
 * it). The same transaction records them, after `waiting`, as the folders
 * still to be removed. Fails with "Something went wrong", changing nothing,
 * when no such note is stored.
 */
export const takeOutNotes = (
  ids: readonly number[],
  folders: readonly string[],
  waiting: readonly string[],
): Promise<{ rows: StoredNoteRow[]; folders: string[] }> =>
  transaction(async (tx) => {
    const rows = await tx.select<StoredNoteRow>(selectNotesStatement(ids));
    const { rowsAffected } = await tx.run(deleteNotesStatement(ids));
    if (rowsAffected < 1) throw new Error(NOTHING_CHANGED);
    const named =
      folders.length === 0
        ? []
        : await tx.select<{ fullPath: string }>(findFoldersStatement(folders.length), folders);
    const stillNamed = new Set(named.map((row) => row.fullPath));
    const unnamed = folders.filter((folder) => !stillNamed.has(folder));
    await writeFoldersToRemove(tx, [...new Set([...waiting, ...unnamed])]);
    return { rows, folders: unnamed };
  });

/**
 * Inserts rows that `takeOutNotes` gave, each column with the value it had
 * (ids included), all in one transaction, which also records the folders
 * still to be removed. A row whose id is taken fails it, and nothing is
 * inserted: a stored note is never overwritten.
 */
export const putBackNotes = (
  rows: readonly StoredNoteRow[],
  foldersToRemove: readonly string[],
): Promise<void> =>
  transaction(async (tx) => {
    for (const row of rows) {
      const columns = Object.keys(row);
      await tx.run(
        insertNoteRowStatement(columns),
        columns.map((column) => row[column]!),
      );
    }
    await writeFoldersToRemove(tx, foldersToRemove);
  });

/** Records the folders still to be removed (none: forgets the list). */
export const storeFoldersToRemove = (folders: readonly string[]): Promise<void> =>
  transaction((tx) => writeFoldersToRemove(tx, folders));

/**
 * The folders that deletes recorded and whose removal was not seen through,
 * and the way to forget them once they are gone. Forgetting leaves alone a
 * list that a later delete has written meanwhile. An unreadable list is empty.
 */
export async function readFoldersToRemove(): Promise<{
  folders: string[];
  forget: () => Promise<void>;
}> {
  const stored = await transaction((tx) =>
    tx.select<{ value: string }>(SELECT_KEY_VALUE, [FOLDERS_TO_REMOVE]),
  );
  const text = stored[0]?.value;
  let folders: string[] = [];
  try {
    const parsed: unknown = text === undefined ? [] : JSON.parse(text);
    if (Array.isArray(parsed)) folders = parsed.filter((f): f is string => typeof f === 'string');
  } catch {
    // A damaged list names nothing; the start-up sweep still finds folders no note owns.
  }
  const forget = async () => {
    if (text === undefined) return;
    await transaction((tx) => tx.run(DELETE_KEY_VALUE_IF_SAME, [FOLDERS_TO_REMOVE, text]));
  };
  return { folders, forget };
}
