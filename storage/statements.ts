// Every statement the app runs. Values go to `?` marks, except the id lists,
// which are written into the text and therefore accept whole numbers only.

export const FIND_NOTES_TABLE =
  "SELECT name FROM sqlite_master WHERE type='table' AND name='Notes'";

export const FIND_CATEGORIES_TABLE =
  "SELECT name FROM sqlite_master WHERE type='table' AND name='Categories'";

export const CREATE_NOTES =
  'CREATE TABLE IF NOT EXISTS Notes(id INTEGER PRIMARY KEY AUTOINCREMENT, title VARCHAR(100), ' +
  'items LONGTEXT, value LONGTEXT, lastModifiedDate VARCHAR(100), isCheckUsed VARCHAR(20), ' +
  'isItFavorite VARCHAR(20), isImgUsed VARCHAR(20), isAudioUsed VARCHAR(20), categoryId INTEGER, ' +
  'lastId INTEGER, styles LONGTEXT, fullPath LONGTEXT)';

export const CREATE_CATEGORIES =
  'CREATE TABLE IF NOT EXISTS Categories(id INTEGER PRIMARY KEY AUTOINCREMENT, name VARCHAR(20) UNIQUE, color VARCHAR(20))';

export const SEED_CATEGORIES =
  'INSERT INTO Categories (name, color) VALUES (?,?),(?,?),(?,?),(?,?),(?,?)';

export const SELECT_NOTE_LIST =
  'SELECT Notes.id, Notes.items, Notes.value, Notes.title, Notes.lastModifiedDate, Notes.isCheckUsed, ' +
  'Notes.isItFavorite, Notes.isImgUsed, Notes.isAudioUsed, Notes.categoryId, Notes.fullPath, Categories.color ' +
  'FROM Notes INNER JOIN Categories ON Notes.categoryId = Categories.id';

/**
 * The list's first read: every column a row of the list needs, without the
 * note bodies, which are most of the bytes and only the grid's cards show.
 */
export const SELECT_NOTE_HEADS =
  'SELECT Notes.id, Notes.title, Notes.lastModifiedDate, Notes.isCheckUsed, Notes.isItFavorite, ' +
  'Notes.isImgUsed, Notes.isAudioUsed, Notes.categoryId, Notes.fullPath, Categories.color ' +
  'FROM Notes INNER JOIN Categories ON Notes.categoryId = Categories.id';

/** The bodies the first read left out, read just after it. */
export const SELECT_NOTE_BODIES = 'SELECT id, items, value FROM Notes';

export const SELECT_CATEGORIES = 'SELECT * FROM Categories ORDER BY id DESC';

export const SELECT_NOTE = 'SELECT * FROM Notes WHERE id=?';

export const INSERT_NOTE =
  'INSERT INTO Notes (title, items, value, lastModifiedDate, isCheckUsed, isItFavorite, isImgUsed , ' +
  'isAudioUsed, categoryId, lastId, styles, fullPath) VALUES (?,?,?,?,?,?,?,?,?,?,?,?)';

export const UPDATE_NOTE =
  'UPDATE Notes set title=?, items=?, value=?, lastModifiedDate=?, isCheckUsed=?, isItFavorite=?, ' +
  'isImgUsed=?, isAudioUsed=?, categoryId=?, lastId=?, styles=? WHERE id=?';

export const UPDATE_NOTE_CATEGORY = 'UPDATE Notes set categoryId=? WHERE id=?';

export const UPDATE_NOTE_FAVORITE = 'UPDATE Notes set isItFavorite=? WHERE id=?';

export const INSERT_CATEGORY = 'INSERT INTO Categories (name, color) VALUES (?,?)';

export const FIND_CATEGORY_NAME = 'SELECT id FROM Categories WHERE name = ?';

export const UPDATE_CATEGORY = 'UPDATE Categories set name=?, color=? WHERE id=?';

/** The stored names, read before renaming so that a name two categories would share is found first. */
export const SELECT_CATEGORY_NAMES = 'SELECT id, name FROM Categories';

/** Id of the built-in category, which receives the notes of removed categories. */
const DEFAULT_CATEGORY_ID = 1;

function wholeNumber(id: unknown): number {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new TypeError(`Refused: ${JSON.stringify(id) ?? String(id)} is not a whole-number id.`);
  }
  return id;
}

/** "(3,7,12)": the id list as it is written into a statement. */
function idList(ids: readonly unknown[]): string {
  if (!Array.isArray(ids) || ids.length === 0)
    throw new TypeError('Refused: the list of ids is empty.');
  return `(${ids.map(wholeNumber).join(',')})`;
}

export const deleteNotesStatement = (noteIds: readonly number[]) =>
  'DELETE FROM Notes WHERE id IN ' + idList(noteIds);

export const selectNotesStatement = (noteIds: readonly number[]) =>
  'SELECT * FROM Notes WHERE id IN ' + idList(noteIds);

/** The listed notes' folders and blocks, as the list's read would give them: what the start's sweep checks files against. */
export const selectNoteFilesStatement = (noteIds: readonly number[]) =>
  'SELECT Notes.id, Notes.items, Notes.categoryId, Notes.fullPath FROM Notes ' +
  'INNER JOIN Categories ON Notes.categoryId = Categories.id WHERE Notes.id IN ' +
  idList(noteIds);

/** The listed notes whose folder is one of `count` given ones. */
export const selectNotesInFoldersStatement = (count: number) =>
  'SELECT Notes.id, Notes.categoryId, Notes.fullPath FROM Notes ' +
  'INNER JOIN Categories ON Notes.categoryId = Categories.id WHERE Notes.fullPath IN (' +
  Array(count).fill('?').join(',') +
  ')';

/** The folders among `count` given ones that a stored note names. */
export const findFoldersStatement = (count: number) =>
  'SELECT DISTINCT fullPath FROM Notes WHERE fullPath IN (' +
  Array(count).fill('?').join(',') +
  ')';

const quotedName = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** Inserts a note row with these columns, as they are named in a row the engine gave. */
export const insertNoteRowStatement = (columns: readonly string[]) =>
  `INSERT INTO Notes (${columns.map(quotedName).join(',')}) VALUES (${columns.map(() => '?').join(',')})`;

export const moveNotesStatement = (categoryId: number, noteIds: readonly number[]) => {
  const list = idList(noteIds);
  return 'UPDATE Notes set categoryId=' + wholeNumber(categoryId) + ' where id IN ' + list;
};

export const deleteCategoriesStatement = (categoryIds: readonly number[]) =>
  'DELETE FROM Categories WHERE id IN ' + idList(categoryIds);

export const moveNotesToDefaultStatement = (categoryIds: readonly number[]) =>
  'UPDATE Notes SET categoryId=' +
  DEFAULT_CATEGORY_ID +
  ' WHERE categoryId IN ' +
  idList(categoryIds);

// The key-value store: settings and the name of the live media folder, kept
// beside the notes so that they commit in the same transactions as the rows.
export const FIND_KEY_VALUES_TABLE =
  "SELECT name FROM sqlite_master WHERE type='table' AND name='KeyValues'";

export const CREATE_KEY_VALUES =
  'CREATE TABLE IF NOT EXISTS KeyValues(key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)';

export const SELECT_KEY_VALUES = 'SELECT key, value FROM KeyValues';

export const DELETE_KEY_VALUE = 'DELETE FROM KeyValues WHERE key=?';

export const SELECT_KEY_VALUE = 'SELECT value FROM KeyValues WHERE key=?';

/** Removes a key only while it still holds the value read. */
export const DELETE_KEY_VALUE_IF_SAME = 'DELETE FROM KeyValues WHERE key=? AND value=?';

/** Stores `count` pairs, each replacing any earlier value of its key. */
export const putKeyValuesStatement = (count: number) =>
  'INSERT OR REPLACE INTO KeyValues (key, value) VALUES ' + Array(count).fill('(?,?)').join(',');
