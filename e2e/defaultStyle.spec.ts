/*
 * Drives the default-style screen in a real browser and checks it from two sides: the CSS the
 * sample note is drawn with, and the raw text kept under the noteStyle setting. A test either
 * starts with an empty setting or plants one before the app loads, then goes through Settings to
 * the screen, acts, and reads the setting back. Several tests go on to leave the screen, because a
 * saved style has to reach new notes while stored notes and an abandoned trial stay as they were.
 * The remaining cases cover damaged settings, the panels, the inert title row and the place of the
 * toast.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, seedNote, storedSetting } from './helpers';

/**
 * Compared as a whole string, so the order of the keys and the way numbers are written count too.
 * The checks for 13px and rgb(13, 13, 13) further down are this fontSize and this color, since hex
 * 0d is 13.
 */
const BUILT_IN_LIGHT =
  '{"fontFamily":"default","fontSize":13,"lineHeight":19.5,"letterSpacing":0.1,"color":"#0d0d0d","noteColor":"#FFFFFF"}';

/**
 * Differs from the built-in style in every field, so a value that fell back to the built-in one
 * would show.
 */
const SAVED = {
  fontFamily: '4',
  fontSize: 20,
  lineHeight: 28,
  letterSpacing: 1.5,
  color: '#D32916',
  noteColor: '#35777F',
};

/**
 * Expects the list screen to be showing, where the Settings button is. Waiting for the preview
 * keeps later steps from acting on a screen that is still opening.
 */
async function openStyleScreen(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Default Note Styles' }).click();
  await expect(page.getByTestId('note-preview')).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so the same call works before and after the sample is
 * redrawn.
 */
const sample = (page: Page) => page.getByLabel('Style me');
const storedDefault = (page: Page) => storedSetting(page, 'noteStyle');
/**
 * Hands back the promise of the assertion; a caller that does not await it checks nothing.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true })).toBeVisible();

/**
 * The colour must be written as the swatch's label has it, alpha digits included, such as
 * #F95700FF. The panel is closed again at the end, so the caller goes on with the screen
 * uncovered.
 */
async function pickTextColour(page: Page, colour: string) {
  await page.getByRole('button', { name: 'Format' }).click();
  await page.getByTestId('swatches-color').getByLabel(`Colour ${colour}`).click();
  await page.getByTestId('style-menu').getByRole('button', { name: 'Close' }).click();
}

test('reset with nothing saved stores "null" and says so', async ({ page }) => {
  await openApp(page);
  await openStyleScreen(page);
  await page.getByRole('button', { name: 'Reset to the built-in style' }).click();
  await toast(page, 'Reset successfully.');
  // The setting holds the four letters of JSON null, so a reset leaves a written value behind and
  // not the built-in style spelled out.
  expect(await storedDefault(page)).toBe('null');
});

test('saving at once stores the built-in style with theme colours, so new notes follow the theme', async ({
  page,
}) => {
  await openApp(page);
  await openStyleScreen(page);
  await page.getByRole('button', { name: 'Save as default' }).click();
  await toast(page, 'Styles saved.');
  expect(await storedDefault(page)).toBe(BUILT_IN_LIGHT);

  // A new note in dark mode draws with the dark theme's colours.
  await page.emulateMedia({ colorScheme: 'dark' });
  // The first Back goes to Settings, the second to the list, which has the New note button.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'New note' }).click();
  // The setting just saved has #0d0d0d, which would draw as rgb(13, 13, 13). The light grey shows
  // that a saved theme colour is not taken as a fixed one.
  await expect(page.getByTestId('block-0').locator('textarea')).toHaveCSS(
    'color',
    'rgb(241, 241, 241)',
  );
});

test('a saved default opens the sample in its style; reset keeps the text and shows the built-in style', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the app finds the setting on its first
  // read. The style goes in as an argument because the function is sent to the browser and cannot
  // see variables of the test.
  await page.addInitScript(
    (style) => localStorage.setItem('noteStyle', style),
    JSON.stringify(SAVED),
  );
  await openApp(page);
  await openStyleScreen(page);
  // A family name that starts with a digit is no plain CSS identifier, so the computed value comes
  // back in quotes.
  await expect(sample(page)).toHaveCSS('font-family', '"4"');
  await expect(sample(page)).toHaveCSS('font-size', '20px');
  await expect(sample(page)).toHaveCSS('letter-spacing', '1.5px');
  await expect(sample(page)).toHaveCSS('color', 'rgb(211, 41, 22)');

  // The text has to differ from the sample's own before the reset, or keeping it and restoring it
  // would look the same.
  await sample(page).fill('My own words');
  await page.getByRole('button', { name: 'Reset to the built-in style' }).click();
  await expect(sample(page)).toHaveValue('My own words');
  await expect(sample(page)).toHaveCSS('font-size', '13px');
  await expect(sample(page)).toHaveCSS('color', 'rgb(13, 13, 13)');
  expect(await storedDefault(page)).toBe('null');
});

test('a new note after saving starts in the saved style; a stored note keeps its own', async ({
  page,
}) => {
  await openApp(page);
  // Seeded before the default is changed and given no style here, so its colour at the end shows
  // whether the new default leaks into older notes.
  const stored = await seedNote(page, { title: 'Old', value: { 0: 'old text' } });
  await page.reload();
  await openStyleScreen(page);
  await pickTextColour(page, '#F95700FF');
  await page.getByRole('button', { name: 'Save as default' }).click();
  await toast(page, 'Styles saved.');
  // Looks at the colour alone; the other fields of the saved style are left open.
  expect(JSON.parse((await storedDefault(page))!)).toMatchObject({ color: '#F95700FF' });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'New note' }).click();
  // F9, 57 and 00 are 249, 87 and 0, and the alpha FF is fully opaque, so the computed colour has
  // no alpha part.
  await expect(page.getByTestId('block-0').locator('textarea')).toHaveCSS(
    'color',
    'rgb(249, 87, 0)',
  );
  // Nothing was typed, so the new note closes without a question and the list is back for the next
  // tap.
  await page.keyboard.press('Escape');
  await page.getByTestId(`note-row-${stored}`).click();
  await expect(page.getByTestId('block-0').locator('textarea')).toHaveValue('old text');
  await expect(page.getByTestId('block-0').locator('textarea')).toHaveCSS(
    'color',
    'rgb(13, 13, 13)',
  );
});

test('leaving after trying styles keeps the stored default', async ({ page }) => {
  await page.addInitScript(
    (style) => localStorage.setItem('noteStyle', style),
    JSON.stringify(SAVED),
  );
  await openApp(page);
  await openStyleScreen(page);
  await pickTextColour(page, '#00A4CCFF');
  await page.getByRole('button', { name: 'Format' }).click();
  await expect(page.getByTestId('style-menu')).toBeVisible();
  // Back leaves at once, with a panel open, and asks nothing.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // The whole string must match, so even writing the same style back with its keys in another
  // order would fail.
  expect(await storedDefault(page)).toBe(JSON.stringify(SAVED));
  // Opening the screen again shows that the colour tried out is not held in memory either: #D32916
  // is rgb(211, 41, 22).
  await page.getByRole('button', { name: 'Default Note Styles' }).click();
  await expect(sample(page)).toHaveCSS('color', 'rgb(211, 41, 22)');
});

test('the sample title takes no text and its category menu changes nothing', async ({ page }) => {
  await openApp(page);
  await openStyleScreen(page);
  const title = page.getByLabel('Title', { exact: true });
  await title.click();
  // Sends real key presses to whatever has the focus. Using fill would wait for an editable field,
  // which this title is not meant to be.
  await page.keyboard.type('Hello');
  await expect(title).toHaveValue('');
  await page.getByRole('button', { name: 'Choose category' }).click();
  await page.getByText('Work', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Choose category' })).toContainText('No category');
  await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
});

test('the page settings and Format each close the other panel, and a tap below the text closes both and focuses it', async ({
  page,
}) => {
  await openApp(page);
  await openStyleScreen(page);
  await page.getByRole('button', { name: 'Page colour' }).click();
  await expect(page.getByTestId('settings-menu')).toBeVisible();
  // Gives the save at the end something to prove: this colour has to survive the panels being
  // swapped and closed.
  await page.getByTestId('swatches-noteColor').getByLabel('Colour #3B7A18').click();
  await page.getByTestId('settings-menu').getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Format' }).click();
  await expect(page.getByTestId('style-menu')).toBeVisible();
  await page.getByRole('button', { name: 'Page colour' }).click();
  await expect(page.getByTestId('settings-menu')).toBeVisible();
  await expect(page.getByTestId('style-menu')).toHaveCount(0);
  // The position counts from the element's top left corner, which puts the tap in the empty area
  // under the text.
  await page.getByTestId('page-below').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('settings-menu')).toHaveCount(0);
  await expect(sample(page)).toBeFocused();
  await page.getByRole('button', { name: 'Save as default' }).click();
  expect(JSON.parse((await storedDefault(page))!)).toMatchObject({ noteColor: '#3B7A18' });
});

// Each value breaks at a different stage: the first cannot be parsed, the second parses to an
// object whose fields have wrong types, and the third parses to an array.
for (const [kind, stored] of [
  ['not JSON', '{"fontSize":'],
  ['of the wrong shape', '{"fontSize":"big","color":7,"noteColor":null}'],
  ['not a record', '[1,2,3]'],
]) {
  test(`a stored default ${kind} opens the built-in style`, async ({ page }) => {
    await page.addInitScript((value) => localStorage.setItem('noteStyle', value), stored);
    await openApp(page);
    await openStyleScreen(page);
    await expect(sample(page)).toHaveCSS('font-size', '13px');
    await expect(sample(page)).toHaveCSS('color', 'rgb(13, 13, 13)');
    await page.getByRole('button', { name: 'Save as default' }).click();
    // Saving from the fallback replaces the damaged text with a complete style.
    expect(await storedDefault(page)).toBe(BUILT_IN_LIGHT);
  });
}

/** Where the toast's middle stands, as a share of the window's height from the top. */
const toastHeightShare = async (page: Page) => {
  // The box is null while the toast is not drawn, so callers wait for its text first. A toast 40
  // high with its top at 380 in a window 800 high gives 400 / 800 = 0.5.
  const box = (await page.getByTestId('toast').boundingBox())!;
  return (box.y + box.height / 2) / page.viewportSize()!.height;
};

for (const { press, text } of [
  { press: 'Save as default', text: 'Styles saved.' },
  { press: 'Reset to the built-in style', text: 'Reset successfully.' },
]) {
  test(`"${text}" shows in the middle of the screen`, async ({ page }) => {
    await openApp(page);
    await openStyleScreen(page);
    await page.getByRole('button', { name: press }).click();
    await expect(page.getByTestId('toast')).toHaveText(text);
    // Allows the toast's middle to stand between 45% and 55% of the way down.
    expect(Math.abs((await toastHeightShare(page)) - 0.5)).toBeLessThan(0.05);
  });
}
