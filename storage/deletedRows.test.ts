/*
 * Runs the deleting and restoring of notes, and the record of media folders left to remove,
 * against a database made anew for each test. Notes go out and come back through the functions
 * under test, while direct SQL reads and alters the tables, so a result is judged by what is
 * stored as well as by what a call returns.
 */
import { createTestDatabase, type TestDatabase } from '../testing/sqlJsConnection';
import { createDatabaseAndTable, replaceDatabaseConnection } from './database';
import {
  putBackNotes,
  readFoldersToRemove,
  storeFoldersToRemove,
  takeOutNotes,
} from './deletedRows';
import { CREATE_KEY_VALUES } from './statements';

let db: TestDatabase;
const exec = async (sql: string) => {
  const [result] = (await db.raw()).exec(sql);
  // A statement that yields no rows has no result entry, so an empty array stands in and callers
  // can take its length or first row.
  return result ? result.values : [];
};

// Every column as SQLite itself writes it: its type shows (a text '1' is quoted, an integer not).
const EVERY_COLUMN =
  'SELECT quote(id), quote(title), quote(items), quote(value), quote(lastModifiedDate), ' +
  'quote(isCheckUsed), quote(isItFavorite), quote(isImgUsed), quote(isAudioUsed), ' +
  'quote(categoryId), quote(lastId), quote(styles), quote(fullPath) FROM Notes ORDER BY id';

const dir = '/storage/emulated/0/Android/data/com.velmora.jotwell/files';
const folderList = async () =>
  (await exec("SELECT value FROM KeyValues WHERE key='foldersToRemove'"))[0]?.[0] ?? null;

// The connection is replaced before the tables are made, so that they land in the new database.
// KeyValues is made here too, because a takeOutNotes that finds no note throws before its own
// create, and folderList reads that table afterwards.
beforeEach(async () => {
  db = createTestDatabase();
  replaceDatabaseConnection(db.open);
  await createDatabaseAndTable();
  await exec(CREATE_KEY_VALUES);
  // Rows as varied as stored ones can be: nulls, a number in a text column, a
  // text in a number column, emoji and quotes, a long body, ids with gaps.
  (await db.raw()).exec(`
    INSERT INTO Notes VALUES
      (3, 'Milk ''n'' eggs 🥚', '[{"type":"text","id":0}]', '{"0":"x"}',
       'Wed Dec 23 2026 10:00:05 GMT+0000', 'true', 'true', 'a.jpg', 'false', 2, 4,
       '{"fontSize":13.5}', '${dir}/N3E'),
      (7, NULL, '${'[]'.padEnd(5000, ' ')}', NULL, NULL, NULL, 'false', NULL, 'true', 1, NULL,
       NULL, NULL),
      (12, 42, '[]', '{}', 'Thu Dec 24 2026 08:00:00 GMT+0100', 'false', 'false', 'false',
       'false', '1', 1.5, '', '${dir}/N12E');
  `);
});

describe('taking notes out and putting them back', () => {
  // Every folder is offered each time: only those no note left names are recorded.
  const offered = [`${dir}/N3E`, `${dir}/N12E`];
  it.each([
    ['one note', [7], []],
    ['several notes', [3, 12], offered],
    ['every note', [3, 7, 12], offered],
  ])('puts %s back with every column as it was', async (_case, ids, recorded) => {
    const before = await exec(EVERY_COLUMN);
    const taken = await takeOutNotes(ids, offered, []);
    // The ids are sorted as numbers, since the default sort compares text and would put 12 before
    // 3.
    expect(taken.rows.map((row) => row.id).sort((a, b) => Number(a) - Number(b))).toEqual(ids);
    expect(taken.folders).toEqual(recorded);
    expect((await exec(EVERY_COLUMN)).length).toBe(before.length - ids.length);
    expect(await folderList()).toBe(recorded.length > 0 ? JSON.stringify(recorded) : null);

    // An empty list deletes the key instead of storing "[]", hence the null expected below.
    await putBackNotes(taken.rows, []);
    expect(await exec(EVERY_COLUMN)).toEqual(before);
    expect(await folderList()).toBeNull();
  });

  it('leaves the folder two notes share to the one left, and keeps the folders still waiting', async () => {
    await exec(`UPDATE Notes SET fullPath='${dir}/N3E' WHERE id=12`);
    // Note 3 still names N3E, so deleting note 12 frees no folder, yet the waiting N1E is written
    // all the same.
    const taken = await takeOutNotes([12], [`${dir}/N3E`], [`${dir}/N1E`]);
    expect(taken.folders).toEqual([]);
    expect(await folderList()).toBe(JSON.stringify([`${dir}/N1E`]));
  });

  it('leaves everything as it was when no such note is stored', async () => {
    const before = await exec(EVERY_COLUMN);
    await expect(takeOutNotes([99], [`${dir}/N3E`], [])).rejects.toThrow('Something went wrong');
    expect(await exec(EVERY_COLUMN)).toEqual(before);
    expect(await folderList()).toBeNull();
  });

  it('puts nothing back, and overwrites nothing, when one id is taken meanwhile', async () => {
    const { rows } = await takeOutNotes([3, 12], [], []);
    await exec("INSERT INTO Notes (id, title, categoryId) VALUES (12, 'new', 1)");
    const before = await exec(EVERY_COLUMN);
    // Both rows belong to one transaction, so the clash on id 12 must keep note 3 out as well.
    await expect(putBackNotes(rows, [])).rejects.toThrow();
    expect(await exec(EVERY_COLUMN)).toEqual(before);
  });
});

describe('the folders still to be removed', () => {
  it('reads the recorded list and forgets it', async () => {
    await storeFoldersToRemove([`${dir}/N3E`, `${dir}/N12E`]);
    const { folders, forget } = await readFoldersToRemove();
    expect(folders).toEqual([`${dir}/N3E`, `${dir}/N12E`]);
    await forget();
    expect((await readFoldersToRemove()).folders).toEqual([]);
  });

  it('keeps a list a later delete wrote while the first was read', async () => {
    await storeFoldersToRemove([`${dir}/N3E`]);
    const { forget } = await readFoldersToRemove();
    await takeOutNotes([12], [`${dir}/N12E`], []);
    // The stored list now names N12E, while this forget deletes only the exact text it read, the
    // one with N3E, so it removes nothing.
    await forget();
    expect((await readFoldersToRemove()).folders).toEqual([`${dir}/N12E`]);
  });

  // The first value makes JSON.parse throw; the second parses but is no array. Both end as an
  // empty list.
  it.each([
    ['text that is not JSON', 'N3E'],
    ['JSON that is not a list', '{"a":1}'],
  ])('reads %s as no folders', async (_case, value) => {
    await exec(`INSERT INTO KeyValues VALUES ('foldersToRemove', '${value}')`);
    expect((await readFoldersToRemove()).folders).toEqual([]);
  });
});
