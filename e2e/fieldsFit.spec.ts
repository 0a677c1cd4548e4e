/*
 * Measures the editor's text fields in the browser to check that their height follows their text.
 * The fit helper turns a field into a line count and a flag for hidden text, and the tests poll it
 * after typing, cutting or splitting, so that a height that settles late still counts. Both values
 * are needed: the flag catches a field that is too short, the count one that is too tall.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { cursorAt, drawnBlocks, field, openStoredNote } from './editorHelpers';
import { openApp } from './helpers';

/**
 * How many lines of its own line height a field is tall (of its font size
 * where the line height is the browser's own), and whether all of its text
 * is in sight.
 */
const fit = (locator: Locator) =>
  locator.evaluate((element: HTMLTextAreaElement) => {
    const style = getComputedStyle(element);
    // A computed line height of "normal" parses to NaN, so the font size takes its place.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize);
    // The count is rounded to a tenth: 58.5 pixels at a line height of 19.5 give 3. The one pixel
    // of slack absorbs rounding, as scrollHeight and clientHeight are whole numbers.
    return {
      lines: Math.round((element.getBoundingClientRect().height / lineHeight) * 10) / 10,
      showsAll: element.scrollHeight <= element.clientHeight + 1 && element.scrollTop === 0,
    };
  });

const fields = (page: Page) =>
  page.getByTestId('note-editor').locator('[data-testid^="block-"] textarea');

test.describe('a text block is as tall as its text', () => {
  test('each item of a list typed with Enter is one line tall', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'New note' }).click();
    await expect(field(page, 0)).toBeFocused();
    await page.getByRole('button', { name: 'Checklist' }).click();
    for (const [index, word] of ['milk', 'eggs', 'bread'].entries()) {
      // Typing goes on once the cursor stands in the new item, as a user sees it.
      if (index > 0) await page.keyboard.press('Enter');
      // Fields are picked by position here, as the test does not know which ids the new items get.
      await expect(fields(page).nth(index)).toBeFocused();
      await page.keyboard.type(word);
    }
    await expect.poll(() => drawnBlocks(page)).toEqual(['c:milk', 'c:eggs', 'c:bread']);
    await expect
      .poll(async () => Promise.all((await fields(page).all()).map(fit)))
      .toEqual(Array(3).fill({ lines: 1, showsAll: true }));
  });

  test('a paragraph cut from five lines to one shrinks to one', async ({ page }) => {
    await openStoredNote(page, [
      { type: 'text', text: 'one\ntwo\nthree\nfour\nfive' },
      { type: 'text', text: 'below' },
    ]);
    // Five lines are confirmed first, so that the later count of one proves a shrink.
    await expect.poll(() => fit(field(page, 0))).toEqual({ lines: 5, showsAll: true });
    await cursorAt(page, 0, 'end');
    await page.keyboard.press('Control+A');
    await page.keyboard.type('one');
    // A field's scrollHeight is never below its clientHeight, so showsAll would also hold for a
    // field left five lines tall; the count is what fails then.
    await expect.poll(() => fit(field(page, 0))).toEqual({ lines: 1, showsAll: true });
  });

  test('the Checklist button on the last line of four leaves fields of three lines and one', async ({
    page,
  }) => {
    await openStoredNote(page, [{ type: 'text', text: 'a\nb\nc\nd' }]);
    // The end of the text is on the line "d", so only that line becomes an item.
    await cursorAt(page, 0, 'end');
    await page.getByRole('button', { name: 'Checklist' }).click();
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:a\nb\nc', 'c:d']);
    await expect
      .poll(async () => Promise.all((await fields(page).all()).map(fit)))
      .toEqual([
        { lines: 3, showsAll: true },
        { lines: 1, showsAll: true },
      ]);
  });
});

test.describe('the title shows its whole text', () => {
  // 72 units, the most a title holds, in words that wrap.
  const longest = `${'Remember the '.repeat(5)}milk and eggs for the party`.slice(0, 72);
  const title = (page: Page) => page.getByLabel('Title', { exact: true });

  test('at size 24 while typing, and after the tick', async ({ page }) => {
    // Five times 13 characters make 65, and the slice adds "milk an" to reach 72. This guards
    // against a reworded text that falls short of the limit.
    expect(longest).toHaveLength(72);
    await openApp(page);
    await page.getByRole('button', { name: 'New note' }).click();
    // A new note puts the cursor in its body first; the title is typed after.
    await expect(field(page, 0)).toBeFocused();
    await title(page).fill(longest);
    await expect(title(page)).toHaveCSS('font-size', '24px');
    await expect.poll(async () => (await fit(title(page))).showsAll).toBe(true);
    // At least three lines shows that the title really wrapped; the exact number depends on the
    // width of the field.
    expect((await fit(title(page))).lines).toBeGreaterThanOrEqual(3);
    await page.getByRole('button', { name: 'Save note' }).click();
    // The button disappears once the tick has been handled, so the next measurement sees the title
    // as it is after saving.
    await expect(page.getByRole('button', { name: 'Save note' })).toHaveCount(0);
    await expect.poll(async () => (await fit(title(page))).showsAll).toBe(true);
  });

  test('at the size of a stored long title, and at 34 once it is cut short', async ({ page }) => {
    await openStoredNote(page, [{ type: 'text', text: 'body' }], { title: longest });
    await expect.poll(async () => (await fit(title(page))).showsAll).toBe(true);
    await title(page).fill('Short');
    await expect(title(page)).toHaveCSS('font-size', '34px');
    await expect.poll(async () => (await fit(title(page))).showsAll).toBe(true);
    // Below two rather than exactly one, because fit divides by the font size when the line height
    // is "normal", and one line can then measure more than 1.
    expect((await fit(title(page))).lines).toBeLessThan(2);
  });
});
