import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';
import { crc32, createDeflateRaw } from 'node:zlib';

import { inPage, openApp, seedNote } from './helpers';

// Backups made to hurt: a few hundred kilobytes that inflate to most of a
// gigabyte, or hundreds of entries. The page must stay responsive while they
// are refused, and a backup or restore without room must say so.

interface RawEntry {
  name: string;
  /** The entry's bytes as stored in the file (deflated when `deflated`). */
  data: Uint8Array;
  deflated: boolean;
  crc: number;
  /** What the ZIP's directory says the content is, in bytes. */
  size: number;
}

/** A ZIP of these entries, written by hand so that its sizes can say anything. */
function zipOf(entries: RawEntry[]): Buffer {
  const parts: Buffer[] = [];
  const directory: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = Buffer.from(entry.name);
    const fields = (header: Buffer, at: number) => {
      header.writeUInt16LE(20, at); // version needed
      header.writeUInt16LE(0x0800, at + 2); // UTF-8 names
      header.writeUInt16LE(entry.deflated ? 8 : 0, at + 4);
      header.writeUInt32LE(0x00210000, at + 6); // 1980-01-01 00:00
      header.writeUInt32LE(entry.crc, at + 10);
      header.writeUInt32LE(entry.data.length, at + 14);
      header.writeUInt32LE(entry.size, at + 18);
      header.writeUInt16LE(name.length, at + 22);
    };
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    fields(local, 4);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    fields(central, 6);
    central.writeUInt32LE(offset, 42);
    parts.push(local, name, Buffer.from(entry.data));
    directory.push(central, name);
    offset += 30 + name.length + entry.data.length;
  }
  const directoryBytes = Buffer.concat(directory);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directoryBytes.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...parts, directoryBytes, end]);
}

const stored = (name: string, text: string): RawEntry => {
  const data = Buffer.from(text);
  return { name, data, deflated: false, crc: crc32(data), size: data.length };
};

/** `megabytes` MiB of zeros, deflated as a stream: never all in memory at once. */
async function deflatedZeros(megabytes: number) {
  const chunk = Buffer.alloc(1024 * 1024);
  const deflate = createDeflateRaw({ level: 9 });
  const out: Buffer[] = [];
  deflate.on('data', (data: Buffer) => out.push(data));
  const done = new Promise((resolve) => deflate.on('end', resolve));
  const sha = createHash('sha256');
  let crc = 0;
  for (let n = 0; n < megabytes; n++) {
    sha.update(chunk);
    crc = crc32(chunk, crc);
    if (!deflate.write(chunk)) await new Promise((resolve) => deflate.once('drain', resolve));
  }
  deflate.end();
  await done;
  return {
    data: Buffer.concat(out),
    crc,
    size: megabytes * 1024 * 1024,
    sha256: sha.digest('hex'),
  };
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const DATA = {
  'data/notes.json': '[]',
  'data/categories.json': '[{"id":1,"name":"No category","color":"transparent"}]',
  'data/settings.json': '{}',
};

function manifest(entries: { name: string; size: number; sha256: string }[], files = 0): string {
  return JSON.stringify({
    format: 'jotwell-backup',
    formatVersion: 1,
    appVersion: '1.0.0',
    createdAt: '2026-12-23T10:00:00.000Z',
    counts: { notes: 0, categories: 1, files },
    entries,
  });
}

const dataListing = () =>
  Object.entries(DATA).map(([name, text]) => ({ name, size: text.length, sha256: sha256(text) }));

/** 0.9 MB that inflates to 900 MiB, listed as the two bytes of "[]"; `claim` is what its ZIP directory says. */
async function zipBomb(claim: 'true size' | 'listed size'): Promise<Buffer> {
  const bomb = await deflatedZeros(900);
  return zipOf([
    stored('manifest.json', manifest(dataListing())),
    {
      name: 'data/notes.json',
      data: bomb.data,
      deflated: true,
      crc: bomb.crc,
      size: claim === 'true size' ? bomb.size : 2,
    },
    stored('data/categories.json', DATA['data/categories.json']),
    stored('data/settings.json', DATA['data/settings.json']),
  ]);
}

/** 200 entries of 4 MiB of zeros, each listed truly but the last, whose checksum is wrong. */
async function manyEntries(): Promise<Buffer> {
  const zeros = await deflatedZeros(4);
  const names = Array.from({ length: 200 }, (_, n) => `files/N1E/zeros-${n}.bin`);
  const listing = [
    ...dataListing(),
    ...names.map((name, n) => ({
      name,
      size: zeros.size,
      sha256: n === 199 ? '0'.repeat(64) : zeros.sha256,
    })),
  ];
  return zipOf([
    stored('manifest.json', manifest(listing, 200)),
    ...Object.entries(DATA).map(([name, text]) => stored(name, text)),
    ...names.map((name) => ({
      name,
      data: zeros.data,
      deflated: true,
      crc: zeros.crc,
      size: zeros.size,
    })),
  ]);
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByTestId('restore-row')).toBeVisible();
}

/** Chooses the file at `path`: from a path the browser reads it itself, as it does for a user. */
async function chooseBackup(page: Page, path: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('restore-row').click();
  await (await chooser).setFiles(path);
}

/** Starts noting the page's long tasks (over 50 ms); gives a way to read the longest so far. */
async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const page = window as unknown as { longestTask: number };
    page.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        page.longestTask = Math.max(page.longestTask, entry.duration);
    }).observe({ type: 'longtask' });
  });
  return () => page.evaluate(() => (window as unknown as { longestTask: number }).longestTask);
}

const hostile: [string, () => Promise<Buffer>, string][] = [
  [
    'a 0.9 MB file inflating to 900 MiB, its directory telling the truth',
    () => zipBomb('true size'),
    'This backup is damaged: data/notes.json does not match its checksum.',
  ],
  [
    'a 0.9 MB file inflating to 900 MiB, its directory lying',
    () => zipBomb('listed size'),
    'This backup is damaged: data/notes.json does not match its checksum.',
  ],
  [
    '200 entries of 4 MiB of zeros',
    manyEntries,
    'This backup is damaged: files/N1E/zeros-199.bin does not match its checksum.',
  ],
];

for (const [name, make, message] of hostile) {
  test(`${name} is refused while the page never stalls 100 ms`, async ({ page }, testInfo) => {
    test.setTimeout(120_000);
    const file = await make();
    // Handed over as bytes, the file would be decoded by a script in the page:
    // a long task of the test's own.
    const path = testInfo.outputPath('hostile.zip');
    writeFileSync(path, file);
    await openApp(page);
    await openSettings(page);
    const longestTask = await watchLongTasks(page);
    const started = Date.now();
    await chooseBackup(page, path);
    await expect(page.getByRole('alertdialog')).toContainText(message, { timeout: 60_000 });
    const longest = await longestTask();
    testInfo.annotations.push({
      type: 'longest main-thread task',
      description: `${longest.toFixed(0)} ms (0 means none over 50 ms); ${file.length} bytes refused in ${Date.now() - started} ms`,
    });
    console.log(
      `${name}: longest task ${longest.toFixed(0)} ms, refused in ${Date.now() - started} ms`,
    );
    expect(longest).toBeLessThan(100);
  });
}

/** The names at the top of the Origin Private File System. */
const originEntries = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = [];
    for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
    return names.sort();
  });

/** Limits the origin's storage to what it uses now plus `spare` bytes: writes past that fail. */
async function leaveRoom(page: Page, spare: number) {
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(page.url()).origin,
    quotaSize: usage + spare,
  });
}

const PICTURE = Buffer.alloc(200_000, 7).toString('base64');

async function seedPictureNote(page: Page) {
  await openApp(page);
  await inPage(
    page,
    (hooks, picture) =>
      hooks.files.writeBase64(`${hooks.files.externalDirectory}/N1E/photo.jpg`, picture),
    PICTURE,
  );
  await seedNote(page, {
    title: 'With a picture',
    items: [{ id: 0, type: 'img', value: 'photo.jpg' }],
    isImgUsed: 'photo.jpg',
  });
  await page.reload();
  await expect(page.getByText('With a picture')).toBeVisible();
}

test('a backup is saved without a copy left in the scratch folder', async ({ page }) => {
  await seedPictureNote(page);
  await openSettings(page);
  const download = page.waitForEvent('download');
  await page.getByTestId('backup-row').click();
  await download;
  await expect(page.getByText('Backup saved and checked')).toBeVisible();
  expect(await originEntries(page)).not.toContain('jotwell-scratch');
});

test('a backup without room says so and leaves no file behind', async ({ page }) => {
  await seedPictureNote(page);
  await openSettings(page);
  await leaveRoom(page, 50_000);
  await page.getByTestId('backup-row').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('No room for the backup');
  await expect(alert).toContainText('too full to write the backup file');
  expect(await originEntries(page)).not.toContain('jotwell-scratch');
});

test('a restore that would not fit is refused before anything is written', async ({
  page,
}, testInfo) => {
  await seedPictureNote(page);
  await openSettings(page);
  const path = testInfo.outputPath('library.zip');
  const download = page.waitForEvent('download');
  await page.getByTestId('backup-row').click();
  await (await download).saveAs(path);
  await expect(page.getByText('Backup saved and checked')).toBeVisible();
  const before = await originEntries(page);

  // What the browser says it grants: Chromium's estimate does not follow a quota set for a test.
  await page.evaluate(() => {
    const estimate = navigator.storage.estimate.bind(navigator.storage);
    navigator.storage.estimate = async () => {
      const real = await estimate();
      return { ...real, quota: (real.usage ?? 0) + 50_000 };
    };
  });
  await chooseBackup(page, path);
  await expect(page.getByRole('alertdialog')).toContainText(
    'There is not enough room in this browser to restore this backup.',
  );
  expect(await originEntries(page)).toEqual(before);
});

test('the next start removes what a cut-off restore and backup left', async ({ page }) => {
  await seedPictureNote(page);
  const live = await originEntries(page);
  // As a restore killed while writing its files leaves them, and a backup killed while checked.
  // Planted once this start's own clean-up is over (a read of the file layer waits for
  // it), and again should it still have held or taken them: the next start must remove them.
  await inPage(page, (hooks) => hooks.files.exists(hooks.files.externalDirectory), null);
  await expect(async () => {
    await page.evaluate(async () => {
      const origin = await navigator.storage.getDirectory();
      for (const folder of ['jotwell-files-partial', 'jotwell-scratch']) {
        const handle = await origin.getDirectoryHandle(folder, { create: true });
        const file = await handle.getFileHandle('left.bin', { create: true });
        const writable = await file.createWritable();
        await writable.write(new Uint8Array(1000));
        await writable.close();
      }
    });
    expect(await originEntries(page)).toEqual(
      expect.arrayContaining(['jotwell-files-partial', 'jotwell-scratch']),
    );
  }).toPass();
  await page.reload();
  await expect(page.getByText('With a picture')).toBeVisible();
  await expect.poll(() => originEntries(page)).toEqual(live);
  expect(
    await inPage(
      page,
      (hooks) => hooks.files.exists(`${hooks.files.externalDirectory}/N1E/photo.jpg`),
      null,
    ),
  ).toBe(true);
});
