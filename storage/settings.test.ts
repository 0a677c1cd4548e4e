/*
 * Exercises the settings store against a real SQL database, with the earlier browser store and the
 * file layer beside it. The first read of a setting loads all of them, moves old values in when
 * the table has to be made, and tells the file layer which media folder is live. Later cases
 * replace the settings inside a restore's transaction and check memory and disk separately. Store
 * and load state live in the settings module, so replacing the connection is what makes a case
 * start afresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { filePlatform } from '../platform/files';
import { createTestDatabase, type TestDatabase } from '../testing/sqlJsConnection';
import { replaceDatabaseConnection, transaction } from './database';
import {
  getData,
  getDataOrFail,
  loadSettings,
  onSettingsRestored,
  peekData,
  replaceSettingsIn,
  settingsRestored,
  storeData,
} from './settings';

// Jest lifts this call above the imports, so the settings module receives the in-memory file
// layer. The factory loads what it needs itself, because imported names are not ready when it
// runs.
jest.mock('../platform/files', () => ({
  filePlatform: jest.requireActual('../testing/memoryFilePlatform').createMemoryFilePlatform(),
}));
/**
 * The spy still calls the real method; it records which folder name each load passes on and
 * whether other folders may be removed.
 */
const openFolder = jest.spyOn(filePlatform, 'openFolder');

/** The stored rows of the key-value table, as the next start reads them. */
async function storedRows(database: TestDatabase): Promise<Record<string, unknown>> {
  // An empty table gives no result at all, hence the fallback to an empty list. Each row is a key
  // and value pair, just what Object.fromEntries takes.
  const [result] = (await database.raw()).exec('SELECT key, value FROM KeyValues ORDER BY key');
  return Object.fromEntries(result?.values ?? []);
}

/** A start of the app on the same database: nothing is kept in memory. */
const restart = (database: TestDatabase) => replaceDatabaseConnection(database.open);

let database: TestDatabase;
beforeEach(async () => {
  // The browser store is not part of the test database, so values left by one case would be moved
  // into the next one's new table.
  await AsyncStorage.clear();
  openFolder.mockClear();
  database = createTestDatabase();
  restart(database);
});

describe('the settings store', () => {
  it('has a write on disk when it resolves, with the text as given, and reads it at the next start', async () => {
    expect(await getData('darkMode')).toBeNull();
    await storeData('noteStyle', '{"fontFamily":"3","fontSize":16}');
    await storeData('darkMode', 'false');
    await storeData('darkMode', 'true');
    expect(await storedRows(database)).toEqual({
      darkMode: 'true',
      noteStyle: '{"fontFamily":"3","fontSize":16}',
    });

    restart(database);
    // Undefined means not read yet, while null would mean read and without a value.
    expect(peekData('darkMode')).toBeUndefined();
    await loadSettings();
    expect(peekData('darkMode')).toBe('true');
    expect(await getData('noteStyle')).toBe('{"fontFamily":"3","fontSize":16}');
    expect(await getData('isListView')).toBeNull();
  });

  it('moves the earlier browser store in once, keeping every text, and then forgets it there', async () => {
    await AsyncStorage.multiSet([
      ['hasGivenFeedback', 'true'],
      ['isListView', 'false'],
      ['noteStyle', 'null'],
      ['jotwell-files-folder', 'jotwell-files-m1x2'],
      ['unrelated', 'kept'],
    ]);
    expect(await getData('isListView')).toBe('false');
    expect(await storedRows(database)).toEqual({
      hasGivenFeedback: 'true',
      isListView: 'false',
      noteStyle: 'null',
      'jotwell-files-folder': 'jotwell-files-m1x2',
    });
    expect(openFolder).toHaveBeenCalledWith('jotwell-files-m1x2', { removeOthers: true });
    // The old store may still be giving up its keys when getData resolves; one timer turn lets
    // that finish before it is looked at.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getAllKeys()).toEqual(['unrelated']);

    // Values the old store gets later (an old version's tab) are not taken again.
    await AsyncStorage.setItem('isListView', 'true');
    restart(database);
    expect(await getData('isListView')).toBe('false');
  });

  it('reads a store it cannot read as empty, drops writes quietly, and then removes no folder', async () => {
    // The connection itself fails to open, so the load finishes as unreadable. getData turns the
    // failure into null, storeData swallows it, and getDataOrFail alone passes it on.
    replaceDatabaseConnection(() => Promise.reject(new Error('no room')));
    await AsyncStorage.setItem('darkMode', 'true');
    expect(await getData('darkMode')).toBeNull();
    await expect(storeData('darkMode', 'false')).resolves.toBeUndefined();
    await expect(getDataOrFail('darkMode')).rejects.toThrow();
    expect(openFolder).toHaveBeenCalledWith(null, { removeOthers: false });
    // Not moved, so a later start that can read the database still finds it.
    expect(await AsyncStorage.getItem('darkMode')).toBe('true');
  });

  // What the start finds, by the table it meets; where the table is there and
  // sound, that is one query and no transaction, since the first frame waits for it.
  it.each<[string, string[], Record<string, string>, (string | null | undefined)[]]>([
    [
      'a stored table is read in one query, outside a transaction',
      [
        'CREATE TABLE KeyValues(key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)',
        "INSERT INTO KeyValues VALUES ('darkMode','true'),('noteStyle','{bad')",
      ],
      { isListView: 'false' },
      ['true', '{bad', null],
    ],
    [
      'a missing table is made, with the legacy values moved in',
      [],
      { isListView: 'false', darkMode: 'false' },
      ['false', null, 'false'],
    ],
    [
      'a table that cannot be read counts as unreadable and takes nothing from the legacy store',
      ['CREATE TABLE KeyValues(name TEXT)'],
      { darkMode: 'true' },
      [undefined, undefined, undefined],
    ],
  ])('%s', async (_, setUp, legacy, [darkMode, noteStyle, isListView]) => {
    const raw = await database.raw();
    for (const sql of setUp) raw.run(sql);
    await AsyncStorage.multiSet(Object.entries(legacy));
    const sent: string[] = [];
    // Statements sent through exec or all are noted in the order they are issued and then passed
    // to the real connection. The wrapper goes in after the set-up, so only what the load sends is
    // counted.
    replaceDatabaseConnection(async () => {
      const connection = await database.open();
      return {
        ...connection,
        exec: (sql) => (sent.push(sql), connection.exec(sql)),
        all: (sql, params) => (sent.push(sql), connection.all(sql, params)),
      };
    });
    await loadSettings();
    // The text "{bad" comes back unchanged because the store does not parse values. A table that
    // cannot be read gives undefined for each key, not null.
    expect([peekData('darkMode'), peekData('noteStyle'), peekData('isListView')]).toEqual([
      darkMode,
      noteStyle,
      isListView,
    ]);
    // The number of set-up statements tells the cases apart: two for the sound table, none for the
    // missing one, one for the unreadable one.
    if (setUp.length === 2) expect(sent).toEqual(['SELECT key, value FROM KeyValues']);
    // Moved only where the table was made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const left = await AsyncStorage.multiGet(Object.keys(legacy));
    expect(left.every(([, value]) => value === null)).toBe(setUp.length === 0);
  });

  it('tells the file layer the recorded live folder, or the first one when none is recorded', async () => {
    await loadSettings();
    expect(openFolder).toHaveBeenLastCalledWith(null, { removeOthers: true });
  });
});

describe('settings restored with the rows', () => {
  const restored = {
    settings: { darkMode: 'true', isListView: 'false' },
    liveFolder: 'jotwell-files-r7',
  };

  // Runs after the outer set-up, so a restore meets one setting it overwrites, darkMode, and one
  // it has no value for, noteStyle.
  beforeEach(async () => {
    await storeData('noteStyle', '{"fontSize":20}');
    await storeData('darkMode', 'false');
  });

  it('commit with the transaction: none of them when it fails, all of them when it commits', async () => {
    await expect(
      transaction(async (tx) => {
        // The settings are written before the error is thrown, so finding the old rows afterwards
        // shows that they were rolled back with the transaction.
        await replaceSettingsIn(tx, restored);
        throw new Error('rows refused');
      }),
    ).rejects.toThrow('rows refused');
    expect(await storedRows(database)).toEqual({ darkMode: 'false', noteStyle: '{"fontSize":20}' });

    const told = jest.fn();
    onSettingsRestored(told);
    await transaction((tx) => replaceSettingsIn(tx, restored));
    // Called only after the commit: replaceSettingsIn changes the rows, and this call brings
    // memory in line and tells the listeners.
    settingsRestored(restored);
    // There is no noteStyle here: the restore carries none, so its value becomes null and the
    // stored row goes.
    const expected = {
      darkMode: 'true',
      isListView: 'false',
      'jotwell-files-folder': 'jotwell-files-r7',
    };
    expect(await storedRows(database)).toEqual(expected);
    expect(told).toHaveBeenCalledTimes(1);
    expect([await getData('darkMode'), await getData('noteStyle')]).toEqual(['true', null]);

    restart(database);
    await loadSettings();
    expect(openFolder).toHaveBeenLastCalledWith('jotwell-files-r7', { removeOthers: true });
    expect(await storedRows(database)).toEqual(expected);
  });

  it('leave a setting changed while they are written as changed, in memory and on disk', async () => {
    let written = Promise.resolve();
    await transaction(async (tx) => {
      await replaceSettingsIn(tx, restored);
      // Issued while the restore's transaction runs, so it commits after it.
      written = storeData('darkMode', 'false');
      // storeData first waits for the settings to be loaded, so this pause lets its write be
      // issued before the restore commits. Awaiting the write itself here would hang, since it
      // waits for this transaction to end.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The restored darkMode is "true", but the newer "false" must survive this call; isListView,
    // which nobody changed meanwhile, takes the restored value.
    settingsRestored(restored);
    await written;
    expect(await getData('darkMode')).toBe('false');
    expect(await getData('isListView')).toBe('false');
    expect((await storedRows(database)).darkMode).toBe('false');
  });
});
