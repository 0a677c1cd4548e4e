import { createHash } from 'node:crypto';

import { strToU8, Zip, ZipPassThrough, zipSync } from 'fflate';

import { EXTERNAL_DIRECTORY } from '../platform/files/paths';
import { sha256 } from './checksum';
import { checkBackup } from './checkBackup';
import { BACKUP_FORMAT, type BackupManifest } from './format';
import { BackupRefusal, type RefusalReason } from './refusal';
import { writeBackup } from './writeBackup';

const dir = EXTERNAL_DIRECTORY;
const styles = '{"fontFamily":"default","fontSize":13}';

/** A ZIP of these entries with a manifest that lists them truly, unless `manifest` changes it. */
async function backupOf(
  entries: Record<string, Uint8Array>,
  manifest: (m: BackupManifest) => unknown = (m) => m,
  level: 0 | 6 = 0,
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
  return new Blob([zipSync(all, { level }) as Uint8Array<ArrayBuffer>]);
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

  it.each([
    ['a title of the longest length the title field takes', { title: 'x'.repeat(72) }],
    [
      'brackets inside the text of a block list',
      { items: '[{"id":0,"type":"img","value":"[[{{.jpg"}]' },
    ],
    ['a value map with escaped quotes and brackets', { value: '{"0":"\\"[[[{{{","0c":true}' }],
  ])('accepts a note with %s', async (_case, columns) => {
    const checked = await checkBackup(await backupWithNote(columns));
    expect(checked.library.notes[0]).toMatchObject(columns);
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
    [
      'a manifest that lists one entry twice',
      () => backupOf(emptyData, (m) => ({ ...m, entries: [...m.entries, m.entries[0]] })),
      'duplicate',
      'data/notes.json',
    ],
    [
      'an entry listed at 1.1 GiB',
      () =>
        backupOf(emptyData, (m) => ({
          ...m,
          entries: m.entries.map((e) => ({ ...e, size: e.size + Math.round(1.1 * 1024 ** 3) })),
        })),
      'tooLarge',
      null,
    ],
    [
      'an entry that inflates far past the size it is listed and stored at',
      async () => {
        // 16 MB of zeros deflate to some 16 KB; both the manifest and the
        // ZIP's directory say the entry holds the two bytes of "[]".
        const bomb = new Uint8Array(16 * 1024 * 1024);
        const zip = await backupOf(
          { ...emptyData, 'data/notes.json': bomb },
          (m) => ({
            ...m,
            entries: m.entries.map((e) => (e.name === 'data/notes.json' ? listedAs(e, '[]') : e)),
          }),
          6,
        );
        return claimInDirectory(zip, 'data/notes.json', 2);
      },
      'checksum',
      'data/notes.json',
    ],
    [
      'an entry whose ZIP directory claims more than the manifest lists',
      async () => claimInDirectory(await backupOf(emptyData), 'data/settings.json', 900_000_000),
      'checksum',
      'data/settings.json',
    ],
    [
      'a note whose title is longer than the title field takes',
      () => backupWithNote({ title: `${'T'.repeat(39)}abc${'x'.repeat(31)}` }),
      'titleTooLong',
      `${'T'.repeat(39)}a…`,
    ],
    [
      'a note whose title runs to megabytes',
      () => backupWithNote({ title: 'long '.repeat(400_000) }),
      'titleTooLong',
      `${'long '.repeat(8)}…`,
    ],
    [
      'a note whose blocks nest deeper than a block list',
      () => backupWithNote({ items: '[{"id":0,"type":"text","extra":{"a":1}}]' }),
      'tooDeep',
      't',
    ],
    [
      'a note whose blocks nest 100,000 deep',
      () => backupWithNote({ title: '', items: '['.repeat(100_000) + ']'.repeat(100_000) }),
      'tooDeep',
      '#1',
    ],
    [
      'a note whose value map holds records',
      () => backupWithNote({ value: '{"0":{"text":"x"}}' }),
      'tooDeep',
      't',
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

  it('an entry claiming 1,000,000,000 bytes costs only the bytes it holds', async () => {
    const picture = new Uint8Array(1024 * 1024).fill(7);
    const claimed = 1_000_000_000;
    // The manifest and the ZIP's directory claim the same, within the limits a backup may reach.
    const zip = await backupOf(
      {
        ...emptyData,
        'data/notes.json': strToU8(`[${sampleNote}]`),
        'files/N1E/a.jpg': picture,
      },
      (m) => ({
        ...m,
        counts: { notes: 1, categories: 0, files: 1 },
        entries: m.entries.map((e) => (e.name === 'files/N1E/a.jpg' ? { ...e, size: claimed } : e)),
      }),
      6,
    );
    const bytes = await claimInDirectory(zip, 'files/N1E/a.jpg', claimed);
    const before = process.memoryUsage().arrayBuffers;
    const refusal = refusalOf(bytes);
    await expect(refusal).resolves.toEqual(['checksum', 'files/N1E/a.jpg']);
    expect(process.memoryUsage().arrayBuffers - before).toBeLessThan(claimed / 10);
  });
});

describe('a backup read back', () => {
  it('keeps a stored picture whole when its bytes hold ZIP signatures', async () => {
    // A streaming writer puts each entry's sizes after its content, so a
    // reader that walks local headers must search for the next signature.
    const picture = new Uint8Array([
      ...strToU8('PK'),
      7,
      8,
      1,
      2,
      ...strToU8('PK'),
      3,
      4,
      ...strToU8('PK'),
      1,
      2,
      ...strToU8('after'),
    ]);
    const checked = await checkBackup(
      await writeBackup({
        notes: [{ ...JSON.parse(sampleNote), isImgUsed: 'a.jpg' }],
        categories: [{ id: 1, name: 'No category', color: 'transparent' }],
        settings: {},
        files: [{ folder: 'N1E', name: 'a.jpg', bytes: picture }],
      }),
    );
    expect(checked.library.files).toEqual([{ folder: 'N1E', name: 'a.jpg', bytes: picture }]);
  });

  it.each<[string, number | null, RefusalReason | null]>([
    ['more than the backup holds', 10, 'noRoom'],
    ['exactly what the backup holds', 0, null],
    ['no answer from the browser', null, null],
  ])('with room for %s', async (_case, spare, refusal) => {
    const zip = await backupOf(emptyData);
    const needed = Object.values(emptyData).reduce((sum, bytes) => sum + bytes.length, 0);
    const result = checkBackup(zip, { freeBytes: spare === null ? null : needed - spare });
    if (refusal) await expect(result).rejects.toMatchObject({ reason: refusal });
    else await expect(result).resolves.toMatchObject({ library: { notes: [] } });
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

function findBytes(haystack: Uint8Array, needle: Uint8Array, from = 0): number {
  outer: for (let i = from; i <= haystack.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  throw new Error('not found');
}

/** A manifest entry listing `content` in place of what the ZIP holds. */
const listedAs = (entry: BackupManifest['entries'][number], content: string) => ({
  ...entry,
  size: content.length,
  sha256: createHash('sha256').update(content).digest('hex'),
});

/** The ZIP with the uncompressed size its central directory gives `name` changed to `size`. */
async function claimInDirectory(zip: Blob, name: string, size: number): Promise<Blob> {
  const bytes = new Uint8Array(await zip.arrayBuffer());
  const data = new DataView(bytes.buffer);
  const record = findBytes(
    bytes,
    strToU8(name),
    findBytes(bytes, new Uint8Array([0x50, 0x4b, 0x01, 0x02])),
  );
  // The name follows the record's 46 fixed bytes; the size sits 24 bytes in.
  data.setUint32(record - 46 + 24, size, true);
  return new Blob([bytes]);
}

/** A backup of one note: the sample note with these columns changed. */
function backupWithNote(columns: Record<string, string>): Promise<Blob> {
  const note = { ...JSON.parse(sampleNote), fullPath: null, ...columns };
  return backupOf({ ...emptyData, 'data/notes.json': strToU8(JSON.stringify([note])) }, (m) => ({
    ...m,
    counts: { ...m.counts, notes: 1 },
  }));
}
