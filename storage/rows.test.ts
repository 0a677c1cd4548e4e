/*
 * Damages single columns of stored note and category rows and checks that the records read back
 * still have usable values. Rows are inserted as raw SQL, past the app's own writes, and come back
 * through selectNoteList or selectCategories, where the row readers replace what they cannot use.
 * The folder rule those readers depend on is checked by itself at the end.
 */
import { displayTitle, previewLines } from '../notelist/cardPreview';
import { searchNotes } from '../notelist/search';
import { timeAgo } from '../app/timeAgo';
import { createTestDatabase, type TestDatabase } from '../testing/sqlJsConnection';
import {
  createDatabaseAndTable,
  replaceDatabaseConnection,
  selectCategories,
  selectNoteList,
} from './database';
import { externalDirectory, isNoteFolder } from './mediaFiles';

let db: TestDatabase;

beforeEach(async () => {
  db = createTestDatabase();
  replaceDatabaseConnection(db.open);
  await createDatabaseAndTable();
});

const folder = `${externalDirectory}/N1700000000000E`;

/** A sound row's columns as SQL literals; each case replaces some of them. */
const sound: Record<string, string> = {
  title: "'Sound'",
  items: `'[{"type":"text","id":0}]'`,
  value: `'{"0":"hello"}'`,
  lastModifiedDate: "'Wed Dec 23 2026 10:00:05 GMT+0000'",
  isCheckUsed: "'false'",
  isItFavorite: "'false'",
  isImgUsed: "'false'",
  isAudioUsed: "'false'",
  categoryId: '1',
  lastId: '1',
  styles: "'{}'",
  fullPath: `'${folder}'`,
};

async function insertRow(columns: Record<string, string>) {
  // The case's columns win over the sound ones. Values go into the statement as written, so NULL,
  // 42 and X'00ff' keep their SQL types, while a text must bring its own quotes.
  const row = { ...sound, ...columns };
  (await db.raw()).run(
    `INSERT INTO Notes (${Object.keys(row).join(', ')}) VALUES (${Object.values(row).join(', ')})`,
  );
}

describe('note rows as they enter the app', () => {
  // Each case gives its name, the columns to damage and the fields expected back. The flag 1 reads
  // as "false" because only the text "true" counts, and "../../x.png" reads as "false", meaning no
  // picture, because it holds a slash.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['a NULL title', { title: 'NULL' }, { title: '' }],
    ['a number as title', { title: '42' }, { title: '42' }],
    ['a BLOB title', { title: "X'00ff'" }, { title: '' }],
    ['NULL items and value', { items: 'NULL', value: 'NULL' }, { items: '', value: '' }],
    ['a NULL date', { lastModifiedDate: 'NULL' }, { lastModifiedDate: '' }],
    [
      'flags that are not "true" or "false"',
      { isCheckUsed: '1', isItFavorite: 'NULL', isAudioUsed: "'yes'" },
      { isCheckUsed: 'false', isItFavorite: 'false', isAudioUsed: 'false' },
    ],
    ['a NULL picture name', { isImgUsed: 'NULL' }, { isImgUsed: 'false' }],
    ['a picture name that is a path', { isImgUsed: "'../../x.png'" }, { isImgUsed: 'false' }],
    ['the media root as folder', { fullPath: `'${externalDirectory}'` }, { fullPath: null }],
    ['a folder outside the media root', { fullPath: "'/etc'" }, { fullPath: null }],
    [
      'a folder of another form',
      { fullPath: `'${externalDirectory}/Pictures'` },
      { fullPath: null },
    ],
    ['a NULL folder', { fullPath: 'NULL' }, { fullPath: null }],
  ])('%s gives a record the screens can draw', async (_case, columns, expected) => {
    await insertRow(columns);
    const [note] = await selectNoteList();
    expect(note).toMatchObject(expected);
    // What the list does with every record at start must not throw.
    expect(() => {
      searchNotes([note!], 'x');
      previewLines(note!);
      timeAgo(note!.lastModifiedDate);
    }).not.toThrow();
  });

  it('draws a note whose title is NULL under its generated name and finds it by that name', async () => {
    await insertRow({ title: 'NULL' });
    const notes = await selectNoteList();
    // The record's title is the empty string and the name is made up at display, so the search has
    // to match against that generated name too.
    expect(displayTitle(notes[0]!)).toBe('Empty note');
    expect(searchNotes(notes, 'empty')).toHaveLength(1);
  });
});

describe('category rows as they enter the app', () => {
  it('gives a NULL name and colour readable values', async () => {
    (await db.raw()).run('INSERT INTO Categories (name, color) VALUES (NULL, NULL)');
    const [newest] = await selectCategories();
    // The first start seeds categories 1 to 5, so this row gets id 6 and is listed first.
    expect(newest).toEqual({ id: 6, name: '', color: 'transparent' });
  });
});

describe('note folders', () => {
  it.each([
    [folder, true],
    [`${externalDirectory}/N0E`, true],
    [externalDirectory, false],
    [`${externalDirectory}/`, false],
    [`${externalDirectory}/Pictures`, false],
    [`${externalDirectory}/N1E/x`, false],
    [`${externalDirectory}/N1E/..`, false],
    [`${externalDirectory}/NE`, false],
    [`${externalDirectory}/N-1E`, false],
    ['/storage/emulated/0', false],
    [null, false],
  ])('%s is a note folder: %s', (path, expected) => {
    // Digits are required between N and E, and nothing may follow the E: "N1E/.." starts like a
    // note folder but resolves to the media root itself.
    expect(isNoteFolder(path)).toBe(expected);
  });
});
