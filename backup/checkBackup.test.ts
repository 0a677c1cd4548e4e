/*
 * Hands `checkBackup` one spoiled file per case and expects a particular refusal. Most cases start
 * from `emptyData`, the content of a valid backup without notes, and spoil either an entry or the
 * manifest through the callback given to `backupOf`. `refusalOf` turns the outcome into a pair of
 * reason and detail. The order of the checks matters, because a file with several faults is
 * refused for the first one met.
 */
import { strToU8, Zip, ZipPassThrough, zipSync } from 'fflate';

import { checkBackup } from './checkBackup';
import type { RefusalReason } from './refusal';
import {
  backupOf,
  dir,
  emptyData,
  findBytes,
  refusalOf,
  sampleNote,
  writeBackupOfOnePicture,
} from './testBackups';

describe('a bad backup file is refused', () => {
  // Guards the table below: if the unspoiled backup were refused too, those cases could pass for
  // the wrong reason.
  it('accepts the well-formed empty backup the cases below spoil', async () => {
    await expect(checkBackup(await backupOf(emptyData))).resolves.toMatchObject({
      library: { notes: [], files: [] },
    });
  });

  // Each row holds a title, a function that makes the file, the expected reason and the expected
  // detail, where null leaves the detail unchecked. The reason shows how far the check got. The
  // ZIP cut to 120 bytes still has its opening signature and more than 22 bytes, so it passes the
  // first tests and is `damaged`, while plain text fails the signature test and is `notBackup`.
  // Bad entry names are refused while the ZIP's directory is read, before the manifest is opened.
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
          // Reading rejects with an ordinary error, so the case passes only if the size alone, 2
          // GiB against a limit of 1 GiB, leads to the refusal.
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
        // A central directory record keeps the uncompressed size 24 bytes in, as four
        // little-endian bytes. The new value, 2,147,483,647, is above the limit of 1,073,741,824,
        // so the running total in `readEntries` refuses it before any content is unpacked.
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
  ])('%s', async (_case, make, reason, detail) => {
    // `await` takes both kinds of maker, those that return a Blob and those that return a promise
    // of one.
    const [actual, actualDetail] = await refusalOf(await make());
    expect(actual).toBe(reason);
    if (detail !== null) expect(actualDetail).toBe(detail);
  });

  it('a ZIP holding one name twice', async () => {
    // `zipSync` takes an object, whose keys cannot repeat, so a ZIP with a repeated name has to be
    // built with the streaming writer.
    const chunks: Uint8Array[] = [];
    const zip = new Zip((_e, chunk) => chunks.push(chunk));
    for (const [name, bytes] of [
      ...Object.entries(emptyData),
      ['data/notes.json', strToU8('[]')] as const,
    ]) {
      const entry = new ZipPassThrough(name);
      // The entry must be added before bytes are pushed, since `add` connects its output to the
      // ZIP.
      zip.add(entry);
      // `true` marks the last chunk and so completes the entry.
      entry.push(bytes, true);
    }
    zip.end();
    // This ZIP has no manifest either. The reason is still `duplicate`, because repeated names are
    // found while the directory is read, before the manifest is looked up.
    expect(await refusalOf(new Blob(chunks as Uint8Array<ArrayBuffer>[]))).toEqual([
      'duplicate',
      'data/notes.json',
    ]);
  });

  it('a corrupted byte inside a stored file', async () => {
    const good = await writeBackupOfOnePicture();
    const bytes = new Uint8Array(await good.arrayBuffer());
    // The content can be found by its plain text because the picture is stored without
    // compression.
    const at = findBytes(bytes, strToU8('PICTURE-BYTES'));
    // XOR with 0xff flips every bit, so the byte is sure to change, here "T" from 0x54 to 0xab.
    // The length stays the same, which leaves the difference to the checksum and not to the size
    // comparison.
    bytes[at + 3]! ^= 0xff;
    expect(await refusalOf(new Blob([bytes]))).toEqual(['checksum', 'files/N1E/a.jpg']);
  });
});
