/*
 * Takes a filled library through backup and restore and compares complete snapshots of it. The
 * first test restores into an empty browser profile and expects an identical library. The others
 * feed the app damaged or hostile archives, or make the restore fail at its end, and expect the
 * library to be unchanged. The pattern is the same throughout: seed, take a snapshot with
 * wholeLibrary, act, take another and compare. The bad archives are built in memory by backupZip,
 * zipWithTwice and backupWithNote.
 */
import { createHash } from 'node:crypto';

import { expect, type Page, test } from '@playwright/test';
import { strToU8, Zip, ZipPassThrough, zipSync } from 'fflate';

import { inPage, listScreenColour, openApp, seedNote } from './helpers';

/**
 * Predictable bytes rather than a real picture: 11, 48, 85 and so on, wrapping at 256, so that
 * index 7 gives 270 and is stored as 14. Every byte value occurs, so a file treated as text on the
 * way would come back different.
 */
const PICTURE = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 37 + 11) % 256));
/**
 * A different length and step from PICTURE, so files that were swapped would show up in the
 * comparison.
 */
const VOICE = Buffer.from(Array.from({ length: 1500 }, (_, i) => (i * 91 + 3) % 256));

/** A library with pictures, a recording, a category of its own and settings. */
async function seedLibrary(page: Page) {
  // The hooks used below belong to the running app, so it has to be open first.
  await openApp(page);
  await inPage(
    page,
    async (hooks, files) => {
      const dir = hooks.files.externalDirectory;
      await hooks.allDatabaseActions('INSERT INTO Categories (name, color) VALUES (?,?)', [
        'Garden',
        '#3B7A18',
      ]);
      await hooks.files.writeBase64(`${dir}/N1E/photo.jpg`, files.picture);
      // 400 base64 characters decode to exactly 300 bytes. The cut has to fall on a multiple of 4
      // to remain valid base64 without padding.
      await hooks.files.writeBase64(`${dir}/N1E/second.png`, files.picture.slice(0, 400));
      await hooks.files.writeBase64(`${dir}/N1E/voice.m4a`, files.voice);
      await hooks.storeData('darkMode', 'true');
      await hooks.storeData('isListView', 'false');
      await hooks.storeData('noteStyle', '{"fontFamily":"3","fontSize":16}');
    },
    { picture: PICTURE.toString('base64'), voice: VOICE.toString('base64') },
  );
  // The text mixes umlauts, Chinese characters, quotes, a newline and the line separator U+2028,
  // which are the characters most likely to suffer in JSON or a change of encoding. The folder N1E
  // matches the one the three files were written to.
  await seedNote(page, {
    title: 'Pictures and a voice',
    items: [
      { id: 0, type: 'img', value: 'photo.jpg' },
      { type: 'text', id: 1 },
      { type: 'audio', value: 'voice.m4a', id: 2, isRecorded: true, length: '00:04:20' },
      { id: 3, type: 'img', value: 'second.png' },
    ],
    value: { 1: 'Zeile mit Ümläuten, 漢字 and "quotes"\n\u2028end' },
    isImgUsed: 'photo.jpg',
    isAudioUsed: 'true',
    categoryId: 6,
    folder: 'N1E',
  });
  // Names a folder into which no file is written here, so the whole library counts three files,
  // all of them in N1E.
  await seedNote(page, {
    title: 'Shopping',
    items: [{ type: 'check', id: 0 }],
    value: { 0: 'milk', '0c': true },
    isCheckUsed: 'true',
    isItFavorite: 'true',
    folder: 'N2E',
  });
  // Makes the app take up the rows and settings that were written behind its back.
  await page.reload();
  await expect(page.getByText('Shopping')).toBeVisible();
}

/** Everything the library is: both tables as stored, the settings and every media file. */
const wholeLibrary = (page: Page) =>
  inPage(
    page,
    async (hooks) => {
      const dir = hooks.files.externalDirectory;
      const files: Record<string, string> = {};
      // A library without media may have no folder at all. That counts as no files instead of
      // failing the snapshot.
      const folders = (await hooks.files.exists(dir)) ? await hooks.files.list(dir) : [];
      for (const folder of folders.sort()) {
        for (const name of (await hooks.files.list(`${dir}/${folder}`)).sort())
          files[`${folder}/${name}`] = await hooks.files.readBase64(`${dir}/${folder}/${name}`);
      }
      // A setting that was not stored shows up as null, so a restore that adds or drops one is
      // noticed too.
      const settings: Record<string, string | null> = {};
      for (const key of ['isListView', 'darkMode', 'noteStyle', 'hasGivenFeedback'])
        settings[key] = await hooks.getData(key);
      // Rows are compared by position, so both queries fix the order by id.
      return {
        notes: await hooks.select('SELECT * FROM Notes ORDER BY id'),
        categories: await hooks.select('SELECT * FROM Categories ORDER BY id'),
        settings,
        files,
      };
    },
    null,
  );

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  // The tests use this row next, so its appearance serves as the sign that the settings are open.
  await expect(page.getByTestId('restore-row')).toBeVisible();
}

async function backUp(page: Page, path: string) {
  await openSettings(page);
  // The wait starts before the click, as a download that began earlier than the wait would be
  // missed. The same holds for the file chooser in chooseBackup.
  const download = page.waitForEvent('download');
  await page.getByTestId('backup-row').click();
  await (await download).saveAs(path);
  await expect(page.getByText('Backup saved and checked')).toBeVisible();
}

/**
 * Takes either the path of a saved backup or a name with bytes in memory, to which it adds the
 * MIME type that Playwright requires.
 */
async function chooseBackup(page: Page, file: string | { name: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('restore-row').click();
  await (
    await chooser
  ).setFiles(typeof file === 'string' ? file : { ...file, mimeType: 'application/zip' });
}

test('a backup restored into a fresh profile gives the same rows, settings and files', async ({
  page,
  browser,
}, testInfo) => {
  await seedLibrary(page);
  const before = await wholeLibrary(page);
  const path = testInfo.outputPath('library.zip');
  await backUp(page, path);

  // A new context has storage of its own, so nothing of the first library can be seen from it.
  const fresh = await browser.newContext();
  try {
    const other = await fresh.newPage();
    await openApp(other);
    await openSettings(other);
    await chooseBackup(other, path);
    // The six categories include Garden, and the three files are the two pictures and the
    // recording.
    await expect(other.getByRole('alertdialog')).toContainText('2 notes, 6 categories, 3 files');
    await other.getByRole('button', { name: 'Restore', exact: true }).click();
    await expect(other.getByText('Notes restored')).toBeVisible();
    expect(await wholeLibrary(other)).toEqual(before);

    // Without a reload the list shows the restored notes, with every restored
    // setting in force: the grid view and the dark theme.
    await other.keyboard.press('Escape');
    await expect(other.getByText('Pictures and a voice')).toBeVisible();
    await expect(other.getByText('Shopping')).toBeVisible();
    // The backup was made with isListView set to false, so both notes must show as cards and none
    // as a row.
    await expect(other.locator('[data-testid^="note-card-"]')).toHaveCount(2);
    await expect(other.locator('[data-testid^="note-row-"]')).toHaveCount(0);
    await expect.poll(() => listScreenColour(other)).toBe('rgb(13, 13, 13)');
  } finally {
    // Runs after a failed expectation too, since a context opened by hand is not closed along with
    // the test's own page.
    await fresh.close();
  }
});

// ------------------------------------------------------------- bad files

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
/**
 * The smallest library the tests start from: no notes, one category, no settings. These numbers
 * agree with the counts in backupZip.
 */
const data = {
  'data/notes.json': strToU8('[]'),
  'data/categories.json': strToU8('[{"id":1,"name":"No category","color":"transparent"}]'),
  'data/settings.json': strToU8('{}'),
};

/**
 * Sizes and checksums are worked out from the entries given, so an archive is consistent unless
 * the manifest callback changes it or the caller alters the bytes afterwards. Each bad case can
 * therefore break one thing and leave the rest in order.
 */
function backupZip(
  entries: Record<string, Uint8Array>,
  manifest: (m: Record<string, unknown>) => unknown = (m) => m,
): Buffer {
  const listed = {
    format: 'jotwell-backup',
    formatVersion: 1,
    appVersion: '1.0.0',
    createdAt: '2026-12-23T10:00:00.000Z',
    counts: { notes: 0, categories: 1, files: 0 },
    entries: Object.entries(entries).map(([name, bytes]) => ({
      name,
      size: bytes.length,
      sha256: sha256(bytes),
    })),
  };
  const all = { 'manifest.json': strToU8(JSON.stringify(manifest(listed))), ...entries };
  // Level 0 stores the entries uncompressed, which lets the checksum case find and change text
  // directly in the archive.
  return Buffer.from(zipSync(all, { level: 0 }));
}

/**
 * An object cannot hold the same key twice, so zipSync is no use here and the entries are streamed
 * one by one. The archive has no manifest, and the case still expects the repeated name to be what
 * gets reported.
 */
function zipWithTwice(name: string): Buffer {
  const chunks: Uint8Array[] = [];
  const zip = new Zip((_error, chunk) => chunks.push(chunk));
  const entries: [string, Uint8Array][] = [...Object.entries(data), [name, strToU8('[]')]];
  for (const [entryName, bytes] of entries) {
    const entry = new ZipPassThrough(entryName);
    zip.add(entry);
    // The true marks the last piece of the entry. Each entry is passed on whole, in one push.
    entry.push(bytes, true);
  }
  // Writes the directory that closes a ZIP, so the chunks may only be joined after it.
  zip.end();
  return Buffer.concat(chunks);
}

/**
 * Each row holds the test's name, a function that builds the file when the test runs, and the
 * message expected. The truncated case keeps 200 bytes and so loses the directory at the archive's
 * end. The 1.1 GiB case changes only the listed size, to 1,181,116,006 bytes, while the data stays
 * tiny. The overlong title has 79 characters, of which the message quotes the first 40.
 */
const badFiles: [string, () => Buffer, string][] = [
  [
    'a file that is not a ZIP',
    () => Buffer.from('Dear diary, not a zip.'),
    'This file is not a Jotwell backup.',
  ],
  [
    'a truncated backup',
    () => backupZip(data).subarray(0, 200),
    'This backup is damaged or incomplete.',
  ],
  [
    'an entry that does not match its checksum',
    () => {
      const zip = backupZip(data);
      // The word occurs in the category data but not in the manifest, so the first match is the
      // right place.
      const at = zip.indexOf('"transparent"');
      // The match starts at the quote, so two further on is the r, and the colour becomes
      // tXansparent. The length is unchanged, which leaves the checksum as what gives the damage
      // away.
      zip[at + 2] = 'X'.charCodeAt(0);
      return zip;
    },
    'This backup is damaged: data/categories.json does not match its checksum.',
  ],
  [
    'a manifest of a future version',
    () => backupZip(data, (m) => ({ ...m, formatVersion: 7 })),
    'This backup comes from a newer version of Jotwell. Update the app to restore it.',
  ],
  [
    'an entry name that climbs out of the media root',
    () => backupZip({ ...data, 'files/../../escape.jpg': strToU8('x') }),
    "This backup names a file outside the app's folder: files/../../escape.jpg",
  ],
  [
    'one entry twice',
    () => zipWithTwice('data/notes.json'),
    'This backup holds data/notes.json twice.',
  ],
  [
    'a manifest that lists one entry twice',
    () =>
      backupZip(data, (m) => ({
        ...m,
        entries: [...(m.entries as unknown[]), (m.entries as unknown[])[0]],
      })),
    'This backup holds data/notes.json twice.',
  ],
  [
    'an entry listed at 1.1 GiB',
    () =>
      backupZip(data, (m) => ({
        ...m,
        entries: (m.entries as { size: number }[]).map((e) => ({
          ...e,
          size: Math.round(1.1 * 1024 ** 3),
        })),
      })),
    'This file is too large to restore here.',
  ],
  [
    'a note with a title longer than the title field takes',
    () =>
      backupWithNote({
        title: 'A title that goes on and on, well past what anyone types in' + '!'.repeat(20),
      }),
    'The note "A title that goes on and on, well past w…" in this backup has a longer title than Jotwell takes.',
  ],
  [
    'a note whose blocks nest 100,000 deep',
    () => backupWithNote({ title: 'Deep', items: '['.repeat(100_000) + ']'.repeat(100_000) }),
    'The note "Deep" in this backup is built in a way Jotwell cannot open.',
  ],
];

/** A backup of one note, with these columns of an otherwise plain note. */
function backupWithNote(columns: Record<string, string>): Buffer {
  // The given columns are spread last and so replace the plain ones. Items, value and styles are
  // JSON held in strings, as in the table, which lets a case pass text that was not produced by
  // JSON.stringify.
  const note = {
    id: 1,
    title: 'Plain',
    items: '[{"type":"text","id":0}]',
    value: '{"0":"text"}',
    lastModifiedDate: 'Wed Dec 23 2026 10:00:05 GMT+0000',
    isCheckUsed: 'false',
    isItFavorite: 'false',
    isImgUsed: 'false',
    isAudioUsed: 'false',
    categoryId: 1,
    lastId: 1,
    styles: '{"fontFamily":"default","fontSize":13}',
    fullPath: null,
    ...columns,
  };
  // The note count is raised to 1 to agree with the data. Otherwise the manifest itself would be
  // at odds with the archive.
  return backupZip({ ...data, 'data/notes.json': strToU8(JSON.stringify([note])) }, (m) => ({
    ...m,
    counts: { ...(m.counts as object), notes: 1 },
  }));
}

for (const [name, make, message] of badFiles) {
  test(`restore refuses ${name} and leaves the library as it was`, async ({ page }) => {
    await seedLibrary(page);
    // Taken from a filled library, so that a refusal which had already cleared or replaced
    // something would show.
    const before = await wholeLibrary(page);
    await openSettings(page);
    await chooseBackup(page, { name: 'backup.zip', buffer: make() });
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('This backup cannot be restored');
    await expect(alert).toContainText(message);
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await wholeLibrary(page)).toEqual(before);
  });
}

test('a restore that fails at its last step leaves the library whole', async ({
  page,
}, testInfo) => {
  await seedLibrary(page);
  const path = testInfo.outputPath('library.zip');
  await backUp(page, path);
  // The library changes after the backup: the restore would undo this.
  await inPage(
    page,
    (hooks) => hooks.allDatabaseActions('DELETE FROM Notes WHERE title=?', ['Shopping']),
    null,
  );
  // Together with the deleted note and the added file, this changes the database, the settings and
  // the media folder. A restore that got halfway in any of the three would be seen.
  await inPage(page, (hooks) => hooks.storeData('darkMode', 'false'), null);
  await inPage(
    page,
    (hooks) => hooks.files.writeText(`${hooks.files.externalDirectory}/N1E/new.txt`, 'kept'),
    null,
  );
  // Taken after those changes, so it differs from the backup. Comparing with an earlier snapshot
  // would accept a restore that had gone through.
  const before = await wholeLibrary(page);

  // Has to be set before the restore begins. The settings are still open from backUp, so the
  // backup can be chosen straight away.
  await inPage(page, (hooks) => hooks.injectRestoreFault('commit'), null);
  await chooseBackup(page, path);
  await page.getByRole('button', { name: 'Restore', exact: true }).click();
  await expect(
    page.getByText('The restore did not finish. Your notes are as they were.'),
  ).toBeVisible();
  expect(await wholeLibrary(page)).toEqual(before);
});
