/*
 * Checks how the stored darkMode setting and the system's colour scheme together decide the app's
 * colours, and that the settings screens can be entered and left. A stored value wins and counts
 * as dark when it is the text "true"; with nothing stored, the system decides. The tests set the
 * scheme before openApp, store a value through an init script where one is needed, and read the
 * result from the switch or from the list screen's computed background.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, storedSetting } from './helpers';

const DARK_SCREEN = 'rgb(13, 13, 13)';
const LIGHT_SCREEN = 'rgb(241, 241, 241)';

const screenColour = (page: Page) =>
  page.getByTestId('note-count').evaluate((el) => {
    // The list screen's own background: the first ancestor with a colour.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

const darkSwitch = (page: Page) => page.getByRole('switch', { name: 'Dark Mode' });

test('with no choice the switch follows a dark system; one toggle stores "false" and turns the app light', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page);
  expect(await screenColour(page)).toBe(DARK_SCREEN);
  await openSettings(page);
  await expect(darkSwitch(page)).toBeChecked();

  await darkSwitch(page).click();
  await expect(darkSwitch(page)).not.toBeChecked();
  // The toggle stores "false" instead of removing the entry, and that is what keeps the app light
  // after the reload below.
  expect(await storedSetting(page, 'darkMode')).toBe('false');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(() => screenColour(page)).toBe(LIGHT_SCREEN);

  // The stored choice wins at the next start, whatever the system says.
  await page.reload();
  await expect(page.getByTestId('note-count')).toBeVisible();
  // The emulated system is still dark here, so a light screen can come only from the stored value.
  await expect.poll(() => screenColour(page)).toBe(LIGHT_SCREEN);
});

test('a stored "true" wins over a light system at start', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  // An init script runs before the page's own scripts, so the value is there when the app first
  // reads it.
  await page.addInitScript(() => localStorage.setItem('darkMode', 'true'));
  await openApp(page);
  await expect.poll(() => screenColour(page)).toBe(DARK_SCREEN);
  await openSettings(page);
  await expect(darkSwitch(page)).toBeChecked();
});

test('with no choice a change of the system scheme takes effect at once', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page);
  await openSettings(page);
  await expect(darkSwitch(page)).not.toBeChecked();
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(darkSwitch(page)).toBeChecked();
  // Following the system must not store anything, or the next system change would meet a stored
  // choice and be ignored.
  expect(await storedSetting(page, 'darkMode')).toBeNull();
});

test('a stored choice other than "true" is light, whatever the system says', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.addInitScript(() => localStorage.setItem('darkMode', 'maybe'));
  await openApp(page);
  await expect.poll(() => screenColour(page)).toBe(LIGHT_SCREEN);
});

test('the second row leads to the default note style screen, and back returns to the settings', async ({
  page,
}) => {
  await openApp(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Default Note Styles' }).click();
  await expect(page.getByTestId('note-preview')).toBeVisible();
  // Both ways back are used: Escape leaves the style screen, the button leaves the settings.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('note-count')).toBeVisible();
});
