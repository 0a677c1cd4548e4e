/*
 * Runs `saveCategoryEdits` against a real SQL engine and then reads both tables to see what was
 * stored. Before each test a new database is connected, seeded with five categories and given
 * three notes. A test edits a copy of `listed`, passes the removed ids separately, and checks the
 * outcome along with the rows. Refused edits must leave categories and notes as the setup made
 * them.
 */
import { createTestDatabase, type TestDatabase } from '../testing/sqlJsConnection';
import { saveCategoryEdits } from './categoryEdits';
import { createDatabaseAndTable, replaceDatabaseConnection } from './database';
import { INSERT_NOTE } from './statements';

let db: TestDatabase;

// The connection has to be replaced before the tables are created, or they would be made through
// the previous test's connection. The notes go in last, since their table must exist by then.
beforeEach(async () => {
  db = createTestDatabase();
  replaceDatabaseConnection(db.open);
  await createDatabaseAndTable();
  const raw = await db.raw();
  // Two notes in Work (2), one in Life (3).
  for (const [title, categoryId] of [
    ['a', 2],
    ['b', 2],
    ['c', 3],
  ] as const)
    raw.run(INSERT_NOTE, [
      title,
      '[]',
      '{}',
      'd',
      'false',
      'false',
      'false',
      'false',
      categoryId,
      1,
      '{}',
      `/f/${title}`,
    ]);
});

/**
 * `exec` returns no result set at all when a query finds no rows, hence the fallback to an empty
 * list.
 */
const categories = async () =>
  (await db.raw()).exec('SELECT id, name, color FROM Categories ORDER BY id')[0]?.values ?? [];
const noteCategories = async () =>
  (await db.raw()).exec('SELECT title, categoryId FROM Notes ORDER BY title')[0]?.values ?? [];

// The editor's working copy as it opens: every category but the built-in one, highest id first.
const listed = [
  { id: 5, name: 'Travel', color: '#886A18' },
  { id: 4, name: 'Personal', color: '#35777F' },
  { id: 3, name: 'Life', color: '#3B7A18' },
  { id: 2, name: 'Work', color: '#D32916' },
];
const seeded = [
  [1, 'No category', 'transparent'],
  [2, 'Work', '#D32916'],
  [3, 'Life', '#3B7A18'],
  [4, 'Personal', '#35777F'],
  [5, 'Travel', '#886A18'],
];
/**
 * A removed category is absent from the rows and named in the delete list; tests that remove one
 * use this for the first half and pass the same ids for the second.
 */
const without = (...ids: number[]) => listed.filter((c) => !ids.includes(c.id));

describe('storing the edits', () => {
  it('removes categories and moves their notes to the built-in one', async () => {
    const rows = without(2).map((c) => (c.id === 3 ? { ...c, color: '#00A4CCFF' } : c));
    expect(await saveCategoryEdits(rows, [2])).toEqual({ ok: true });
    expect(await categories()).toEqual([
      [1, 'No category', 'transparent'],
      [3, 'Life', '#00A4CCFF'],
      [4, 'Personal', '#35777F'],
      [5, 'Travel', '#886A18'],
    ]);
    expect(await noteCategories()).toEqual([
      ['a', 1],
      ['b', 1],
      ['c', 3],
    ]);
  });

  // A row that keeps its name must not clash with itself: the duplicate check skips the entry with
  // the row's own id.
  it('rewrites every listed category unchanged when nothing was edited', async () => {
    expect(await saveCategoryEdits(listed, [])).toEqual({ ok: true });
    expect(await categories()).toEqual(seeded);
  });

  // With no rows left there are no updates to run, so this covers the delete and the move of notes
  // on their own.
  it('leaves only the built-in category when every listed one is removed', async () => {
    expect(await saveCategoryEdits([], [5, 4, 3, 2])).toEqual({ ok: true });
    expect(await categories()).toEqual([[1, 'No category', 'transparent']]);
    expect((await noteCategories()).map(([, id]) => id)).toEqual([1, 1, 1]);
  });

  it.each([
    ['an empty name', ''],
    ['quotes and apostrophes', `Mom's "best"`],
    ['SQL text', "x'); DROP TABLE Notes; --"],
    ['emoji', '📚 Books 🎉'],
    ['200 characters', 'n'.repeat(200)],
  ])('stores %s exactly as typed', async (_case, name) => {
    const rows = listed.map((c) => (c.id === 4 ? { ...c, name } : c));
    expect(await saveCategoryEdits(rows, [])).toEqual({ ok: true });
    // Rows come ordered by id starting at 1, so index 3 is category 4, the renamed one.
    expect((await categories())[3]).toEqual([4, name, '#35777F']);
    expect(await noteCategories()).toHaveLength(3);
  });
});

describe('a name two categories would share', () => {
  // Rows are checked in list order, 5 first. In the swap, 5 asks for "Life" while 3 still has it,
  // so "Life" is reported and "Travel" is never reached. With two cleared names, 5 becomes empty
  // without trouble and 4 then meets it, which makes the empty string the reported name.
  it.each([
    [
      "another category's name",
      listed.map((c) => (c.id === 5 ? { ...c, name: 'Work' } : c)),
      [],
      'Work',
    ],
    [
      "the built-in category's stored name",
      listed.map((c) => (c.id === 3 ? { ...c, name: 'No category' } : c)),
      [],
      'No category',
    ],
    ['two names cleared', listed.map((c) => (c.id > 3 ? { ...c, name: '' } : c)), [], ''],
    // Renames run one after the other, so a swap meets the other name still in place.
    [
      'two names swapped',
      listed.map((c) =>
        c.id === 5 ? { ...c, name: 'Life' } : c.id === 3 ? { ...c, name: 'Travel' } : c,
      ),
      [],
      'Life',
    ],
  ])('%s stores nothing and names it', async (_case, rows, deleteIds: number[], name) => {
    expect(await saveCategoryEdits(rows, deleteIds)).toEqual({ ok: false, duplicateName: name });
    expect(await categories()).toEqual(seeded);
  });

  // Category 2 is left out of the name check and deleted before the updates run, so "Work" is free
  // by the time category 5 takes it.
  it('is no conflict when the category that had the name is removed on the same visit', async () => {
    const rows = without(2).map((c) => (c.id === 5 ? { ...c, name: 'Work' } : c));
    expect(await saveCategoryEdits(rows, [2])).toEqual({ ok: true });
    expect((await categories()).map(([, name]) => name)).toEqual([
      'No category',
      'Life',
      'Personal',
      'Work',
    ]);
  });

  // The clash here is with Life, which stays, and not with the removed Work. The names are checked
  // before the first write, so Work and its two notes must still be in place.
  it('keeps the removals of a refused visit undone too', async () => {
    const rows = without(2).map((c) => (c.id === 5 ? { ...c, name: 'Life' } : c));
    expect(await saveCategoryEdits(rows, [2])).toEqual({ ok: false, duplicateName: 'Life' });
    expect(await categories()).toEqual(seeded);
    expect((await noteCategories()).map(([, id]) => id)).toEqual([2, 2, 3]);
  });
});

it('reports any other refusal by the engine with its text and stores nothing', async () => {
  // The trigger fires on the third update: by then Work is deleted, its notes are moved, and 5 and
  // 4 have been rewritten. Unlike a duplicate name, which is caught before any write, this failure
  // needs the transaction to roll real changes back.
  (await db.raw()).run(
    "CREATE TRIGGER refuse BEFORE UPDATE ON Categories WHEN NEW.id = 3 BEGIN SELECT RAISE(ABORT, 'disk trouble'); END",
  );
  const outcome = await saveCategoryEdits(without(2), [2]);
  expect(outcome).toEqual({
    ok: false,
    error: expect.objectContaining({ message: expect.stringContaining('disk trouble') }),
  });
  expect(await categories()).toEqual(seeded);
  expect((await noteCategories()).map(([, id]) => id)).toEqual([2, 2, 3]);
});
