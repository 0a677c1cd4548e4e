/*
 * Fills a new note's title with text holding a NUL and a tab, and follows it through the field,
 * the stored row, the list and a reload.
 */
import { expect, test } from '@playwright/test';

import { inPage, openApp } from './helpers';

test('a pasted title with control characters is shown as it is stored', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'New note' }).click();
  const title = page.getByLabel('Title', { exact: true });
  await title.fill('Before\u0000After\tend');
  // Both characters are dropped with no space in their place, so the words around the tab run
  // together.
  await expect(title).toHaveValue('BeforeAfterend');
  await page.getByRole('button', { name: 'Save note' }).click();
  await expect
    .poll(() => inPage(page, (hooks) => hooks.select('SELECT title FROM Notes'), null))
    .toEqual([{ title: 'BeforeAfterend' }]);
  await page.getByRole('button', { name: 'Back' }).click();
  // The editor leaves once the note is stored.
  await expect(page.getByTestId('note-editor')).toHaveCount(0);
  await expect(page.getByText('BeforeAfterend')).toBeVisible();
  await page.reload();
  await expect(page.getByText('BeforeAfterend')).toBeVisible();
});
