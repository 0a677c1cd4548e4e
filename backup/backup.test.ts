import { strToU8, Zip, ZipPassThrough, zipSync } from 'fflate';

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
import { sha256 } from './checksum';
import { BackupRefusal, checkBackup, type RefusalReason } from './checkBackup';
import { injectRestoreFault } from './faults';
import { BACKUP_FORMAT, type BackupManifest } from './format';
import { readLibrary, replaceLibrary } from './library';
import { writeBackup } from './writeBackup';

jest.mock('../platform/files', () => ({
  filePlatform: jest.requireActual('../testing/memoryFilePlatform').createMemoryFilePlatform(),
}));
const files = filePlatform as unknown as ReturnType<typeof createMemoryFilePlatform>;
const dir = EXTERNAL_DIRECTORY;

const styles = '{"fontFamily":"default","fontSize":13}';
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
  await files.write(`${dir}/N1E/a.jpg`, new Blob([new Uint8Array([0xff, 0xd8, 0, 1, 2, 255])]));
  await files.write(`${dir}/N1E/v.m4a`, new Blob(['voice']));
  await storeData('darkMode', 'true');
  await storeData('noteStyle', styles);
}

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
      contents[`${folder}/${name}`] = Buffer.from(
        await (await files.read(`${dir}/${folder}/${name}`)).arrayBuffer(),
      ).toString('hex');
    }
  }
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
    const checked = await checkBackup(zip, (p) => checkProgress.push(p));
    expect(checkProgress[checkProgress.length - 1]).toBe(1);
    expect(checked.manifest.counts).toEqual({ notes: 2, categories: 5, files: 2 });
    expect(checked.missingFiles).toEqual([]);
    await replaceLibrary(checked.library);
    expect(await wholeLibrary()).toEqual(before);
  });

  it('names what a sound backup lacks and keeps the rest', async () => {
    await seedLibrary();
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
      await transaction((tx) => tx.run('DELETE FROM Notes WHERE title=?', ['plain']));
      await storeData('darkMode', 'false');
      const before = await wholeLibrary();

      injectRestoreFault(step);
      await expect(replaceLibrary(checked.library)).rejects.toThrow(`Injected failure at ${step}`);
      expect(await wholeLibrary()).toEqual(before);
    },
  );
});

/** A ZIP of these entries with a manifest that lists them truly, unless `manifest` changes it. */
async function backupOf(
  entries: Record<string, Uint8Array>,
  manifest: (m: BackupManifest) => unknown = (m) => m,
): Promise<Blob> {
  const listed: BackupManifest = {
    format: BACKUP_FORMAT,
    formatVersion: 1,
    appVersion: '1.0.0',
    createdAt: new Date(0).toISOString(),
    counts: { notes: 0, categories: 0, files: 0 },
    entries: await Promise.all(
      Object.entries(entries).map(async ([name, bytes]) => ({
        name,
        size: bytes.length,
        sha256: await sha256(bytes),
      })),
    ),
  };
  const all = { 'manifest.json': strToU8(JSON.stringify(manifest(listed))), ...entries };
  return new Blob([zipSync(all, { level: 0 }) as Uint8Array<ArrayBuffer>]);
}

const emptyData = {
  'data/notes.json': strToU8('[]'),
  'data/categories.json': strToU8('[]'),
  'data/settings.json': strToU8('{}'),
};

async function refusalOf(file: Blob): Promise<[RefusalReason, string]> {
  try {
    await checkBackup(file);
  } catch (error) {
    if (error instanceof BackupRefusal) return [error.reason, error.detail];
    throw error;
  }
  throw new Error('The file was accepted');
}

describe('a bad backup file is refused', () => {
  it('accepts the well-formed empty backup the cases below spoil', async () => {
    await expect(checkBackup(await backupOf(emptyData))).resolves.toMatchObject({
      library: { notes: [], files: [] },
    });
  });

  // Each case names the entry at fault, or null where there is none to name.
  it.each<[string, () => Promise<Blob> | Blob, RefusalReason, string | null]>([
    [
      'text that is not a ZIP',
      () => new Blob(['just some notes, not a zip file at all']),
      'notBackup',
      null,
    ],
    ['an empty file', () => new Blob([]), 'notBackup', null],
    ['a truncated ZIP', async () => (await backupOf(emptyData)).slice(0, 120), 'damaged', null],
    [
      'a ZIP without a manifest',
      () => new Blob([zipSync(emptyData) as Uint8Array<ArrayBuffer>]),
      'notBackup',
      null,
    ],
    [
      'a manifest of a newer format',
      () => backupOf(emptyData, (m) => ({ ...m, formatVersion: 2 })),
      'newerVersion',
      null,
    ],
    [
      'an entry that does not match its checksum',
      () =>
        backupOf(emptyData, (m) => ({
          ...m,
          entries: m.entries.map((e) =>
            e.name === 'data/notes.json' ? { ...e, sha256: '0'.repeat(64) } : e,
          ),
        })),
      'checksum',
      'data/notes.json',
    ],
    [
      'an entry the manifest does not list',
      () =>
        backupOf({ ...emptyData, 'files/N1E/x.jpg': strToU8('x') }, (m) => ({
          ...m,
          entries: m.entries.filter((e) => !e.name.startsWith('files/')),
        })),
      'damaged',
      'files/N1E/x.jpg',
    ],
    [
      'a name that climbs out',
      () => backupOf({ ...emptyData, 'files/../../x': strToU8('x') }),
      'unsafeName',
      'files/../../x',
    ],
    [
      'an absolute name',
      () => backupOf({ ...emptyData, '/etc/passwd': strToU8('x') }),
      'unsafeName',
      '/etc/passwd',
    ],
    [
      'a name with a backslash',
      () => backupOf({ ...emptyData, 'files/N1E\\..\\x': strToU8('x') }),
      'unsafeName',
      null,
    ],
    [
      'a name with an empty segment',
      () => backupOf({ ...emptyData, 'files//x.jpg': strToU8('x') }),
      'unsafeName',
      null,
    ],
    [
      'a name one folder too deep',
      () => backupOf({ ...emptyData, 'files/N1E/sub/x.jpg': strToU8('x') }),
      'unsafeName',
      null,
    ],
    [
      'a note folder outside the media root',
      () =>
        backupOf(
          {
            ...emptyData,
            'data/notes.json': strToU8(
              JSON.stringify([{ ...JSON.parse(sampleNote), fullPath: '/tmp/N1E' }]),
            ),
          },
          (m) => ({ ...m, counts: { ...m.counts, notes: 1 } }),
        ),
      'unsafeName',
      '/tmp/N1E',
    ],
    [
      'a note folder that is not of the form the editor makes',
      () =>
        backupOf(
          {
            ...emptyData,
            'data/notes.json': strToU8(
              JSON.stringify([{ ...JSON.parse(sampleNote), fullPath: `${dir}/pictures` }]),
            ),
          },
          (m) => ({ ...m, counts: { ...m.counts, notes: 1 } }),
        ),
      'unsafeName',
      `${dir}/pictures`,
    ],
    [
      'rows that are not rows',
      () =>
        backupOf({ ...emptyData, 'data/notes.json': strToU8('[{"id":"one"}]') }, (m) => ({
          ...m,
          counts: { ...m.counts, notes: 1 },
        })),
      'unreadableRows',
      null,
    ],
    [
      'counts that differ from the rows',
      () => backupOf(emptyData, (m) => ({ ...m, counts: { ...m.counts, notes: 3 } })),
      'damaged',
      null,
    ],
    [
      'a file too large to hold',
      () =>
        ({
          size: 2 * 1024 ** 3,
          arrayBuffer: () => Promise.reject(new Error('read')),
        }) as unknown as Blob,
      'tooLarge',
      null,
    ],
    [
      'an entry that claims to unpack to 2 GB',
      async () => {
        const bytes = new Uint8Array(await (await backupOf(emptyData)).arrayBuffer());
        // The uncompressed size in the first central directory record.
        const record = findBytes(bytes, new Uint8Array([0x50, 0x4b, 0x01, 0x02]));
        new DataView(bytes.buffer).setUint32(record + 24, 0x7fffffff, true);
        return new Blob([bytes]);
      },
      'tooLarge',
      null,
    ],
  ])('%s', async (_case, make, reason, detail) => {
    const [actual, actualDetail] = await refusalOf(await make());
    expect(actual).toBe(reason);
    if (detail !== null) expect(actualDetail).toBe(detail);
  });

  it('a ZIP holding one name twice', async () => {
    const chunks: Uint8Array[] = [];
    const zip = new Zip((_e, chunk) => chunks.push(chunk));
    for (const [name, bytes] of [
      ...Object.entries(emptyData),
      ['data/notes.json', strToU8('[]')] as const,
    ]) {
      const entry = new ZipPassThrough(name);
      zip.add(entry);
      entry.push(bytes, true);
    }
    zip.end();
    expect(await refusalOf(new Blob(chunks as Uint8Array<ArrayBuffer>[]))).toEqual([
      'duplicate',
      'data/notes.json',
    ]);
  });

  it('a corrupted byte inside a stored file', async () => {
    const good = await writeBackupOfOnePicture();
    const bytes = new Uint8Array(await good.arrayBuffer());
    const at = findBytes(bytes, strToU8('PICTURE-BYTES'));
    bytes[at + 3]! ^= 0xff;
    expect(await refusalOf(new Blob([bytes]))).toEqual(['checksum', 'files/N1E/a.jpg']);
  });
});

const sampleNote = JSON.stringify({
  id: 1,
  title: 't',
  items: '[]',
  value: '{}',
  lastModifiedDate: 'Wed Dec 23 2026 10:00:05 GMT+0000',
  isCheckUsed: 'false',
  isItFavorite: 'false',
  isImgUsed: 'false',
  isAudioUsed: 'false',
  categoryId: 1,
  lastId: 1,
  styles,
  fullPath: `${dir}/N1E`,
});

function writeBackupOfOnePicture() {
  return writeBackup({
    notes: [JSON.parse(sampleNote)],
    categories: [{ id: 1, name: 'No category', color: 'transparent' }],
    settings: {},
    files: [{ folder: 'N1E', name: 'a.jpg', bytes: strToU8('PICTURE-BYTES') }],
  });
}

function findBytes(haystack: Uint8Array, needle: Uint8Array): number {
  outer: for (let i = 0; i <= haystack.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  throw new Error('not found');
}
