/*
 * Checks that text put into the editor in one go survives whole, whether it becomes a title or is
 * spread over blocks. The title test follows one string from the field to the database row and the
 * list; the paste tests go through the real clipboard and compare the drawn blocks.
 */
import { expect, test } from '@playwright/test';

import { cursorAt, drawnBlocks, field, openStoredNote } from './editorHelpers';
import { inPage, openApp } from './helpers';

test('a derived title never ends in half an emoji', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'New note' }).click();
  await expect(field(page, 0)).toBeFocused();
  // Nineteen letters, then an emoji of two code units across the twentieth.
  await page.keyboard.insertText('abcdefghijklmnopqrs😀 and more');
  // No title was typed, so saving derives one from the body. Twenty code units would include the
  // emoji's first half, so the title stops after nineteen.
  await page.getByRole('button', { name: 'Save note' }).click();
  await expect(page.getByLabel('Title', { exact: true })).toHaveValue('abcdefghijklmnopqrs');
  await page.getByRole('button', { name: 'Back' }).click();
  const [row] = await inPage(page, (hooks) => hooks.select('SELECT id, title FROM Notes'), null);
  expect(row).toMatchObject({ title: 'abcdefghijklmnopqrs' });
  await expect(page.getByTestId(`note-row-${row!.id}`)).toContainText('abcdefghijklmnopqrs');
  // U+FFFD is the replacement character that commonly stands in for a broken half of a surrogate
  // pair.
  await expect(page.getByTestId(`note-row-${row!.id}`)).not.toContainText('\uFFFD');
});

test.describe('a paste of several lines', () => {
  // The tests write the clipboard from inside the page, which needs these permissions.
  test.beforeEach(({ context }) => context.grantPermissions(['clipboard-read', 'clipboard-write']));

  test('into a checklist item keeps every word, one item a line', async ({ page }) => {
    await openStoredNote(page, [
      { type: 'check', text: 'milk' },
      { type: 'text', text: 'notes' },
    ]);
    await cursorAt(page, 0, 'end');
    // The first line continues "milk"; the second becomes an item of its own, ahead of "notes".
    await page.evaluate(() => navigator.clipboard.writeText(' and eggs\nbread'));
    await page.keyboard.press('Control+V');
    await expect.poll(() => drawnBlocks(page)).toEqual(['c:milk and eggs', 'c:bread', 'p:notes']);
    // The cursor stays at the end of what was pasted, now in the new item.
    await page.keyboard.type('!');
    await expect.poll(() => drawnBlocks(page)).toEqual(['c:milk and eggs', 'c:bread!', 'p:notes']);
  });

  test('into a paragraph keeps its line breaks', async ({ page }) => {
    await openStoredNote(page, [{ type: 'text', text: 'milk' }]);
    await cursorAt(page, 0, 'end');
    await page.evaluate(() => navigator.clipboard.writeText(' and eggs\nbread'));
    await page.keyboard.press('Control+V');
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:milk and eggs\nbread']);
  });
});
