/*
 * Takes a small library through a backup and back, with an in-memory file store and a test
 * database in place of the real ones. `seedLibrary` fills both, `wholeLibrary` turns rows, media
 * bytes and settings into plain values, and the tests compare such snapshots from before and
 * after. The file store and the database connection are shared by the tests, so `beforeEach` swaps
 * one and empties the other. Tables are not created there: a test must call `seedLibrary` or
 * `createDatabaseAndTable` before it touches rows.
 */
import { filePlatform } from '../platform/files';
import { EXTERNAL_DIRECTORY } from '../platform/files/paths';
import {
  createDatabaseAndTable,
  replaceDatabaseConnection,
  transaction,
} from '../storage/database';
import { getData, storeData } from '../storage/settings';
import { INSERT_NOTE } from '../storage/statements';
import type { createMemoryFilePlatform } from '../testing/memoryFilePlatform';
import { createTestDatabase } from '../testing/sqlJsConnection';
import { checkBackup } from './checkBackup';
import { injectRestoreFault } from './faults';
import { readLibrary, replaceLibrary } from './library';
import { writeBackup } from './writeBackup';

// Jest hoists this call above the imports, so the factory loads what it needs with `requireActual`
// instead of using imported names. The path helpers stay real; just the storage behind them is
// replaced.
jest.mock('../platform/files', () => ({
  ...jest.requireActual('../platform/files/paths'),
  filePlatform: jest.requireActual('../testing/memoryFilePlatform').createMemoryFilePlatform(),
}));
const files = filePlatform as unknown as ReturnType<typeof createMemoryFilePlatform>;
const dir = EXTERNAL_DIRECTORY;

const styles = '{"fontFamily":"default","fontSize":13}';
/**
 * The values are bound by position: twelve columns in table order, without `id`. Changing their
 * order here would put values into the wrong columns.
 */
const noteRow = (
  title: string,
  folder: string,
  items: string,
  isImgUsed = 'false',
  categoryId = 3,
) => [
  title,
  items,
  '{"0":"Ünïcode ✓ \\u2028 text","1c":true}',
  'Wed Dec 23 2026 10:00:05 GMT+0000',
  'false',
  'true',
  isImgUsed,
  'false',
  categoryId,
  4,
  styles,
  `${dir}/${folder}`,
];

async function seedLibrary() {
  await createDatabaseAndTable();
  await transaction(async (tx) => {
    await tx.run(
      INSERT_NOTE,
      noteRow(
        'pictures',
        'N1E',
        '[{"id":0,"type":"img","value":"a.jpg"},{"type":"audio","value":"v.m4a","id":1,"isRecorded":true,"length":"00:03:10"}]',
        'a.jpg',
      ),
    );
    await tx.run(INSERT_NOTE, noteRow('plain', 'N2E', '[{"type":"text","id":0}]'));
  });
  // These bytes are not valid UTF-8 (0xff never occurs in it), so a step that passed media through
  // text would change them and fail the comparison.
  await files.write(`${dir}/N1E/a.jpg`, new Blob([new Uint8Array([0xff, 0xd8, 0, 1, 2, 255])]));
  await files.write(`${dir}/N1E/v.m4a`, new Blob(['voice']));
  await storeData('darkMode', 'true');
  await storeData('noteStyle', styles);
}

/**
 * Ordering by id keeps the comparison independent of the order in which a restore inserts rows.
 */
const tables = () =>
  transaction(async (tx) => ({
    notes: await tx.select('SELECT * FROM Notes ORDER BY id'),
    categories: await tx.select('SELECT * FROM Categories ORDER BY id'),
  }));

async function wholeLibrary() {
  const tree = files.tree();
  const contents: Record<string, string> = {};
  for (const folder of Object.keys(tree)) {
    for (const name of await files.list(`${dir}/${folder}`)) {
      // Hex strings let `toEqual` compare the content of files byte by byte and show a readable
      // difference.
      contents[`${folder}/${name}`] = Buffer.from(
        await (await files.read(`${dir}/${folder}/${name}`)).arrayBuffer(),
      ).toString('hex');
    }
  }
  // `isListView` is not stored by `seedLibrary`, so it covers a setting that has no value.
  return {
    ...(await tables()),
    contents,
    settings: [await getData('darkMode'), await getData('noteStyle'), await getData('isListView')],
  };
}

beforeEach(async () => {
  replaceDatabaseConnection(createTestDatabase().open);
  await files.remove(dir);
});

describe('a backup and its restore', () => {
  it('gives back the same rows, settings and files in an empty profile', async () => {
    await seedLibrary();
    const before = await wholeLibrary();
    const progress: number[] = [];
    const zip = await writeBackup(await readLibrary(), { onProgress: (p) => progress.push(p) });
    expect(progress[progress.length - 1]).toBe(1);

    // A fresh profile: another database, no files, no settings.
    replaceDatabaseConnection(createTestDatabase().open);
    await files.remove(dir);
    await createDatabaseAndTable();

    const checkProgress: number[] = [];
    const checked = await checkBackup(zip, { onProgress: (p) => checkProgress.push(p) });
    expect(checkProgress[checkProgress.length - 1]).toBe(1);
    // `seedLibrary` inserts no category, so the five come from `createDatabaseAndTable`; the two
    // files are a.jpg and v.m4a.
    expect(checked.manifest.counts).toEqual({ notes: 2, categories: 5, files: 2 });
    expect(checked.missingFiles).toEqual([]);
    await replaceLibrary(checked.library);
    expect(await wholeLibrary()).toEqual(before);
  });

  it('names what a sound backup lacks and keeps the rest', async () => {
    await seedLibrary();
    // No category has id 99, so the check must file this note under category 1.
    await transaction((tx) =>
      tx.run(INSERT_NOTE, noteRow('lost category', 'N3E', '[]', 'false', 99)),
    );
    await files.remove(`${dir}/N1E/v.m4a`);
    const checked = await checkBackup(await writeBackup(await readLibrary()));
    expect(checked.missingFiles).toEqual(['N1E/v.m4a']);
    expect(checked.notesMovedToDefault).toBe(1);
    expect(checked.library.notes.find((n) => n.title === 'lost category')!.categoryId).toBe(1);
  });

  it.each(['files', 'rows', 'commit'] as const)(
    'leaves the library whole when it fails at the %s step',
    async (step) => {
      await seedLibrary();
      const checked = await checkBackup(await writeBackup(await readLibrary()));
      // The library must differ from the backup here. Were they equal, a half-finished restore
      // could go unnoticed.
      await transaction((tx) => tx.run('DELETE FROM Notes WHERE title=?', ['plain']));
      await storeData('darkMode', 'false');
      const before = await wholeLibrary();

      // Armed last, so that nothing but the restore below can meet it. `faultPoint` clears the
      // fault as it throws.
      injectRestoreFault(step);
      await expect(replaceLibrary(checked.library)).rejects.toThrow(`Injected failure at ${step}`);
      expect(await wholeLibrary()).toEqual(before);
    },
  );
});
