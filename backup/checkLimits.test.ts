/*
 * Tests the edges of what `checkBackup` accepts: title length, JSON nesting, claimed sizes and
 * free space. Values at a limit must pass and those beyond it must be refused with the right
 * reason and name. For sizes, `listedAs` and `claimInDirectory` make the manifest and the ZIP's
 * directory lie separately or together, which decides which check has to notice. The last group
 * makes sure that valid content is not refused or altered.
 */
import { strToU8 } from 'fflate';

import { checkBackup } from './checkBackup';
import type { RefusalReason } from './refusal';
import {
  backupOf,
  backupWithNote,
  claimInDirectory,
  emptyData,
  listedAs,
  refusalOf,
  sampleNote,
} from './testBackups';
import { writeBackup } from './writeBackup';

describe('a backup beyond what the app could have written is refused', () => {
  // The two bracket cases hold their brackets inside JSON strings, where they add no depth.
  // Counting characters without regard to quotes would refuse these notes as `tooDeep`.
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
  it.each<[string, () => Promise<Blob>, RefusalReason, string]>([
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
        // With the directory changed to 2 as well, both claims agree and the comparison of sizes
        // passes. The excess then shows only during unpacking, where `EntryTooLong` becomes a
        // `checksum` refusal.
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
    // For a note, the detail comes from `noteName`, which cuts a title after 40 characters. The
    // 73-character title therefore ends in "a…" after its 39 T's, eight repeats of "long " make
    // exactly 40, and an empty title gives "#1". The settings entry claims 900,000,000 bytes,
    // which is below the 1 GiB limit, so it is refused for the mismatch and not as `tooLarge`.
    expect(await refusalOf(await make())).toEqual([reason, detail]);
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
    // Both claims now agree and stay under 1 GiB, so the entry is really unpacked. It yields
    // 1,048,576 bytes instead of 1,000,000,000, and the length comparison after reading refuses
    // it.
    const bytes = await claimInDirectory(zip, 'files/N1E/a.jpg', claimed);
    // Taken after the ZIP is built, so the memory spent on making it is not counted against the
    // check.
    const before = process.memoryUsage().arrayBuffers;
    const refusal = refusalOf(bytes);
    await expect(refusal).resolves.toEqual(['checksum', 'files/N1E/a.jpg']);
    // The bound is 100,000,000 bytes: ample for the 1 MiB of content, yet far too little for a
    // buffer of the claimed size.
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
    // The note has to come along, since `checkBackup` leaves out files whose folder belongs to no
    // note.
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

  // The number is how many bytes the granted space falls short of the content. Ten short is
  // refused, while zero passes because the check refuses only a total greater than the free bytes.
  // Null skips the comparison.
  it.each<[string, number | null, RefusalReason | null]>([
    ['more than the backup holds', 10, 'noRoom'],
    ['exactly what the backup holds', 0, null],
    ['no answer from the browser', null, null],
  ])('with room for %s', async (_case, spare, refusal) => {
    const zip = await backupOf(emptyData);
    // Counts uncompressed content without the manifest, as `checkBackup` does when it adds up the
    // listed sizes.
    const needed = Object.values(emptyData).reduce((sum, bytes) => sum + bytes.length, 0);
    const result = checkBackup(zip, { freeBytes: spare === null ? null : needed - spare });
    if (refusal) await expect(result).rejects.toMatchObject({ reason: refusal });
    else await expect(result).resolves.toMatchObject({ library: { notes: [] } });
  });
});
