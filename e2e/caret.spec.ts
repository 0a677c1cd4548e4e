import { expect, test } from '@playwright/test';

import { cursorAt, drawnBlocks, openStoredNote } from './editorHelpers';

// The caret stays on the character it was at when the Checklist button cuts a
// paragraph into lines, and undo puts it where the step it returns to had it.
test.describe('the caret after the Checklist button', () => {
  const cases = [
    { line: 'the middle line', at: 9, after: ['p:hello', 'c:worXld', 'p:again'] },
    { line: 'the first line', at: 2, after: ['c:heXllo', 'p:world\nagain'] },
    { line: 'the last line', at: 14, after: ['p:hello\nworld', 'c:agXain'] },
  ];
  for (const { line, at, after } of cases) {
    test(`stays on its character in ${line}`, async ({ page }) => {
      await openStoredNote(page, [{ type: 'text', text: 'hello\nworld\nagain' }]);
      await cursorAt(page, 0, at);
      await page.getByRole('button', { name: 'Checklist' }).click();
      await expect.poll(() => drawnBlocks(page)).toHaveLength(after.length);
      await page.keyboard.type('X');
      await expect.poll(() => drawnBlocks(page)).toEqual(after);
    });
  }
});

test('undo puts the caret where the step it returns to had it', async ({ page }) => {
  await openStoredNote(page, [{ type: 'text', text: 'hello\nwrld\nagain' }]);
  await cursorAt(page, 0, 7);
  await page.keyboard.type('o');
  await page.getByRole('button', { name: 'Checklist' }).click();
  await expect.poll(() => drawnBlocks(page)).toEqual(['p:hello', 'c:world', 'p:again']);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect.poll(() => drawnBlocks(page)).toEqual(['p:hello\nworld\nagain']);
  // The step was recorded when the "o" changed the text, before the field
  // reported the caret after it: the caret as the key found it, after the "w".
  await page.keyboard.type('X');
  await expect.poll(() => drawnBlocks(page)).toEqual(['p:hello\nwXorld\nagain']);
});
