/*
 * Checks what a start of the app puts on screen and into the database: on an empty device, after a
 * reload, with the database files still held by another page, and in a French browser. The tests
 * set what the names on screen show against the rows read through the page's hooks. Reads that
 * race with the start are polled, and request listeners are attached before the app opens, since
 * earlier requests would go unseen.
 */
import { expect, test } from '@playwright/test';

import {
  categoryRows,
  inPage,
  openApp,
  seedNote,
  shownCategoryNames,
  storedSetting,
} from './helpers';

/**
 * In id order, as categoryRows gives them; the screen shows the same names the other way round,
 * from id 5 to id 1.
 */
const SEEDED = [
  { id: 1, name: 'No category', color: 'transparent' },
  { id: 2, name: 'Work', color: '#D32916' },
  { id: 3, name: 'Life', color: '#3B7A18' },
  { id: 4, name: 'Personal', color: '#35777F' },
  { id: 5, name: 'Travel', color: '#886A18' },
];

test.describe('on an empty device', () => {
  // Starts with an empty localStorage, on which the check for no keys at the end of the test
  // rests.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('a first start shows the defaults, seeds the database and writes only the view setting and the first date', async ({
    page,
  }) => {
    const errors: string[] = [];
    const elsewhere: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('request', (request) => {
      if (!/^(http:\/\/127\.0\.0\.1:\d+\/|blob:|data:)/.test(request.url()))
        elsewhere.push(request.url());
    });
    await openApp(page);

    await expect(page.getByRole('heading', { name: 'All notes' })).toBeVisible();
    await expect(page.getByTestId('note-count')).toHaveText('0 notes');
    await expect
      .poll(() => shownCategoryNames(page))
      .toEqual(['Travel', 'Personal', 'Life', 'Work', 'No category']);
    await expect.poll(() => categoryRows(page)).toEqual(SEEDED);
    // The keys alone are compared, since the stored date differs from run to run.
    await expect
      .poll(() =>
        inPage(page, (hooks) => hooks.select('SELECT key FROM KeyValues ORDER BY key'), null),
      )
      .toEqual([{ key: 'isListView' }, { key: 'lastUpdate' }]);
    expect(await storedSetting(page, 'isListView')).toBe('true');
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    await expect(page.getByTestId('rating-prompt')).toHaveCount(0);
    // Plain comparisons that do not wait: they stand after the polls so that the start has had
    // time to raise an error or send a request.
    expect(errors).toEqual([]);
    expect(elsewhere).toEqual([]);
  });
});

test('after a reload the categories come from the database', async ({ page }) => {
  await openApp(page);
  // Waits for the seeding: an update sent before row 2 exists would change nothing, and the reload
  // would show "Work".
  await expect.poll(() => categoryRows(page)).toHaveLength(5);
  await inPage(
    page,
    (hooks) => hooks.allDatabaseActions("UPDATE Categories set name='Office' WHERE id=2"),
    null,
  );

  await page.reload();
  await expect
    .poll(() => shownCategoryNames(page))
    .toEqual(['Travel', 'Personal', 'Life', 'Office', 'No category']);
  // Still five, so the second start has not seeded again.
  expect(await categoryRows(page)).toHaveLength(5);
});

// A page that has just gone (a reload, a tab that handed the database over)
// may hold the engine's files a moment longer than its lock; a start that
// meets them held waits for them rather than failing.
test('a start that finds the database files still held opens the library once they are let go', async ({
  page,
  context,
}) => {
  await openApp(page);
  await seedNote(page, { title: 'Kept through the wait' });
  // By default a file can have one sync access handle at a time, so the app's page has to go
  // before the holder can take the files.
  await page.goto('about:blank');

  // Another page of the app's origin holds every file of the engine's pool for a moment.
  const holder = await context.newPage();
  await holder.goto('/manifest.json');
  // Sync access handles exist only in dedicated workers, hence the worker built from a string. It
  // answers once the last file is open and lets go 1500 ms later, so the start below meets held
  // files.
  await holder.evaluate(async () => {
    const source = `onmessage = async () => {
      const origin = await navigator.storage.getDirectory();
      const folder = await origin.getDirectoryHandle('expo-sqlite');
      const handles = [];
      for await (const [, entry] of folder.entries())
        if (entry.kind === 'file') handles.push(await entry.createSyncAccessHandle());
      postMessage('held');
      setTimeout(() => handles.forEach((handle) => handle.close()), 1500);
    };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    worker.postMessage(null);
    await new Promise((resolve) => (worker.onmessage = resolve));
  });

  await page.goto('/');
  await expect(page.getByText('Kept through the wait')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Jotwell could not load')).toHaveCount(0);
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('the app speaks the browser language and seeds the categories in it', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Toutes les notes' })).toBeVisible();
    // Row 1 is stored in English even here; the translated name appears on screen only, as the
    // next check shows.
    await expect
      .poll(async () => (await categoryRows(page)).map((row) => row.name))
      .toEqual(['No category', 'Travail', 'Vie', 'Personnel', 'Voyages']);
    await expect.poll(() => shownCategoryNames(page)).toContain('Sans catégorie');
  });

  test('fetches the French texts and no other language', async ({ page }) => {
    // The bundles of the texts are named after their language: "fr-<hash>.js".
    const languages: string[] = [];
    page.on('request', (request) => {
      const name = /\/_expo\/static\/js\/web\/([a-z]{2})-[0-9a-f]+\.js$/.exec(request.url());
      if (name) languages.push(name[1]!);
    });
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Toutes les notes' })).toBeVisible();
    await expect(page).toHaveTitle('Notes – Jotwell');
    expect(await page.locator('html').getAttribute('lang')).toBe('fr');
    // The list keeps duplicates, so fetching the French bundle twice would fail as well.
    expect(languages).toEqual(['fr']);
  });
});
