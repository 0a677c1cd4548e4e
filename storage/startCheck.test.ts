/*
 * Puts a database into each state it can have at start, runs `createDatabaseAndTable` on it, and
 * checks both the outcome it reports and what is left in the file. The last group does the same
 * for writes that fail. Each test gets a fresh test database, swapped in under the storage module,
 * so calls go through the real queue and statements. States are prepared and read back either
 * through the module's functions or on the raw handle of `db`, which goes round the queue.
 */
import { databasePlatform } from '../platform/database';
import { EngineUnavailableError } from '../platform/database/types';
import { createTestDatabase, type TestDatabase } from '../testing/sqlJsConnection';
import {
  allDatabaseActions,
  allSelectActions,
  createDatabaseAndTable,
  replaceDatabaseConnection,
  selectNoteList,
  StorageFullError,
} from './database';
import { CREATE_CATEGORIES, CREATE_NOTES, INSERT_NOTE, SELECT_NOTE } from './statements';

let db: TestDatabase;

/**
 * `db` and the module's connection have to change together: with only one of them swapped, `rows`
 * would look at a different database from the one the module writes to.
 */
const use = (next: TestDatabase) => {
  db = next;
  replaceDatabaseConnection(db.open, db.remove);
};

beforeEach(() => use(createTestDatabase()));
// Without this a mocked `isStorageFull` would stay on, and the later test that expects the
// engine's own message would get the storage-full text.
afterEach(() => jest.restoreAllMocks());

const rows = async (sql: string) => {
  const [result] = (await db.raw()).exec(sql);
  // No result set comes back for a query that finds no rows, so that case is turned into an empty
  // list. A row is an array of its columns, which is why ids read as [[1], [2]].
  return result ? result.values : [];
};
/**
 * The name filter drops SQLite's own tables, such as the `sqlite_sequence` that AUTOINCREMENT
 * brings with it.
 */
const tables = () =>
  rows("SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%'");

const storeNote = (title: string, categoryId = 1) =>
  allDatabaseActions(INSERT_NOTE, [
    title,
    '[{"type":"text","id":0}]',
    '{"0":"text"}',
    'Wed Dec 23 2026 10:00:05 GMT+0000',
    'false',
    'false',
    'false',
    'false',
    categoryId,
    1,
    '{}',
    null,
  ]);

const SEED = [[1], [2], [3], [4], [5]];

/**
 * A database file whose notes can be read while another table's pages are
 * garbage, so that the engine's check of the file fails.
 */
async function damagedFileWithNotes(titles: string[]): Promise<Uint8Array> {
  const source = createTestDatabase();
  const raw = await source.raw();
  raw.run(CREATE_NOTES);
  raw.run(CREATE_CATEGORIES);
  // Becomes id 1, the category the notes below point at; the list statements join the two tables
  // and would leave out a note without its category.
  raw.run("INSERT INTO Categories (name, color) VALUES ('No category', 'transparent')");
  for (const title of titles)
    raw.run('INSERT INTO Notes (title, categoryId) VALUES (?, 1)', [title]);
  raw.run('CREATE TABLE Junk(x TEXT)');
  // About 100,000 bytes, more than the largest SQLite page (65,536), so the table's root page has
  // to point to other pages.
  for (let i = 0; i < 200; i++) raw.run('INSERT INTO Junk VALUES (?)', ['x'.repeat(500)]);
  const [root] = raw.exec("SELECT rootpage FROM sqlite_master WHERE name='Junk'");
  const pageSize = Number(raw.exec('PRAGMA page_size')[0]!.values[0]![0]);
  const bytes = raw.export();
  const page = Number(root!.values[0]![0]);
  // Pages count from 1: with 4096-byte pages and root page 5, bytes 16392 to 20479 are
  // overwritten. The first 8 bytes keep the page's type and cell count, while the pointers behind
  // them become garbage. The schema and the pages of Notes stay intact, so the notes can still be
  // counted.
  bytes.fill(0xa5, (page - 1) * pageSize + 8, page * pageSize);
  return bytes;
}

describe('the database at start', () => {
  it('creates and seeds a missing database', async () => {
    expect(await createDatabaseAndTable()).toBe('created');
    expect(await rows('SELECT id FROM Categories ORDER BY id')).toEqual(SEED);
  });

  it('leaves a sound database as it is', async () => {
    await createDatabaseAndTable();
    await storeNote('kept');
    await allDatabaseActions("INSERT INTO Categories (name, color) VALUES ('Ideas', '#123456')");
    expect(await createDatabaseAndTable()).toBe('ready');
    // Five seeded and one added. Tables made anew would give 5, so the sixth row shows that
    // nothing was dropped.
    expect(await rows('SELECT count(*) FROM Categories')).toEqual([[6]]);
    expect(await rows('SELECT title FROM Notes')).toEqual([['kept']]);
  });

  it('keeps the notes of a database without its category table, which it seeds again', async () => {
    (await db.raw()).run(CREATE_NOTES);
    await storeNote('one', 3);
    await storeNote('two', 1);
    expect(await createDatabaseAndTable()).toBe('notesKept');
    expect(await rows('SELECT id FROM Categories ORDER BY id')).toEqual(SEED);
    // Seeding a new table gives ids 1 to 5 again, so categories 3 and 1 exist once more and both
    // notes find theirs.
    expect((await selectNoteList()).map((n) => n.title).sort()).toEqual(['one', 'two']);
  });

  it.each([
    ['an empty Notes table and no Categories', [CREATE_NOTES]],
    [
      'Categories with rows of their own and no Notes',
      [CREATE_CATEGORIES, "INSERT INTO Categories (name, color) VALUES ('Work', '#000000')"],
    ],
  ])('makes anew a database that holds no notes: %s', async (_case, statements) => {
    for (const sql of statements) (await db.raw()).run(sql);
    expect(await createDatabaseAndTable()).toBe('created');
    expect(await tables()).toEqual([['Notes'], ['Categories']]);
    // 'Work' had taken id 1 in the second case. Dropping the table also drops its AUTOINCREMENT
    // counter, so the seeds start from 1 again.
    expect(await rows('SELECT id FROM Categories ORDER BY id')).toEqual(SEED);
    // And it is usable: a save goes in.
    await expect(storeNote('after')).resolves.toMatchObject({ rowsAffected: 1 });
  });

  it('starts a new file in place of one that is not a database at all', async () => {
    // These bytes have no SQLite header, so each query of the inspection fails and falls back: not
    // sound, no tables, 0 notes. That leads to deleting the file.
    use(createTestDatabase(new Uint8Array(8192).fill(7)));
    expect(await createDatabaseAndTable()).toBe('created');
    expect(await rows('SELECT id FROM Categories ORDER BY id')).toEqual(SEED);
  });

  it('keeps a damaged file whose notes can still be read, and says so', async () => {
    use(createTestDatabase(await damagedFileWithNotes(['first', 'second'])));
    expect(await createDatabaseAndTable()).toBe('notesKept');
    expect((await selectNoteList()).map((n) => n.title).sort()).toEqual(['first', 'second']);
  });

  it('lets a note opened while it waits be read first, and a save wait for it', async () => {
    await createDatabaseAndTable();
    await storeNote('kept');
    const asked: string[] = [];
    // Taken out before `use` reassigns `db`; calling `db.open()` inside the wrapper would call the
    // wrapper itself without end.
    const open = db.open;
    use({
      ...db,
      open: async () => {
        const connection = await open();
        return {
          ...connection,
          all: (sql, params) => (asked.push(sql), connection.all(sql, params)),
          run: (sql, params) => (asked.push(sql), connection.run(sql, params)),
        };
      },
    });
    // Issued without waiting in between, so the three are queued before the first takes its turn
    // and the read can still step ahead of the check.
    await Promise.all([
      createDatabaseAndTable(),
      allSelectActions(SELECT_NOTE, [1]),
      storeNote('saved'),
    ]);
    expect(
      asked.filter((sql) => [SELECT_NOTE, 'PRAGMA quick_check', INSERT_NOTE].includes(sql)),
    ).toEqual([SELECT_NOTE, 'PRAGMA quick_check', INSERT_NOTE]);
  });

  it('tells a full device and an engine that did not load apart from other failures', async () => {
    use({ ...db, open: async () => Promise.reject(new EngineUnavailableError()) });
    expect(await createDatabaseAndTable()).toBe('engineUnavailable');
    const broken = { ...db, open: async () => Promise.reject(new Error('Invalid VFS state')) };
    use(broken);
    expect(await createDatabaseAndTable()).toBe('failed');
    // `broken` is still in use. The same failure now reads as a full device, because room is asked
    // about before the kind of error is looked at.
    jest.spyOn(databasePlatform, 'isStorageFull').mockResolvedValue(true);
    expect(await createDatabaseAndTable()).toBe('storageFull');
  });
});

describe('a failed write', () => {
  it('on a full device fails with the plain storage-full text instead of the engine’s', async () => {
    await createDatabaseAndTable();
    jest.spyOn(databasePlatform, 'isStorageFull').mockResolvedValue(true);
    const failure = allDatabaseActions('INSERT INTO Nowhere VALUES (1)');
    await expect(failure).rejects.toBeInstanceOf(StorageFullError);
    await expect(failure).rejects.toThrow(
      'The storage on this device is full, so this could not be saved. Free up some space and try again.',
    );
  });

  it('otherwise keeps the engine’s own message', async () => {
    await createDatabaseAndTable();
    await expect(allDatabaseActions('INSERT INTO Nowhere VALUES (1)')).rejects.toThrow(/Nowhere/);
  });
});
