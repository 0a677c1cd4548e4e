/*
 * Takes the new-category dialog through one success and two refusals, comparing what the menu
 * shows with the rows in the database. The two run in different orders: a new category comes first
 * on screen but last among the rows. The tests count on the five categories a fresh database
 * starts with.
 */
import { expect, test } from '@playwright/test';

import { categoryRows, openApp, openCategoryMenu, shownCategoryNames } from './helpers';

// With five categories already stored, the new one gets id 6. Its name holds an apostrophe, which
// would end a quoted SQL string early if the name were pasted into the statement.
test('a category made in the dialog, with a colour from its menu, is listed first and stored', async ({
  page,
}) => {
  await openApp(page);
  await openCategoryMenu(page);
  await page.getByText('New', { exact: true }).click();
  await page.getByRole('button', { name: 'Choose colour' }).click();
  const swatch = page.getByLabel('Colour #00A4CCFF');
  await swatch.scrollIntoViewIfNeeded();
  await swatch.click();
  await page.getByRole('textbox', { name: 'New note category' }).fill("Mom's recipes");
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByRole('button', { name: 'OK' })).toBeHidden();
  // The list now shows the new, empty category.
  await expect(page.getByRole('heading', { name: "Mom's recipes" })).toBeVisible();
  await expect(page.getByText('No notes')).toBeVisible();
  await expect
    .poll(async () => (await shownCategoryNames(page)).slice(0, 2))
    .toEqual(["Mom's recipes", 'Travel']);
  await expect
    .poll(async () => (await categoryRows(page)).at(-1))
    .toEqual({
      id: 6,
      name: "Mom's recipes",
      color: '#00A4CCFF',
    });
  // After a reload the names can only come from storage, so this shows that the order survives as
  // well as the category.
  await page.reload();
  await expect
    .poll(async () => (await shownCategoryNames(page)).slice(0, 2))
    .toEqual(["Mom's recipes", 'Travel']);
});

test.describe('the new-category dialog refuses quietly', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await openCategoryMenu(page);
    await page.getByText('New', { exact: true }).click();
  });

  test('a name another category has: no message, the dialog stays open', async ({ page }) => {
    await page.getByRole('textbox', { name: 'New note category' }).fill('Work');
    await page.getByRole('button', { name: 'OK' }).click();
    // This query waits behind the refused insert; an alert would follow it at once.
    expect(await categoryRows(page)).toHaveLength(5);
    // A check for zero alerts passes at once, so the pause gives a late one time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'New note category' })).toHaveValue('Work');
  });

  // A double click presses OK twice in quick succession. If both presses were stored, Ideas would
  // appear twice and the list below would have seven names instead of six.
  test('the second of two quick presses on OK', async ({ page }) => {
    await page.getByRole('textbox', { name: 'New note category' }).fill('Ideas');
    await page.getByRole('button', { name: 'OK' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Ideas' })).toBeVisible();
    const names = (await categoryRows(page)).map((row) => row.name);
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(names).toEqual(['No category', 'Work', 'Life', 'Personal', 'Travel', 'Ideas']);
  });
});
