/*
 * Exercises the database module through its exported functions on a new test database per test,
 * then reads the tables directly to confirm what was stored. The cases follow the life of a
 * connection: creating and seeding, the start-up reads, single statements, queued transactions and
 * stopping. The last group covers statements that carry a list of ids in their SQL text, and
 * checks that a bad list is refused before it reaches the engine.
 */
import { createTestDatabase, type TestDatabase } from '../testing/sqlJsConnection';
import {
  allDatabaseActions,
  allSelectActions,
  createDatabaseAndTable,
  deleteNotes,
  moveNotes,
  replaceDatabaseConnection,
  selectCategories,
  selectNoteList,
  stopDatabase,
  transaction,
} from './database';
import {
  deleteCategoriesStatement,
  INSERT_CATEGORY,
  INSERT_NOTE,
  moveNotesToDefaultStatement,
  SELECT_NOTE,
  UPDATE_NOTE_FAVORITE,
} from './statements';

let db: TestDatabase;

// The module keeps one queue for the whole app, so each test swaps in its own connection. Tables
// are not created here, because some tests need the state before the first start.
beforeEach(() => {
  db = createTestDatabase();
  replaceDatabaseConnection(db.open);
});

/**
 * `exec` gives an empty array when a query returns no rows, so the missing result set becomes an
 * empty list.
 */
const rows = async (sql: string) => {
  const [result] = (await db.raw()).exec(sql);
  return result ? result.values : [];
};

/** Twelve values of a note row in the insert statement's column order. */
const noteValues = (
  title: string,
  categoryId: number,
  date = 'Wed Dec 23 2026 10:00:05 GMT+0000',
) => [
  title,
  '[]',
  '{}',
  date,
  'false',
  'false',
  'false',
  'false',
  categoryId,
  1,
  '{}',
  `/f/${title}`,
];

describe('first start', () => {
  it('creates both tables and seeds the five categories with ids 1 to 5', async () => {
    await createDatabaseAndTable();
    expect(await rows('SELECT id, name, color FROM Categories ORDER BY id')).toEqual([
      [1, 'No category', 'transparent'],
      [2, 'Work', '#D32916'],
      [3, 'Life', '#3B7A18'],
      [4, 'Personal', '#35777F'],
      [5, 'Travel', '#886A18'],
    ]);
    expect(await rows('SELECT count(*) FROM Notes')).toEqual([[0]]);
  });

  // The added category makes the check sharper: five seeded plus "Ideas" must still be six, which
  // would fail if the second start emptied or reseeded the table.
  it('does nothing at a later start', async () => {
    await createDatabaseAndTable();
    await allDatabaseActions(INSERT_CATEGORY, ['Ideas', '#123456']);
    await createDatabaseAndTable();
    expect(await rows('SELECT count(*) FROM Categories')).toEqual([[6]]);
  });

  it('seeds the named categories in the device language, the built-in one in English', async () => {
    // The module registry is cleared and the locale mocked before `require`, so the database
    // module and what it imports load again and see German. That second copy has a queue of its
    // own, which is why it needs its own connection; the one set in `beforeEach` belongs to the
    // first copy.
    jest.resetModules();
    jest.doMock('../platform/locale', () => ({ localePlatform: { languageTag: () => 'de-DE' } }));
    const german = require('./database') as typeof import('./database');
    const fresh = createTestDatabase();
    german.replaceDatabaseConnection(fresh.open);
    await german.createDatabaseAndTable();
    const [result] = (await fresh.raw()).exec('SELECT name FROM Categories ORDER BY id');
    expect(result?.values.flat()).toEqual([
      'No category',
      'Arbeit',
      'Leben',
      'Persönlich',
      'Reisen',
    ]);
    jest.dontMock('../platform/locale');
  });
});

describe('start-up loading', () => {
  // No tables are created first, so both selects must reject instead of resolving to an empty
  // list.
  it('fails both queries quietly before the tables exist', async () => {
    await expect(selectNoteList()).rejects.toThrow();
    await expect(selectCategories()).rejects.toThrow();
  });

  // No category 99 exists, so the list has no colour to give "orphan" and drops it. The final
  // count of two shows that the note is only hidden from the list, not deleted.
  it('lists notes with their category colour and leaves out notes whose category is missing', async () => {
    await createDatabaseAndTable();
    await allDatabaseActions(INSERT_NOTE, noteValues('kept', 2));
    await allDatabaseActions(INSERT_NOTE, noteValues('orphan', 99));
    const notes = await selectNoteList();
    expect(notes.map((n) => [n.title, n.color])).toEqual([['kept', '#D32916']]);
    expect(Object.keys(notes[0]!)).toEqual([
      'id',
      'items',
      'value',
      'title',
      'lastModifiedDate',
      'isCheckUsed',
      'isItFavorite',
      'isImgUsed',
      'isAudioUsed',
      'categoryId',
      'fullPath',
      'color',
    ]);
    expect(await rows('SELECT count(*) FROM Notes')).toEqual([[2]]);
  });

  it('lists categories newest first, the built-in one last', async () => {
    await createDatabaseAndTable();
    expect((await selectCategories()).map((c) => c.id)).toEqual([5, 4, 3, 2, 1]);
  });
});

describe('statement operations', () => {
  beforeEach(() => createDatabaseAndTable());

  it('gives the new row id of an insert and binds values as typed', async () => {
    const result = await allDatabaseActions(INSERT_CATEGORY, [
      "Mom's; DROP TABLE Notes",
      '#00000080',
    ]);
    // The five seeded categories take ids 1 to 5, so the first insert gets 6.
    expect(result).toEqual({ rowsAffected: 1, insertId: 6 });
    expect(await rows('SELECT name FROM Categories WHERE id=6')).toEqual([
      ["Mom's; DROP TABLE Notes"],
    ]);
  });

  // The three failures arise in different places. The update runs without error but matches no
  // note 42, so the wrapper rejects on zero changed rows; the query is rejected in the same way
  // for returning none; the duplicate name is refused by the engine itself, whose text comes
  // through.
  it.each([
    [
      'a write that changes no row',
      () => allDatabaseActions(UPDATE_NOTE_FAVORITE, ['true', 42]),
      'Something went wrong',
    ],
    [
      'a query that returns no row',
      () => allSelectActions(SELECT_NOTE, [42]),
      'Failed to get item',
    ],
    [
      'a name another category has',
      () => allDatabaseActions(INSERT_CATEGORY, ['Work', '#000000']),
      /UNIQUE/,
    ],
  ])('fails %s with its text', async (_case, act, message) => {
    await expect(act()).rejects.toThrow(message);
  });

  // The first transaction waits 20 ms before writing, and the second is issued without waiting for
  // it. If their turns overlapped, "second" would be stored first and take id 6.
  it('runs transactions one at a time in the order issued', async () => {
    const order: string[] = [];
    const slow = transaction(async (tx) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await tx.run(INSERT_CATEGORY, ['first', '#111111']);
      order.push('first');
    });
    const quick = transaction(async (tx) => {
      await tx.run(INSERT_CATEGORY, ['second', '#222222']);
      order.push('second');
    });
    await Promise.all([slow, quick]);
    expect(order).toEqual(['first', 'second']);
    expect(await rows('SELECT id, name FROM Categories WHERE id > 5')).toEqual([
      [6, 'first'],
      [7, 'second'],
    ]);
  });

  // Nothing is awaited between the first insert, the stop and the later insert, so the insert is
  // still pending when the stop is issued. It must finish and be stored, while the one issued
  // afterwards fails with the reason given to the stop.
  it('finishes the transactions issued before a stop and refuses the ones after', async () => {
    const before = allDatabaseActions(INSERT_CATEGORY, ['Ideas', '#123456']);
    const stopped = stopDatabase(new Error('Jotwell is open in another tab'));
    await expect(allDatabaseActions(INSERT_CATEGORY, ['Later', '#654321'])).rejects.toThrow(
      'another tab',
    );
    await expect(before).resolves.toMatchObject({ rowsAffected: 1 });
    await stopped;
    expect(await rows('SELECT name FROM Categories WHERE id > 5')).toEqual([['Ideas']]);
  });

  // The first insert succeeds by itself; the second breaks the unique name. Finding no "Ideas" row
  // proves that the earlier write was undone as well.
  it('rolls a failed transaction back whole', async () => {
    await expect(
      transaction(async (tx) => {
        await tx.run(INSERT_CATEGORY, ['Ideas', '#123456']);
        await tx.run(INSERT_CATEGORY, ['Work', '#000000']);
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect(await rows("SELECT count(*) FROM Categories WHERE name='Ideas'")).toEqual([[0]]);
  });
});

// Each note is inserted in turn into category 2, so "a" to "d" have ids 1 to 4.
describe('statements with id lists', () => {
  beforeEach(async () => {
    await createDatabaseAndTable();
    for (const title of ['a', 'b', 'c', 'd'])
      await allDatabaseActions(INSERT_NOTE, noteValues(title, 2));
  });

  it('deletes several notes in one statement', async () => {
    await expect(deleteNotes([1, 3, 4])).resolves.toMatchObject({ rowsAffected: 3 });
    expect(await rows('SELECT title FROM Notes')).toEqual([['b']]);
  });

  it('moves several notes in one statement', async () => {
    await moveNotes(5, [2, 3]);
    expect(await rows('SELECT id, categoryId FROM Notes ORDER BY id')).toEqual([
      [1, 2],
      [2, 5],
      [3, 5],
      [4, 2],
    ]);
  });

  // The ids stand in the SQL text itself rather than as bound values, so the exact text is pinned.
  // Category 1 is the built-in one.
  it('writes the list without spaces', () => {
    expect(deleteCategoriesStatement([3, 7, 12])).toBe(
      'DELETE FROM Categories WHERE id IN (3,7,12)',
    );
    expect(moveNotesToDefaultStatement([3, 7])).toBe(
      'UPDATE Notes SET categoryId=1 WHERE categoryId IN (3,7)',
    );
  });

  // The casts get values past the type checker that the statement builders must refuse at run
  // time. An empty list is refused too, rather than treated as nothing to do.
  it.each([
    ['an empty list', () => deleteNotes([])],
    ['text smuggled in as an id', () => deleteNotes([1, '2) OR (1=1' as unknown as number])],
    ['a fraction', () => moveNotes(5, [1.5])],
    [
      'a target category that is not a whole number',
      () => moveNotes('1 OR 1=1' as unknown as number, [1]),
    ],
    ['NaN', () => deleteNotes([Number.NaN])],
  ])('refuses %s and runs nothing', async (_case, act) => {
    await expect(act()).rejects.toThrow(/^Refused/);
    // Four notes in category 2 give a count of 4 and a sum of 8. A deletion would change the
    // count, and a move to category 5 or 1 would change the sum.
    expect(await rows('SELECT count(*), sum(categoryId) FROM Notes')).toEqual([[4, 8]]);
  });

  it.each([
    ['deleting', () => deleteCategoriesStatement([2, Number.POSITIVE_INFINITY])],
    [
      'moving to the built-in category',
      () => moveNotesToDefaultStatement(['2' as unknown as number]),
    ],
  ])('refuses a bad category id when %s', (_case, build) => {
    // The builders throw as soon as they are called, so the function itself is passed to `expect`;
    // `deleteNotes` and `moveNotes` are async and turn the same throw into a rejection. Even "2",
    // a string of digits, is refused.
    expect(build).toThrow(/^Refused/);
  });
});
