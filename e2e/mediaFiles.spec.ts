/*
 * Tests how the app keeps pictures and recordings in its files directory: removing, moving,
 * refusing paths that lead outside, and clearing away what no note needs. The first tests call the
 * app's file functions directly, through callbacks that inPage runs in the browser. The later ones
 * store a note with a folder, open and close the editor or reload, and then list the folder.
 * Callbacks see only their hooks and the one argument handed over, so values from the test go in
 * that way and results come back as plain data.
 */
import { expect, type Page, test } from '@playwright/test';

import { png } from './pngFiles';
import { inPage, openApp, seedNote } from './helpers';

// The callbacks below run inside the app's page, so it has to be open before any of them.
test.beforeEach(async ({ page }) => openApp(page));

test('a note folder is removed with its pictures and recording; a missing path is left alone', async ({
  page,
}) => {
  const result = await inPage(
    page,
    async ({ files }) => {
      const folder = `${files.externalDirectory}/N1E`;
      // The folder has not been made beforehand; the listing that follows shows that writing a
      // file creates it.
      for (const name of ['a.jpg', 'b.png', 'voice.m4a'])
        await files.writeText(`${folder}/${name}`, name);
      const before = (await files.list(folder)).sort();
      await files.removeFile(folder);
      // An error thrown here would reject the whole call and fail the test, so getting a result at
      // all shows that a missing path is tolerated.
      await files.removeFile(`${files.externalDirectory}/nothing-here`);
      return {
        before,
        after: await files.exists(folder),
        rest: await files.list(files.externalDirectory),
      };
    },
    null,
  );
  // The empty rest shows that the folder itself went, not just its contents, and that removing the
  // missing path created nothing.
  expect(result).toEqual({ before: ['a.jpg', 'b.png', 'voice.m4a'], after: false, rest: [] });
});

test('a moved picture gets a new name with its ending and is found in the note folder', async ({
  page,
}) => {
  const result = await inPage(
    page,
    async ({ files }) => {
      // The name has spaces and several dots on purpose: only what follows the last dot is the
      // ending, so the new name must end in ".jpg".
      const source = `${files.externalDirectory}/Pictures/IMG 2026.12.23.jpg`;
      const folder = `${files.externalDirectory}/N1E`;
      await files.writeText(source, 'picture bytes');
      await files.makeDir(folder);
      // The new name is there at once, without an await, while the source is written again on the
      // next step. The first move must still carry 'picture bytes', not the later text.
      const first = files.moveToExternal(source, folder);
      await files.writeText(source, 'another picture');
      const second = files.moveToExternal(source, folder);
      return {
        first,
        second,
        content: await files.readText(`${folder}/${first}`),
        inFolder: (await files.list(folder)).sort(),
        sourceLeft: await files.exists(source),
      };
    },
    null,
  );
  expect(result.first).toMatch(/^[a-z0-9]+\.jpg$/);
  // Both moves start from the same path, so a name derived from the source alone would make the
  // second picture replace the first.
  expect(result.second).not.toBe(result.first);
  expect(result.content).toBe('picture bytes');
  expect(result.inFolder).toEqual([result.first, result.second].sort());
  expect(result.sourceLeft).toBe(false);
});

test('no path from outside reaches beyond the files directory', async ({ page }) => {
  const outcomes = await inPage(
    page,
    async ({ files }) => {
      const base = files.externalDirectory;
      // The fourth path would stay inside if it were resolved, yet it must be refused too: a dot
      // segment is reason enough, wherever it leads.
      const attempts = [
        `${base}/../escape`,
        `${base}/N1E/../../x`,
        '/etc/passwd',
        `${base}/./N1E`,
        'relative/path',
      ];
      const results: string[] = [];
      for (const path of attempts) {
        // Both outcomes become a string, so one attempt that is rejected does not end the loop,
        // and one that goes through shows up as 'written'.
        results.push(
          await files.writeText(path, 'x').then(
            () => 'written',
            (error: Error) => error.message,
          ),
        );
      }
      // removeFile reports nothing, and must not touch anything either.
      await files.writeText(`${base}/keep/me.txt`, 'x');
      // Resolved, this path is the files directory itself, so following it would take the file
      // just written along with everything else.
      await files.removeFile(`${base}/keep/..`);
      // Lists the top of the browser's own storage, above the files directory, where a file that
      // got out would appear.
      const origin = await navigator.storage.getDirectory();
      const top: string[] = [];
      for await (const name of (origin as unknown as { keys(): AsyncIterable<string> }).keys())
        top.push(name);
      return { results, kept: await files.exists(`${base}/keep/me.txt`), top };
    },
    null,
  );
  for (const result of outcomes.results) expect(result).toMatch(/^Refused/);
  expect(outcomes.kept).toBe(true);
  expect(outcomes.top).not.toContain('escape');
});

test('the start-up sweep keeps only the folders of stored notes', async ({ page }) => {
  const left = await inPage(
    page,
    async ({ files, sweepOrphanFolders }) => {
      const base = files.externalDirectory;
      for (const folder of ['N1E', 'N2E', 'X'])
        await files.writeText(`${base}/${folder}/a.jpg`, 'x');
      await files.writeText(`${base}/y`, 'stray file');
      // X belongs to no note and y is a loose file, so both go. The note without a path protects
      // nothing, but must not stop the sweep.
      await sweepOrphanFolders([
        { id: 1, fullPath: `${base}/N1E` },
        { id: 2, fullPath: `${base}/N2E` },
        { id: 3, fullPath: null },
      ]);
      return (await files.list(base)).sort();
    },
    null,
  );
  expect(left).toEqual(['N1E', 'N2E']);
});

/**
 * Gives the sorted names directly inside a note folder, sub-folders included. The name may itself
 * be a path, such as "N31E/extra".
 */
const folderFiles = (page: Page, folder: string) =>
  inPage(
    page,
    async ({ files }, name) => (await files.list(`${files.externalDirectory}/${name}`)).sort(),
    folder,
  );

test('closing the editor deletes the files no block names and leaves folders inside the note folder', async ({
  page,
}) => {
  const folder = 'N31E';
  await inPage(
    page,
    async ({ files }, name) => {
      const path = `${files.externalDirectory}/${name}`;
      // The sub-folder comes first, so that the unnamed file is gone only once it would have been.
      for (const file of ['extra/inside.png', 'kept.png', 'unnamed.png'])
        await files.writeText(`${path}/${file}`, file);
    },
    folder,
  );
  const id = await seedNote(page, {
    title: 'Trip',
    items: [
      { type: 'img', id: 0, value: 'kept.png' },
      { type: 'text', id: 1 },
    ],
    value: { 1: '' },
    isImgUsed: 'kept.png',
    folder,
  });
  await page.reload();
  await page.getByTestId(`note-row-${id}`).click();
  await expect(page.getByTestId('note-editor')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('note-count')).toBeVisible();

  // The list can show before the deleting is done, hence the poll.
  await expect.poll(() => folderFiles(page, folder)).toEqual(['extra', 'kept.png']);
  expect(await folderFiles(page, `${folder}/extra`)).toEqual(['inside.png']);
});

test('the next start removes the files no stored block of their note names, from every note folder', async ({
  page,
}) => {
  // Two kinds of block name a file here, a picture and a recording, and both must protect theirs.
  await seedNote(page, {
    title: 'Trip',
    items: [
      { type: 'text', id: 0 },
      { type: 'img', value: 'kept.png', id: 1 },
      { type: 'audio', value: '1700000000000.m4a', id: 2, isRecorded: true, length: '00:02:00' },
    ],
    folder: 'N1E',
  });
  // This note names no file at all, so its folder must end up empty.
  await seedNote(page, { title: 'Plain', folder: 'N2E' });
  await inPage(
    page,
    async ({ files }) => {
      const base = files.externalDirectory;
      // What saves cut off mid-way leave: a copy never named, and the browser's temporary file.
      for (const name of ['kept.png', '1700000000000.m4a', 'lost.png', 'lost.png.crswap'])
        await files.writeText(`${base}/N1E/${name}`, name);
      await files.writeText(`${base}/N2E/stray.jpg`, 'stray');
    },
    null,
  );
  // The reload is the "next start": the stray files were written after the app had opened, and
  // this start has to find them.
  await page.reload();
  await expect(page.getByTestId('note-count')).toHaveText('2 notes');
  await expect.poll(() => folderFiles(page, 'N1E')).toEqual(['1700000000000.m4a', 'kept.png']);
  expect(await folderFiles(page, 'N2E')).toEqual([]);
});

test('a picture added in the editor and not saved yet outlives a sweep while the note is open', async ({
  page,
}) => {
  const id = await seedNote(page, { title: 'Open', value: { 0: 'text' }, folder: 'N3E' });
  await page.reload();
  await page.getByTestId(`note-row-${id}`).click();
  await page.getByTestId('block-0').locator('textarea').click();
  await page.getByRole('button', { name: 'Images' }).click();
  // The wait is set up before the click, because the event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select from Gallery' }).click();
  await (await chooser).setFiles([{ name: 'new.png', mimeType: 'image/png', buffer: png(40, 30) }]);
  // Once the picture is drawn its file is in the folder, so the listing below can pick up the name
  // the app gave it.
  await expect(page.getByTestId('picture')).toHaveCount(1);
  const [name] = await folderFiles(page, 'N3E');
  expect(name).toMatch(/\.png$/);

  // The stored note does not name the picture yet; only the open editor knows of it. A sweep going
  // by stored blocks alone would delete the file.
  await inPage(
    page,
    async ({ files, sweepOrphanFolders }) =>
      sweepOrphanFolders([{ id: 1, fullPath: `${files.externalDirectory}/N3E` }]),
    null,
  );
  expect(await folderFiles(page, 'N3E')).toEqual([name]);
  await page.getByRole('button', { name: 'Save note' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.reload();
  await expect(page.getByTestId('note-count')).toHaveText('1 notes');
  // After the save the stored block names the picture, so the file also has to survive a fresh
  // start with no editor open.
  expect(await folderFiles(page, 'N3E')).toEqual([name]);
});
