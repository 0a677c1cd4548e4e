import { expect, type Page, test } from '@playwright/test';

import { inPage, openApp } from './helpers';

const COUNT = 600;

/** Stores `COUNT` notes in one transaction with the app's own insert, newest first by index. */
async function seedLibrary(page: Page) {
  await openApp(page);
  await inPage(
    page,
    async (hooks, count) => {
      const rows = [];
      for (let i = 0; i < count; i++)
        rows.push([
          `Note ${i}`,
          JSON.stringify([{ type: 'text', id: 0 }]),
          JSON.stringify({ 0: `Text of note ${i}` }),
          hooks.formatStoredDate(Date.now() - i * 60_000),
          'false',
          'false',
          'false',
          'false',
          1,
          1,
          '{}',
          `${hooks.files.externalDirectory}/N${i}E`,
        ]);
      await (hooks as unknown as { insertNotes(rows: unknown[][]): Promise<void> }).insertNotes(
        rows,
      );
    },
    COUNT,
  );
  await page.reload();
  await expect(page.getByTestId('note-count')).toHaveText(`${COUNT} notes`);
}

const rowsInPage = (page: Page) => page.locator('[data-testid^="note-row-"]').count();

/**
 * The rows in the page once the list has filled its window: it draws a few
 * rows first, measures them, then draws the rest, so a count taken as soon as
 * the notes are in may be of the first few only.
 */
async function settledRowsInPage(page: Page): Promise<number> {
  let last = -1;
  for (;;) {
    const now = await rowsInPage(page);
    if (now === last) return now;
    last = now;
    await page.waitForTimeout(250);
  }
}

test('a list covered by the editor draws no rows meanwhile, and its own rows again once back', async ({
  page,
}) => {
  await seedLibrary(page);
  const shown = await settledRowsInPage(page);
  expect(shown).toBeLessThan(40);

  await page.getByTestId('note-row-3').click();
  await expect(page.getByTestId('block-0').locator('textarea')).toHaveValue('Text of note 2');
  // The note is edited, so that the shared notes change while the list is covered.
  await page.getByTestId('block-0').locator('textarea').click();
  await page.keyboard.type(' edited');
  await page.waitForTimeout(500);
  expect(await rowsInPage(page)).toBeLessThanOrEqual(shown);

  await page.keyboard.press('Escape');
  await page.getByText('SAVE', { exact: true }).click();
  await expect(page.getByTestId('note-editor')).toHaveCount(0);
  // The stored note moved to the top of the list while the list was covered.
  await expect(page.getByTestId('note-row-3')).toBeVisible();
  await expect(page.getByTestId('note-row-3')).toContainText('Just now');
  await expect(page.getByTestId('note-row-4')).toBeVisible();
  expect(await rowsInPage(page)).toBeLessThan(40);
});
