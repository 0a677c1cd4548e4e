import type { CategoryRecord, NoteRecord } from '../app/types';
import { databasePlatform } from '../platform/database';
import type { RunResult, SqlValue } from '../platform/database/types';
import { database } from './constants';
import { storageTexts } from '../strings';
import {
  readCategoryRecord,
  readNoteBodies,
  readNoteHeads,
  readNoteRecord,
  readRows,
  type NoteBody,
} from './rows';
import { checkDatabaseAtStart, type StartOutcome } from './startCheck';
import {
  deleteNotesStatement,
  FIND_CATEGORY_NAME,
  INSERT_CATEGORY,
  moveNotesStatement,
  SELECT_CATEGORIES,
  SELECT_NOTE_BODIES,
  SELECT_NOTE_HEADS,
  SELECT_NOTE_LIST,
  selectNoteFilesStatement,
  selectNotesInFoldersStatement,
} from './statements';
import { type Transaction, TransactionQueue, type Turn } from './transactionQueue';

export type { RunResult, SqlValue } from '../platform/database/types';
export type { Transaction, Turn } from './transactionQueue';
export type { StartOutcome } from './startCheck';
export type { NoteBody } from './rows';

/** Failure text of a write that changed no row. */
export const NOTHING_CHANGED = 'Something went wrong';
/** Failure text of a query that returned no row. */
const NOTHING_FOUND = 'Failed to get item';

let queue = new TransactionQueue(() => databasePlatform.openDatabase(database));
let removeFile = () => databasePlatform.deleteDatabase(database);
const replacedListeners = new Set<() => void>();

/** Calls `listener` whenever the connection is replaced, so that what was read through the old one is dropped. */
export function onConnectionReplaced(listener: () => void): void {
  replacedListeners.add(listener);
}

/**
 * The failure of a write that found no room on the device; its message is the plain text for the user.
 * @internal Exported for its tests.
 */
export class StorageFullError extends Error {
  constructor() {
    super(storageTexts.storageFull);
    this.name = 'StorageFullError';
  }
}

/**
 * Runs `work` as one transaction on the app's single connection, after every
 * transaction issued before it; a `read` may go ahead of `background` work
 * that waits (see `Turn`). An engine failure on a full device fails with
 * a `StorageFullError`, whose message says so in plain words, rather than
 * whatever the engine made of it.
 */
export function transaction<T>(
  work: (tx: Transaction) => Promise<T>,
  turn: Turn = 'ordered',
): Promise<T> {
  if (turn === 'ordered') writes++;
  return namingFullStorage(queue.transaction(work, turn));
}

// How many transactions that may write were issued: a read made earlier is
// still what is stored while this has not moved.
let writes = 0;
export const writesIssued = (): number => writes;

/** One query, run as a `read` unless said otherwise (see `Turn`), failing as `transaction` does. */
const select = <Row = Record<string, unknown>>(
  sql: string,
  params: readonly SqlValue[] = [],
  turn: 'read' | 'background' = 'read',
): Promise<Row[]> => namingFullStorage(queue.select<Row>(sql, params, turn));

/** One query with no values, as a `read` (see `select`). */
export const selectRows = <Row>(sql: string): Promise<Row[]> => select<Row>(sql);

const namingFullStorage = <T>(done: Promise<T>): Promise<T> =>
  done.catch(async (error: unknown) => {
    throw (await databasePlatform.isStorageFull().catch(() => false))
      ? new StorageFullError()
      : error;
  });

/** After the transactions already issued, deletes the database file; the next transaction starts a new one. */
const deleteDatabaseFile = (): Promise<void> => {
  writes++;
  return queue.reopen(removeFile);
};

/**
 * Finishes the transactions already issued and closes the database; later
 * transactions fail with `reason`. Used when another tab takes the database over.
 */
export const stopDatabase = (reason: Error): Promise<void> => queue.stop(reason);

/**
 * Starts over with a fresh connection from `open`; tests use it for an empty
 * database each time. `remove` stands for deleting the file.
 * @internal Exported for its tests.
 */
export function replaceDatabaseConnection(
  open: () => ReturnType<typeof databasePlatform.openDatabase>,
  remove: () => Promise<void> = async () => undefined,
): void {
  queue = new TransactionQueue(open);
  removeFile = remove;
  writes++;
  replacedListeners.forEach((listener) => listener());
}

/**
 * Once per start: makes sure the database can hold notes, creating and
 * seeding it on a first start, and says what it found. Never fails.
 */
export const createDatabaseAndTable = (): Promise<StartOutcome> =>
  checkDatabaseAtStart({
    transaction,
    deleteDatabaseFile,
    isStorageFull: () => databasePlatform.isStorageFull(),
  });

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
  const rows = await select<Row>(sql, params);
  if (rows.length < 1) throw new Error(NOTHING_FOUND);
  return rows;
}

/**
 * Settles once the engine runs with the request to open the database, so
 * that the page can do its own work while the engine starts. Never fails.
 */
export const databaseReached = (): Promise<void> => databasePlatform.engineReached();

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

/**
 * The stored notes with their category colours, in the order the engine
 * returns them; a row that cannot be used at all is left out.
 */
export const selectNoteList = (): Promise<NoteRecord[]> =>
  select(SELECT_NOTE_LIST).then((rows) => readRows(rows, readNoteRecord));

/**
 * `selectNoteList` without the note bodies: their `items` and `value` are
 * empty texts until `selectNoteBodies` fills them in.
 */
export const selectNoteHeads = (): Promise<NoteRecord[]> =>
  select(SELECT_NOTE_HEADS).then(readNoteHeads);

/** Every note's body by its id. */
export const selectNoteBodies = (): Promise<Map<number, NoteBody>> =>
  select(SELECT_NOTE_BODIES).then(readNoteBodies);

// Background reads go by slices of this many, so that a read the user waits for goes between.
const SLICE = 500;

/** The rows of `query` for each slice of `values`, in order, each as background work. */
async function selectInSlices<V>(
  values: readonly V[],
  query: (slice: readonly V[]) => [string, readonly SqlValue[]],
): Promise<Record<string, unknown>[]> {
  const rows: Record<string, unknown>[] = [];
  for (let at = 0; at < values.length; at += SLICE)
    rows.push(...(await select(...query(values.slice(at, at + SLICE)), 'background')));
  return rows;
}

/**
 * The notes with these ids as they are stored now, as the list's read would
 * give them but with only their folder and blocks (`items`); one not stored
 * is missing. Background work, for the start's sweep.
 */
export const selectNoteFiles = (ids: readonly number[]): Promise<NoteRecord[]> =>
  selectInSlices(ids, (slice) => [selectNoteFilesStatement(slice), []]).then((rows) =>
    readRows(rows, readNoteRecord),
  );

/** The stored notes, as the list's read would give them, whose folder is one of these; only their ids and folders. Background work. */
export const selectNotesInFolders = (folders: readonly string[]): Promise<NoteRecord[]> =>
  selectInSlices(folders, (slice) => [selectNotesInFoldersStatement(slice.length), slice]).then(
    (rows) => readRows(rows, readNoteRecord),
  );

/** The stored categories, newest first, so the built-in one comes last. */
export const selectCategories = (): Promise<CategoryRecord[]> =>
  select(SELECT_CATEGORIES).then((rows) => readRows(rows, readCategoryRecord));

/**
 * Inserts one category in a transaction of its own; null when another
 * category has the name. The name is looked for inside the same transaction,
 * so a second insert queued behind the first finds it: the engines word
 * their refusal of a duplicate differently (the browser's not at all).
 */
export const insertCategory = (name: string, color: string): Promise<RunResult | null> =>
  transaction(async (tx) => {
    const taken = await tx.select(FIND_CATEGORY_NAME, [name]);
    return taken.length > 0 ? null : tx.run(INSERT_CATEGORY, [name, color]);
  });
