/*
 * Checks how a seeded note is drawn as a grid card in a real browser: its picture, its relative
 * time label, its title, preview and status marks. Each test opens the app, seeds rows through the
 * running page, reloads so that the app starts with them, and finds the card by the id that
 * seedNote returned.
 */
import { expect, test } from '@playwright/test';

import { inPage, openApp, seedNote } from './helpers';

// Cards are the grid view's cells.
test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on every navigation, so the setting holds at
  // the first load and again after each reload.
  await page.addInitScript(() => localStorage.setItem('isListView', 'false'));
});

// A 2 × 2 red PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

test('a card shows the picture from its note folder, and an empty area when the file is missing', async ({
  page,
}) => {
  await openApp(page);
  await inPage(
    page,
    (hooks, png) => hooks.files.writeBase64(`${hooks.files.externalDirectory}/N1E/pic.png`, png),
    PNG,
  );
  const withPicture = await seedNote(page, {
    title: 'Holiday',
    isImgUsed: 'pic.png',
    folder: 'N1E',
  });
  // Nothing is written to N2E, so this row names a picture that does not exist.
  const missing = await seedNote(page, { title: 'Lost', isImgUsed: 'gone.png', folder: 'N2E' });
  await page.reload();

  const picture = page.getByTestId(`note-card-${withPicture}`).locator('img');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  // A broken image is also complete, but with a natural width of 0; only a decoded picture gives
  // 2.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(2);
  await expect(page.getByTestId(`note-card-${missing}`)).toContainText('Lost');
  // The text check above must come first: before the card is drawn, a count of zero would hold
  // too.
  await expect(page.getByTestId(`note-card-${missing}`).locator('img')).toHaveCount(0);
});

test('a card labelled "Just now" turns into "1 min ago" by itself', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  const id = await seedNote(page, { title: 'Fresh', savedAt: Date.now() - 30_000 });
  await page.reload();
  const label = page.getByTestId(`note-card-${id}`).getByTestId('time-label');
  await expect(label).toHaveText('Just now');

  // The note was 30 s old when seeded, so it is now at least 91 s old.
  await page.clock.runFor(61_000);
  await expect(label).toHaveText('1 min ago');
});

test('a card shows the title, the preview with its checklist marks and the status marks', async ({
  page,
}) => {
  await openApp(page);
  const id = await seedNote(page, {
    title: 'Shopping',
    items: [
      { type: 'text', id: 0 },
      { type: 'check', id: 1 },
      { type: 'check', id: 2 },
    ],
    value: { 0: 'Things to buy', 1: 'milk', '1c': true, 2: 'bread', '2c': false },
    isCheckUsed: 'true',
    isItFavorite: 'true',
    categoryId: 2,
  });
  await page.reload();
  const card = page.getByTestId(`note-card-${id}`);
  await expect(card).toContainText('Shopping');
  const text = await card.innerText();
  const order = ['Shopping', 'Things to buy', 'milk', 'bread'].map((part) => text.indexOf(part));
  expect(order).toEqual([...order].sort((a, b) => a - b));
  // indexOf gives -1 for a missing part, and [-1, 9, 23, 28] would still count as sorted.
  expect(order).not.toContain(-1);
  await expect(card.getByLabel('Favourite')).toBeVisible();
  await expect(card.getByLabel('Has checklist items')).toBeVisible();
  await expect(card.getByText('milk')).toHaveCSS('text-decoration-line', 'line-through');
});
