import { expect, test } from '@playwright/test';

import { categoryRows, openApp, openCategoryMenu, shownCategoryNames } from './helpers';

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
  await page.reload();
  await expect
    .poll(async () => (await shownCategoryNames(page)).slice(0, 2))
    .toEqual(["Mom's recipes", 'Travel']);
});
