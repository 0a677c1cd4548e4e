/*
 * Tests the undo bar that a delete leaves and the clearing of the deleted notes' folders.
 * startWith stores notes with files of known bytes, the delete is made through the screen, and
 * library and folders read rows and files back for comparison. The cases end the bar in different
 * ways: by UNDO, by its time, by a second delete, by leaving the list, and by a page or browser
 * that goes away. A note and its folder share an index in NOTES and FOLDERS, from which the
 * expected folder lists follow.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { drawnNoteIds, inPage, openApp, seedNote, type SeededNote } from './helpers';
import { launchKillable } from './killableChromium';

// A delete takes the rows out at once; the bar it leaves offers them back for
// a while, and the notes' folders stay until it ends.

const FOLDERS = ['N1E', 'N2E', 'N3E', 'N4E'];

// Columns as varied as notes have: a favourite, categories, a picture, checklists.
const NOTES: SeededNote[] = [
  { title: 'Groceries', isItFavorite: 'true', categoryId: 2, isImgUsed: 'p.jpg' },
  { title: 'Trip', isCheckUsed: 'true', categoryId: 3, value: { 0: 'Pack “boots” 🥾' } },
  { title: '', isAudioUsed: 'true' },
  { title: 'Kept aside', categoryId: 4 },
];

// The blocks that name each note's two files, so that the start-up sweep keeps them.
const BLOCKS = [
  { type: 'text', id: 0 },
  { type: 'img', id: 1, value: 'p.jpg' },
  { type: 'audio', id: 2, value: 'r.m4a', isRecorded: true, length: '00:00:01' },
];

/** Stores the notes (newest first, folder N1E for the first) with two files each of their own bytes; gives their ids. */
async function startWith(page: Page, notes: SeededNote[] = NOTES, address = '/') {
  // The hooks need an open app. A caller whose page does not come from the test fixtures passes
  // the full address instead of "/".
  await page.goto(address);
  await expect(page.getByTestId('note-count')).toBeVisible();
  await inPage(
    page,
    async ({ files }, folders) => {
      for (const [n, folder] of folders.entries())
        for (const name of ['p.jpg', 'r.m4a']) {
          // Length and content both depend on n, so a file that ended up in another note's folder
          // would be noticed: for n = 1 there are 2049 bytes, starting 1, 8, 15. The two files
          // within one folder are alike.
          const bytes = Uint8Array.from({ length: 2048 + n }, (_, i) => (i * 7 + n) & 255);
          await files.write(`${files.externalDirectory}/${folder}/${name}`, new Blob([bytes]));
        }
    },
    FOLDERS.slice(0, notes.length),
  );
  const now = Date.now();
  const ids: number[] = [];
  // Each note is a second older than the one before it, so the list shows them in the order of the
  // array. The note's own fields are spread last and win over the defaults.
  for (const [at, note] of notes.entries())
    ids.push(
      await seedNote(page, {
        savedAt: now - at * 1000,
        folder: FOLDERS[at],
        items: BLOCKS,
        ...note,
      }),
    );
  // Makes the list read the seeded rows, and the count shows that it has them before a test uses
  // the ids.
  await page.reload();
  await expect(page.getByTestId('note-count')).toHaveText(`${notes.length} notes`);
  return ids;
}

/** Every column of every row as SQLite writes it (a text "1" and an integer 1 differ), and every file's bytes. */
const library = (page: Page) =>
  inPage(
    page,
    async (hooks) => {
      // The columns come from the first row, so a column added to the table later is compared
      // without a change here. An empty table falls back to id alone and gives no rows.
      const [first] = await hooks.select('SELECT * FROM Notes LIMIT 1');
      const columns = Object.keys(first ?? { id: 0 });
      const rows = await hooks.select(
        `SELECT ${columns.map((c) => `quote("${c}") AS "${c}"`).join(', ')} FROM Notes ORDER BY id`,
      );
      const files: Record<string, string> = {};
      const dir = hooks.files.externalDirectory;
      for (const folder of (await hooks.files.list(dir)).sort())
        for (const name of (await hooks.files.list(`${dir}/${folder}`)).sort())
          files[`${folder}/${name}`] = await hooks.files.readBase64(`${dir}/${folder}/${name}`);
      return { rows, files };
    },
    null,
  );

/**
 * Sorted, so that comparisons do not depend on the order in which the directory is listed.
 */
const folders = (page: Page) =>
  inPage(page, async ({ files }) => (await files.list(files.externalDirectory)).sort(), null);

const bar = (page: Page) => page.getByTestId('undoBar');
const undo = (page: Page) => page.getByRole('button', { name: 'UNDO', exact: true });

/** Deletes the notes as a selection, with the bulk delete. */
async function deleteSelected(page: Page, ids: number[]) {
  // The long press starts the selection and plain clicks add to it; a short first click would open
  // the note, as deleteInEditor does. With a single id the loop adds nothing.
  await page.getByTestId(`note-row-${ids[0]}`).click({ delay: 800 });
  for (const id of ids.slice(1)) await page.getByTestId(`note-row-${id}`).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // The button only opens a question, which this answers. Without exact, the text would be matched
  // regardless of case.
  await page.getByText('DELETE', { exact: true }).click();
}

/** Deletes the note from its editor. */
async function deleteInEditor(page: Page, id: number) {
  await page.getByTestId(`note-row-${id}`).click();
  await expect(page.getByTestId('note-editor')).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('DELETE', { exact: true }).click();
}

test.describe('undo of a delete', () => {
  // Triples the time limit, since several of these tests sit out the whole life of the bar.
  test.slow();

  // The editor case deletes the second note and leaves 3; the selection deletes the first three
  // and leaves 1.
  for (const [how, remove, count, message] of [
    ['the editor', (page: Page, ids: number[]) => deleteInEditor(page, ids[1]!), 1, 'Note deleted'],
    [
      'a selection',
      (page: Page, ids: number[]) => deleteSelected(page, [ids[0]!, ids[1]!, ids[2]!]),
      3,
      '3 notes deleted',
    ],
  ] as const) {
    test(`after a delete from ${how}, UNDO puts the rows back as they were and keeps the files`, async ({
      page,
    }) => {
      const ids = await startWith(page);
      const before = await library(page);
      const order = await drawnNoteIds(page);

      await remove(page, ids);
      // The message and the button's label follow each other without a space in the element's
      // text. The status role checked next is what makes screen readers announce the message.
      await expect(bar(page)).toHaveText(`${message}UNDO`);
      await expect(page.getByRole('status')).toContainText(message);
      await expect(page.getByTestId('note-count')).toHaveText(`${4 - count} notes`);
      const during = await library(page);
      expect(during.rows).toHaveLength(4 - count);
      expect(during.files).toEqual(before.files);

      await undo(page).click();
      await expect(bar(page)).toHaveCount(0);
      await expect(page.getByTestId('note-count')).toHaveText('4 notes');
      expect(await drawnNoteIds(page)).toEqual(order);
      // The rows have to return under their old ids with each value of the same type, or the
      // quoted columns would differ.
      expect(await library(page)).toEqual(before);

      // The bar's time passes, and a start sweeps: the files stay with their rows.
      await page.waitForTimeout(6500);
      await page.reload();
      await expect(page.getByTestId('note-count')).toHaveText('4 notes');
      await expect.poll(async () => (await library(page)).files).toEqual(before.files);
    });
  }

  test('without UNDO the folders go when the bar ends, and only theirs', async ({ page }) => {
    const ids = await startWith(page);
    await deleteSelected(page, [ids[0]!, ids[2]!]);
    await expect(bar(page)).toHaveText('2 notes deletedUNDO');
    expect(await folders(page)).toEqual(FOLDERS);
    // About six seconds, then the bar goes and the folders with it.
    await page.waitForTimeout(4500);
    // Together with the next line this brackets the end of the bar: still there after 4.5 seconds,
    // gone within 3 more.
    await expect(bar(page)).toBeVisible();
    await expect(bar(page)).toHaveCount(0, { timeout: 3000 });
    // Notes 0 and 2 were deleted, so N1E and N3E go. The two are not neighbours, so clearing a run
    // of folders would be noticed.
    await expect.poll(() => folders(page)).toEqual(['N2E', 'N4E']);
    await expect(page.getByTestId('note-count')).toHaveText('2 notes');
  });

  test('a second delete ends the first bar: its folders go, the second can be undone', async ({
    page,
  }) => {
    const ids = await startWith(page);
    await deleteSelected(page, [ids[0]!]);
    await expect(bar(page)).toHaveText('Note deletedUNDO');
    // Comes while the first bar is up, which settles the first delete for good. UNDO then brings
    // back this pair only: 4 - 1 - 2 leaves 1 note, and 3 after the undo.
    await deleteSelected(page, [ids[2]!, ids[3]!]);
    await expect(bar(page)).toHaveText('2 notes deletedUNDO');
    await expect.poll(() => folders(page)).toEqual(['N2E', 'N3E', 'N4E']);

    await undo(page).click();
    await expect(page.getByTestId('note-count')).toHaveText('3 notes');
    const titles = await inPage(page, (h) => h.select('SELECT title FROM Notes ORDER BY id'), null);
    expect(titles).toEqual([{ title: 'Trip' }, { title: '' }, { title: 'Kept aside' }]);
    await page.reload();
    // The restored rows name their files again, so the start must leave N3E and N4E in place.
    await expect.poll(() => folders(page)).toEqual(['N2E', 'N3E', 'N4E']);
  });

  test('leaving the list ends the bar and its folders go', async ({ page }) => {
    const ids = await startWith(page);
    await deleteSelected(page, [ids[0]!]);
    await expect(bar(page)).toBeVisible();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect.poll(() => folders(page)).toEqual(['N2E', 'N3E', 'N4E']);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('note-count')).toHaveText('3 notes');
    await expect(bar(page)).toHaveCount(0);
  });

  test('the bar waits while its button has the focus, and Enter there undoes', async ({ page }) => {
    const ids = await startWith(page);
    await deleteSelected(page, [ids[3]!]);
    // Focused without a click, which would undo at once. The seven seconds that follow are longer
    // than the bar lasts when left alone.
    await undo(page).focus();
    await page.waitForTimeout(7000);
    await expect(bar(page)).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('note-count')).toHaveText('4 notes');
    await expect(bar(page)).toHaveCount(0);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`in ${scheme} mode`, () => {
      test.use({ colorScheme: scheme });
      test('the bar passes axe and stands clear above the add button', async ({ page }) => {
        const ids = await startWith(page);
        await deleteSelected(page, [ids[0]!]);
        await expect(bar(page)).toBeVisible();
        // Gives the bar time to settle, because axe and boundingBox judge it as it is at that
        // moment.
        await page.waitForTimeout(300);
        await expectNoSeriousViolations(page, `the undo bar, ${scheme}`);
        const barBox = (await bar(page).boundingBox())!;
        const addBox = (await page.getByRole('button', { name: 'New note' }).boundingBox())!;
        // y grows downwards, so the bar's lower edge needs the smaller number; merely touching the
        // button fails.
        expect(barBox.y + barBox.height).toBeLessThan(addBox.y);
      });
    });
  }
});

test.describe('a start after the tab ended while the bar showed', () => {
  test.slow();

  test('closed: the folders of the deleted notes go, the others stay', async ({
    page,
    context,
  }) => {
    const ids = await startWith(page);
    await deleteSelected(page, [ids[1]!, ids[2]!]);
    await expect(bar(page)).toBeVisible();
    // Only the page goes; the context keeps the stored files for the next page.
    await page.close();

    const again = await context.newPage();
    await openApp(again);
    await expect(again.getByTestId('note-count')).toHaveText('2 notes');
    await expect.poll(() => folders(again)).toEqual(['N1E', 'N4E']);
  });

  test('killed, with every note deleted: their folders go at the next start', async ({
    baseURL,
  }) => {
    // A profile on disk, since the data must outlive the killed browser and be opened by a second
    // one.
    const profile = mkdtempSync(join(tmpdir(), 'jotwell-undo-'));
    try {
      let run = await launchKillable(profile);
      await run.page.goto(baseURL!);
      await inPage(run.page, (hooks) => hooks.storeData('hasGivenFeedback', 'true'), null);
      const ids = await startWith(run.page, NOTES.slice(0, 2), baseURL);
      await deleteSelected(run.page, ids);
      await expect(bar(run.page)).toHaveText('2 notes deletedUNDO');
      // Both folders are still there just before the kill, so clearing them falls to the next
      // start, although no row is left to name them.
      expect(await folders(run.page)).toEqual(['N1E', 'N2E']);
      await run.kill();

      run = await launchKillable(profile);
      try {
        await run.page.goto(baseURL!);
        await expect(run.page.getByTestId('note-count')).toHaveText('0 notes');
        await expect.poll(() => folders(run.page)).toEqual([]);
      } finally {
        // The browser has to be closed before the outer finally deletes the profile it runs on.
        await run.close();
      }
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
