/*
 * Starts the app on storage that is damaged or nearly full and checks that it still opens, keeps
 * the readable notes and explains itself in plain words. The damaged row is tested in the ordinary
 * page, while the other tests run session, which launches a browser on a temporary profile. Runs
 * within one test share that profile, so a later run meets whatever an earlier one left on disk.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';

import { launchOptions } from './chromium';
import { inPage, openApp, seedNote } from './helpers';

/**
 * Both messages must match the app's wording. Each check that one is absent follows a check in the
 * same test that it was shown, so a changed wording fails instead of passing unnoticed.
 */
const STORAGE_FULL =
  'The storage on this device is full, so this could not be saved. Free up some space and try again.';
const NOTES_KEPT =
  'Part of the stored data was damaged. The notes that could still be read have been kept.';

test.describe('damaged rows', () => {
  test('a note row with NULL and odd columns starts the app and is drawn under its generated name', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page);
    const sound = await seedNote(page, { title: 'Sound' });
    const broken = await seedNote(page, { title: 'Broken' });
    // Only the row with the bound id is spoiled; the sound note stays as a control that must still
    // be listed beside it.
    await inPage(
      page,
      (hooks, id) =>
        hooks.allDatabaseActions(
          'UPDATE Notes SET title=NULL, items=NULL, value=NULL, lastModifiedDate=NULL, ' +
            "isImgUsed=NULL, fullPath='/storage/emulated/0/Android/data/com.velmora.jotwell/files' WHERE id=?",
          [id],
        ),
      broken,
    );
    await page.reload();
    await expect(page.getByTestId('note-count')).toHaveText('2 notes');
    await expect(page.getByTestId(`note-row-${sound}`)).toContainText('Sound');
    await expect(page.getByTestId(`note-row-${broken}`)).toContainText('Empty note');
    // The search reads every title.
    await page.getByLabel('Search notes').fill('empty');
    // The stored title is NULL, so "empty" can match only the generated name "Empty note", and
    // does so despite the capital.
    await expect(page.getByTestId(`note-row-${broken}`)).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('a damaged or full database at start', () => {
  let profile: string;
  test.beforeEach(() => {
    // Each test gets a new directory, so no test starts from another's storage.
    profile = mkdtempSync(join(tmpdir(), 'jotwell-storage-'));
  });
  test.afterEach(() => rmSync(profile, { recursive: true, force: true }));

  /** One run of the browser on the test's own profile, optionally with hardly any room. */
  async function session<T>(
    baseURL: string,
    quotaBytes: number | null,
    work: (page: Page, context: BrowserContext) => Promise<T>,
  ): Promise<T> {
    const context = await chromium.launchPersistentContext(profile, {
      ...launchOptions(),
      baseURL,
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
    });
    try {
      // A user who has rated, as in every other browser test: the rating prompt would cover the list.
      await context.addInitScript(() => localStorage.setItem('hasGivenFeedback', 'true'));
      // A persistent context usually opens with a page of its own, which is used before a new one
      // is made.
      const page = context.pages()[0] ?? (await context.newPage());
      // The limit is set before the work opens the app, so even creating the database has to fit
      // within it. Null leaves the browser's normal quota in place.
      if (quotaBytes !== null) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Storage.overrideQuotaForOrigin', {
          origin: new URL(baseURL).origin,
          quotaSize: quotaBytes,
        });
      }
      return await work(page, context);
    } finally {
      // Closes the browser even when a check fails, because the profile must be released before
      // the next run opens it or the clean-up deletes it.
      await context.close();
    }
  }

  // Leaves the editor open after saving; a test that needs the list presses Back itself.
  async function writeNote(page: Page, text: string) {
    await page.getByRole('button', { name: 'New note' }).click();
    await page.getByTestId('block-0').locator('textarea').fill(text);
    await page.getByRole('button', { name: 'Save note' }).click();
  }

  test('a first start on a full disk says so in plain words, and the next start with room works', async ({
    baseURL,
  }) => {
    await session(baseURL!, 20_000, async (page) => {
      await openApp(page);
      await expect(page.getByText(STORAGE_FULL)).toBeVisible();
      // The first message is dismissed so that the next check can only be met by a second one,
      // raised by the failed save.
      await page.getByText('OK', { exact: true }).click();
      await writeNote(page, 'No room');
      await expect(page.getByText(STORAGE_FULL)).toBeVisible();
      await expect(page.getByText(/VFS|no such table/)).toHaveCount(0);
    });

    await session(baseURL!, null, async (page) => {
      await openApp(page);
      await writeNote(page, 'Room again');
      await page.getByRole('button', { name: 'Back' }).click();
      // A count of one shows that the note written without room did not reach the disk.
      await expect(page.getByTestId('note-count')).toHaveText('1 notes');
      await page.reload();
      await expect(page.getByText('Room again')).toBeVisible();
      await expect(page.getByText(STORAGE_FULL)).toHaveCount(0);
    });
  });

  test('a database whose category table is gone keeps its notes and says so', async ({
    baseURL,
  }) => {
    await session(baseURL!, null, async (page) => {
      await openApp(page);
      await seedNote(page, { title: 'Survivor', categoryId: 3 });
      // The select hook runs whatever statement it is given, here one that removes the table the
      // note's category 3 refers to.
      await inPage(page, (hooks) => hooks.select('DROP TABLE Categories'), null);
      await page.reload();
      await expect(page.getByText(NOTES_KEPT)).toBeVisible();
      await page.getByText('OK', { exact: true }).click();
      await expect(page.getByText('Survivor')).toBeVisible();
      // The second reload must be quiet: the damage is reported once, and the note is still there
      // afterwards.
      await page.reload();
      await expect(page.getByText('Survivor')).toBeVisible();
      await expect(page.getByText(NOTES_KEPT)).toHaveCount(0);
    });
  });
});
