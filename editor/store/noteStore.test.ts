/*
 * Tests the note store against a fresh test database and an in-memory file platform, so rows, the
 * shared list and media folders can each be checked after a call. Notes are written through
 * `planSave`, the same step the editor's saver uses, and `sharedList` plays the part of the list
 * the screens share. Damage is done with raw SQL, past the store's own functions. Work that goes
 * on after a call has returned is given a timer turn before the files are looked at.
 */
import type { NoteRecord } from '../../app/types';
import { filePlatform } from '../../platform/files';
import { EXTERNAL_DIRECTORY } from '../../platform/files/paths';
import { createDatabaseAndTable, replaceDatabaseConnection } from '../../storage/database';
import { makeNote } from '../../testing/makeNote';
import type { createMemoryFilePlatform } from '../../testing/memoryFilePlatform';
import { createTestDatabase, type TestDatabase } from '../../testing/sqlJsConnection';
import { endDeletion } from '../../app/state/deletedNotes';
import { parseItems } from '../content/blocks';
import { parseValue } from '../content/valueMap';
import { planSave } from '../saving';
import {
  deleteNote,
  loadNote,
  moveNoteToCategory,
  removeUnnamedFiles,
  setNoteFavorite,
  storeNote,
  UnreadableNoteError,
} from './noteStore';
import type { UpdateNotes } from './noteListUpdates';

jest.mock('../../platform/files', () => ({
  filePlatform: jest.requireActual('../../testing/memoryFilePlatform').createMemoryFilePlatform(),
}));
/**
 * The same object the store writes to, cast to reach the helpers that only the memory version has,
 * such as `tree`.
 */
const files = filePlatform as unknown as ReturnType<typeof createMemoryFilePlatform>;

const folder = `${EXTERNAL_DIRECTORY}/N7E`;
const categories = [
  { id: 2, name: 'Work', color: '#D32916' },
  { id: 1, name: 'No category', color: 'transparent' },
];

let db: TestDatabase;
/**
 * A query that finds no rows gives no result at all, so that case is turned into an empty list.
 */
const rows = async (sql: string) => {
  const [result] = (await db.raw()).exec(sql);
  return result ? result.values : [];
};

/**
 * The shared list as React keeps it: each update is applied to the newest
 * list, which other code may have changed while a write was under way.
 */
function sharedList(initial: NoteRecord[] = []) {
  let list = initial;
  const updateNotes: UpdateNotes = (update) => void (list = update(list));
  // `list` is a function because every update replaces the array; a plain property would keep
  // showing the first one.
  return { updateNotes, list: () => list, set: (next: NoteRecord[]) => void (list = next) };
}

/**
 * Block 1 names `a.jpg`, which the media folder test relies on, and the value text below is keyed
 * by the id of block 0.
 */
const itemsText = '[{"type":"text","id":0},{"type":"img","id":1,"value":"a.jpg"}]';
const valueText = '{"0":"Milk and eggs"}';
const styleText =
  '{"fontFamily":"3","fontSize":13,"lineHeight":19.5,"color":"#0d0d0d","noteColor":"#FFFFFF","letterSpacing":0.1}';

/** The editor's save plan for a note with these texts, as if just typed. */
function plan(title: string, text = valueText) {
  // With no saved copy the plan can't be `unchanged`. The check after it rules out `nothing` and
  // narrows the type, so callers get the write plan.
  const result = planSave(null, {
    items: itemsText,
    values: text,
    title,
    catId: 2,
    styles: styleText,
    parsedItems: parseItems(itemsText),
    parsedValue: parseValue(text),
    isItFavorite: false,
    lastId: 2,
    fullPath: folder,
    categoryColor: '#D32916',
  });
  if (result.kind !== 'write') throw new Error('expected a write');
  return result;
}

beforeEach(async () => {
  db = createTestDatabase();
  // The connection has to be replaced before the table is created, or the table would go into
  // another database than the one the test reads.
  replaceDatabaseConnection(db.open);
  await createDatabaseAndTable();
  await files.remove(EXTERNAL_DIRECTORY);
});

describe('storing and loading a note', () => {
  it('inserts a new note, heads the newest shared list with it, and loads it back as stored', async () => {
    const shared = sharedList([makeNote({ id: 50, title: 'older' })]);
    // Not awaited yet, so that the list can change between the start of the write and its update.
    const writing = storeNote(plan('Shopping'), null, shared.updateNotes);
    // Another screen changes the list while the write is under way.
    shared.set([makeNote({ id: 51, title: 'other' }), ...shared.list()]);
    const record = await writing;

    // Had the update been built on the list as it was when the write began, `other` would be lost.
    expect(shared.list().map((n) => n.title)).toEqual(['Shopping', 'other', 'older']);
    expect(record).toMatchObject({ title: 'Shopping', categoryId: 2, color: '#D32916' });

    const loaded = await loadNote(record.id, categories);
    expect(loaded).toMatchObject({
      saved: { items: itemsText, values: valueText, title: 'Shopping', catId: 2 },
      title: 'Shopping',
      category: { name: 'Work' },
      fullPath: folder,
      lastId: 2,
      isItFavorite: false,
      style: { fontFamily: '3', fontSize: 13 },
    });
    expect(loaded.items.map((b) => b.type)).toEqual(['text', 'img']);
  });

  it('updates a stored note in place and moves it to the top of the list', async () => {
    const first = await storeNote(plan('One'), null, sharedList().updateNotes);
    const shared = sharedList([makeNote({ id: 9 }), { ...first }]);
    await storeNote(plan('One', '{"0":"changed"}'), first.id, shared.updateNotes);
    // The list held the note in second place; it must move up without leaving its old entry
    // behind.
    expect(shared.list().map((n) => n.id)).toEqual([first.id, 9]);
    expect(await rows('SELECT id, value FROM Notes')).toEqual([[first.id, '{"0":"changed"}']]);
  });

  // Null damage means the row is left whole and the id after it is asked for, which no row has.
  // The pattern `/./` accepts any message, so the second case rests on the error's class.
  it.each([
    ['no such row', null, 'Failed to get item', Error],
    ["blocks that can't be read", "UPDATE Notes SET items='[oops'", /./, UnreadableNoteError],
  ])('fails to load %s', async (_case, damage, message, kind) => {
    const { id } = await storeNote(plan('x'), null, sharedList().updateNotes);
    if (damage) (await db.raw()).run(damage);
    const loading = loadNote(damage ? id : id + 1, categories);
    await expect(loading).rejects.toThrow(message);
    await expect(loading).rejects.toBeInstanceOf(kind);
  });

  it('loads a note whose style or category is unreadable or gone, with neither', async () => {
    const { id } = await storeNote(plan('x'), null, sharedList().updateNotes);
    // Category 99 is not in `categories`, and the style text is cut off; neither may keep the note
    // from opening.
    (await db.raw()).run("UPDATE Notes SET styles='{broken', categoryId=99");
    expect(await loadNote(id, categories)).toMatchObject({ style: undefined, category: undefined });
  });

  it('fails a write to a row that is gone and leaves the list alone', async () => {
    const shared = sharedList([makeNote({ id: 3 })]);
    // The table is empty here, so id 3 stands only in the list. The update must fail rather than
    // pass with no row changed.
    await expect(storeNote(plan('x'), 3, shared.updateNotes)).rejects.toThrow(
      'Something went wrong',
    );
    await expect(setNoteFavorite(3, true, shared.updateNotes)).rejects.toThrow();
    expect(shared.list()).toEqual([makeNote({ id: 3 })]);
  });
});

describe('category, favourite and delete', () => {
  it('changes the row and the one note in the list', async () => {
    const { id } = await storeNote(plan('x'), null, sharedList().updateNotes);
    const shared = sharedList([makeNote({ id }), makeNote({ id: id + 1 })]);
    await moveNoteToCategory(id, categories[1]!, shared.updateNotes);
    await setNoteFavorite(id, true, shared.updateNotes);
    expect(await rows('SELECT categoryId, isItFavorite FROM Notes')).toEqual([[1, 'true']]);
    // The second note keeps the values `makeNote` gave it, which shows that the patch reached one
    // id only.
    expect(shared.list().map((n) => [n.id, n.categoryId, n.color, n.isItFavorite])).toEqual([
      [id, 1, 'transparent', 'true'],
      [id + 1, 1, 'transparent', 'false'],
    ]);
  });

  it('deletes the row and the list entry, and the media folder once the delete can no longer be undone', async () => {
    const { id } = await storeNote(plan('x'), null, sharedList().updateNotes);
    await files.write(`${folder}/a.jpg`, new Blob(['x']));
    const shared = sharedList([makeNote({ id }), makeNote({ id: 77 })]);
    await deleteNote(id, folder, shared.updateNotes);
    // Gives a removal started too early the time to show up, so that finding the file still there
    // means something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await rows('SELECT count(*) FROM Notes')).toEqual([[0]]);
    expect(shared.list().map((n) => n.id)).toEqual([77]);
    expect(files.tree()).toEqual({ N7E: { 'a.jpg': 'file' } });
    // Ends the time in which the delete can be undone; the folder goes after this, again in the
    // background.
    endDeletion();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(files.tree()).toEqual({});
  });
});

describe('the media folder', () => {
  it('keeps the files a block names and the folders inside, and removes the other files', async () => {
    for (const name of ['a.jpg', 'b.jpg', 'rec.mp4', 'inner/c.jpg'])
      await files.write(`${folder}/${name}`, new Blob(['x']));
    // Only `a.jpg` is named by a block, so `b.jpg` and `rec.mp4` go. `inner/c.jpg` is not named
    // either, but folders are left alone with what they hold.
    await removeUnnamedFiles(folder, parseItems(itemsText));
    expect(files.tree()).toEqual({ N7E: { 'a.jpg': 'file', inner: { 'c.jpg': 'file' } } });
  });

  it('does nothing without a folder', async () => {
    // The folder was cleared away before the test, so listing it has nothing to find, and that
    // must not reject.
    await expect(removeUnnamedFiles(folder, [])).resolves.toBeUndefined();
  });
});

// These rows hold folder paths or columns that a normal save would not write. The extra files
// stand for another note's media and a working copy, which must outlive any cleanup.
describe('a damaged row', () => {
  beforeEach(async () => {
    await files.remove(EXTERNAL_DIRECTORY);
    await files.write(`${EXTERNAL_DIRECTORY}/N1E/other.jpg`, new Blob(['x']));
    await files.write(`${EXTERNAL_DIRECTORY}/Pictures/taken.jpg`, new Blob(['x']));
  });

  it.each([
    ['the media root', EXTERNAL_DIRECTORY],
    ['the pictures working folder', `${EXTERNAL_DIRECTORY}/Pictures`],
  ])(
    'whose folder is %s takes no other note’s files when it is deleted or closed',
    async (_case, path) => {
      await removeUnnamedFiles(path, []);
      // No row has id 1, so the delete may reject; what matters is the files, whichever way it
      // ends.
      await deleteNote(1, path, sharedList().updateNotes).catch(() => undefined);
      endDeletion();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(files.tree()).toEqual({
        N1E: { 'other.jpg': 'file' },
        Pictures: { 'taken.jpg': 'file' },
      });
    },
  );

  it('opens with readable columns and a block counter above every block id', async () => {
    (await db.raw()).run(
      `INSERT INTO Notes (title, items, value, categoryId, lastId, styles, fullPath)
       VALUES (NULL, '[{"type":"text","id":4}]', '{"4":"kept"}', NULL, NULL, NULL, NULL)`,
    );
    const [[id]] = (await rows('SELECT id FROM Notes')) as [[number]];
    const note = await loadNote(id, categories);
    // The highest block id is 4, so the counter opens at 5 and the next block can't take an id in
    // use. The NULL category becomes 1, and the NULL title and path become empty strings.
    expect(note).toMatchObject({ title: '', lastId: 5, categoryId: 1, fullPath: '' });
    expect(note.style).toBeUndefined();
  });
});
