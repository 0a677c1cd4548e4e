/*
 * Checks that a text field in the editor gets back both the focus and the phone's keyboard after a
 * menu or an alert has been in the way. The first group runs one test for each entry of a table of
 * openers: the caret is put in a paragraph, the entry's steps run, then paragraphs are tapped. The
 * second group taps nothing and expects the focus and the caret to return by themselves, which it
 * proves by typing.
 */
import { expect, type Page, test } from '@playwright/test';

import { cursorAt, drawnBlocks, field, openStoredNote } from './editorHelpers';
import { inPage } from './helpers';

// On a phone a field marked inputmode="none" shows no keyboard; the panels
// and menus put the keyboard away that way while the field keeps the focus.
const keyboardAllowed = (page: Page, blockId: number) =>
  field(page, blockId).evaluate((element) => element.getAttribute('inputmode') !== 'none');

/**
 * Some entries leave their menu open for the tap to close, others close it themselves. Either way
 * open waits for that state, so the tap never meets a menu halfway.
 */
const openers: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the style menu',
    open: async (page) => {
      await page.getByRole('button', { name: 'Format' }).click();
      await expect(page.getByTestId('style-menu')).toBeVisible();
    },
  },
  {
    name: 'the note settings menu',
    open: async (page) => {
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page.getByTestId('settings-menu')).toBeVisible();
    },
  },
  {
    name: 'the style menu closed with its cross',
    open: async (page) => {
      await page.getByRole('button', { name: 'Format' }).click();
      await page.getByTestId('style-menu').getByRole('button', { name: 'Close' }).click();
      await expect(page.getByTestId('style-menu')).toHaveCount(0);
    },
  },
  {
    name: 'the picture-source menu and CANCEL',
    open: async (page) => {
      await page.getByRole('button', { name: 'Images' }).click();
      await page.getByRole('button', { name: 'CANCEL' }).click();
      await expect(page.getByRole('button', { name: 'CANCEL' })).toHaveCount(0);
    },
  },
];

for (const { name, open } of openers) {
  test(`after ${name}, a tap on a paragraph gives it the focus and its keyboard`, async ({
    page,
  }) => {
    await openStoredNote(page, [
      { type: 'text', text: 'first' },
      { type: 'text', text: 'second' },
    ]);
    await cursorAt(page, 0, 'end');
    await open(page);
    // The first tap goes to the field that had the caret before the menu. If it still holds the
    // focus, no new focus event comes, so the keyboard must be allowed again by the tap itself.
    // The other two taps move between fields.
    for (const blockId of [0, 1, 0]) {
      await field(page, blockId).click();
      await expect(field(page, blockId)).toBeFocused();
      await expect(page.getByTestId('style-menu')).toHaveCount(0);
      await expect(page.getByTestId('settings-menu')).toHaveCount(0);
      expect(await keyboardAllowed(page, blockId)).toBe(true);
    }
  });
}

test.describe('the field that had the focus has it again', () => {
  test.beforeEach(async ({ page }) => {
    await openStoredNote(page, [
      { type: 'text', text: 'first' },
      { type: 'text', text: 'second' },
    ]);
    // Three characters in, the caret stands between "sec" and "ond", so an X typed there gives
    // "secXond".
    await cursorAt(page, 1, 3);
  });

  test('after CANCEL in the picture-source menu, with the caret where it was', async ({ page }) => {
    await page.getByRole('button', { name: 'Images' }).click();
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect(field(page, 1)).toBeFocused();
    expect(await keyboardAllowed(page, 1)).toBe(true);
    await page.keyboard.type('X');
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:first', 'p:secXond']);
  });

  test('after OK on an alert', async ({ page }) => {
    // A failure reported in the background raises it while the field has the focus.
    await inPage(page, (hooks) => hooks.showAlert('Something went wrong'), null);
    // The alert must be up before the next key, or the Y would still reach the field.
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // Typing while the alert is up goes nowhere.
    await page.keyboard.type('Y');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(field(page, 1)).toBeFocused();
    await page.keyboard.type('X');
    // One text settles both points: a Y in it would mean the alert let typing through, and an X
    // elsewhere that the caret had moved.
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:first', 'p:secXond']);
  });
});
