/*
 * Runs the ZIP reader against small archives built in memory and against damaged ones. Level 0
 * yields stored entries and level 6 deflated ones, so the limit and round-trip cases pass through
 * both branches of readEntry. Entries come from readDirectory first, because readEntry needs their
 * listed sizes and offset.
 */
import { strToU8, zipSync } from 'fflate';

import { EntryTooLong, readDirectory, readEntry, ZipDamaged } from './zipReader';

const zipOf = (files: Record<string, Uint8Array>, level: 0 | 6) =>
  new Blob([zipSync(files, { level }) as Uint8Array<ArrayBuffer>]);

async function onlyEntry(zip: Blob) {
  const [entry] = await readDirectory(zip);
  return entry!;
}

describe('reading one entry', () => {
  const zeros = new Uint8Array(64 * 1024 * 1024);

  it.each([
    ['stored', 0],
    ['deflated', 6],
  ] as const)('stops a %s entry soon after it passes its limit', async (_kind, level) => {
    const zip = zipOf({ 'data/notes.json': zeros }, level);
    const entry = await onlyEntry(zip);
    let unpacked = 0;
    // The stored entry is refused before its first read, since 4 MiB would already pass the 1 MiB
    // limit, so its count stays 0.
    await expect(
      readEntry(zip, entry, 1024 * 1024, (bytes) => (unpacked += bytes)),
    ).rejects.toBeInstanceOf(EntryTooLong);
    // At most one push's worth past the limit: 64 MiB of zeros are never all unpacked.
    expect(unpacked).toBeLessThan(20 * 1024 * 1024);
  });

  it.each([
    ['stored', 0],
    ['deflated', 6],
  ] as const)('gives a %s entry within its limit back whole', async (_kind, level) => {
    // At 6,291,459 bytes this is longer than one 4 MiB read, so the stored pieces must be joined;
    // the limit equals the length, which still passes.
    const content = strToU8('ab'.repeat(3 * 1024 * 1024) + 'end');
    const zip = zipOf({ 'files/N1E/a.jpg': content }, level);
    const entry = await onlyEntry(zip);
    const read = await readEntry(zip, entry, content.length);
    // Compared as buffers: element by element, six megabytes take a minute.
    expect(Buffer.from(read).equals(Buffer.from(content))).toBe(true);
  });

  it('calls deflated content cut short damaged', async () => {
    const zip = zipOf({ 'data/notes.json': strToU8('x'.repeat(100_000)) }, 6);
    const entry = await onlyEntry(zip);
    // Only the listed size changes: the inflater gets 40 bytes as its last push and fails on the
    // missing rest.
    await expect(readEntry(zip, { ...entry, compressedSize: 40 }, 100_000)).rejects.toBeInstanceOf(
      ZipDamaged,
    );
  });
});

describe('reading the directory', () => {
  it('refuses a file without an end record', async () => {
    // These 21 bytes are fewer than the 22 of an end record, so the search loop does not run once.
    await expect(readDirectory(new Blob(['PK\x03\x04 and nothing else']))).rejects.toBeInstanceOf(
      ZipDamaged,
    );
  });

  it('lists more entries than the 16-bit count holds, from the ZIP64 end record', async () => {
    const files: Record<string, Uint8Array> = {};
    // The low 16 bits of 65,537 make 1, so a count taken from them would stop after one entry.
    for (let n = 0; n < 65_537; n++) files[`files/N1E/${n}`] = new Uint8Array(0);
    const entries = await readDirectory(zipOf(files, 0));
    expect(entries).toHaveLength(65_537);
    expect(entries[65_536]!.name).toBe('files/N1E/65536');
  });
});
