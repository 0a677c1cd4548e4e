/*
 * Plays a keyboard user against the running app and checks where the focus goes, what things are
 * called and whether the focus ring shows. Every test but the French one begins with startWith,
 * which leaves the list showing one stored note and gives its id, by which a test finds the note's
 * row. Two small readers look at document.activeElement inside the page. They answer once, without
 * retrying, so where the focus may still be moving a test waits on a locator or polls.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, seedNote } from './helpers';

// What a keyboard and screen-reader user meets: dialogs that hold the focus,
// named fields and notes, a visible focus ring, the page's language and title.

async function startWith(page: Page) {
  await openApp(page);
  // The key '0c' beside 0 holds the tick of block 0, so 'socks' starts out ticked; the test of the
  // block names relies on that.
  const id = await seedNote(page, {
    title: 'Packing',
    isCheckUsed: 'true',
    items: [
      { type: 'check', id: 0 },
      { type: 'text', id: 1 },
    ],
    value: { 0: 'socks', '0c': true, 1: 'and more' },
  });
  // The reload makes the app read the stored note, and waiting for the count lets callers start
  // from a list that has it.
  await page.reload();
  await expect(page.getByTestId('note-count')).toHaveText('1 notes');
  return id;
}

/**
 * closest begins with the focused element itself, so the focus on the dialog's own box counts as
 * inside, just like the focus on a button within it.
 */
const focusedInside = (page: Page, role: string) =>
  page.evaluate((r) => !!document.activeElement?.closest(`[role="${r}"]`), role);
/**
 * Reads the aria-label attribute alone: a control named only by its text gives null, as does a
 * page where nothing is focused.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

test('a question holds the focus while it is open, and Escape gives it back to its opener', async ({
  page,
}) => {
  const id = await startWith(page);
  await page.getByTestId(`note-row-${id}`).click();
  const remove = page.getByRole('button', { name: 'Delete', exact: true });
  // The button is focused and pressed by key, so that it is the opener which must have the focus
  // again at the end.
  await remove.focus();
  await page.keyboard.press('Enter');
  const question = page.getByRole('alertdialog', { name: 'Delete this note?' });
  await expect(question).toHaveAttribute('aria-modal', 'true');
  expect(await focusedInside(page, 'alertdialog')).toBe(true);
  for (let press = 0; press < 5; press++) {
    // The presses run Tab, Shift+Tab, Tab, Shift+Tab, Tab. Each is checked on its own, because a
    // focus that left the dialog could come back with the next press.
    await page.keyboard.press(press % 2 ? 'Shift+Tab' : 'Tab');
    expect(await focusedInside(page, 'alertdialog')).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(remove).toBeFocused();
});

test('a popup menu takes the focus, keeps Tab inside and gives the focus back when closed', async ({
  page,
}) => {
  await startWith(page);
  const more = page.getByRole('button', { name: 'More options' });
  await more.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'More options' });
  await expect(menu).toBeVisible();
  const first = menu.getByRole('button', { name: 'Grid view' });
  await expect(first).toBeFocused();
  // On a loaded machine Tab presses sent the moment the menu shows were seen to go
  // astray while it settled (it is measured before it is placed), with the focus back
  // on its first option afterwards. Once it stands, five presses must keep it inside.
  await expect(async () => {
    // toPass runs the whole block again after a failed expect, so each attempt has to start from
    // the same option.
    await first.focus();
    for (let press = 0; press < 5; press++) await page.keyboard.press('Tab');
    expect(await focusedInside(page, 'dialog')).toBe(true);
  }).toPass();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(more).toBeFocused();
});

// The focus goes into the dialog for assistive technology, but not into its field:
// on a phone that would bring the keyboard up unasked.
for (const { from, open } of [
  {
    from: 'the category menu',
    open: async (page: Page) => {
      await page.getByTestId('title-button').click();
      // Without exact, the text would also match any longer one that contains "new".
      await page.getByText('New', { exact: true }).click();
    },
  },
  {
    from: "the editor's category popup",
    // Only this opener needs the id, to reach the editor first; the loop passes it to both.
    open: async (page: Page, id: number) => {
      await page.getByTestId(`note-row-${id}`).click();
      await page.getByRole('button', { name: /Choose category$/ }).click();
      await page.getByText('New', { exact: true }).click();
    },
  },
]) {
  test(`a new category dialog opened from ${from} holds the focus outside its name field`, async ({
    page,
  }) => {
    const id = await startWith(page);
    await open(page, id);
    const dialog = page.getByRole('dialog', { name: 'New note category' });
    await expect(dialog).toBeVisible();
    // Being visible does not mean the focus has arrived, hence the poll.
    await expect.poll(() => focusedInside(page, 'dialog')).toBe(true);
    await expect(dialog.getByRole('button', { name: 'Choose colour' })).toBeFocused();
    // The field has the same name as the dialog, so only the role tells the two apart.
    await expect(page.getByRole('textbox', { name: 'New note category' })).not.toBeFocused();
    for (let press = 0; press < 4; press++) await page.keyboard.press('Tab');
    expect(await focusedInside(page, 'dialog')).toBe(true);
  });
}

test('a note is a button named by its title and age; Shift+F10 selects it as a long press does', async ({
  page,
}) => {
  const id = await startWith(page);
  const note = page.getByRole('button', { name: /^Packing.*Just now/ });
  await expect(note).toBeVisible();
  // The attribute has three states here: absent while nothing can be selected, 'true' once the
  // note is selected, and 'false' when it is unselected but the list is still in selection mode.
  await expect(note).not.toHaveAttribute('aria-pressed');
  await note.focus();
  await page.keyboard.press('Shift+F10');
  await expect(page.getByRole('heading', { name: '1 item selected' })).toBeVisible();
  await expect(note).toHaveAttribute('aria-pressed', 'true');
  // In selection mode Enter toggles the note instead of opening it; the row still showing at the
  // end confirms that the editor stayed closed.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'None selected' })).toBeVisible();
  await expect(note).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId(`note-row-${id}`)).toBeVisible();
});

test('the blocks are named by kind, number and tick, and the name follows the tick', async ({
  page,
}) => {
  const id = await startWith(page);
  await page.getByTestId(`note-row-${id}`).click();
  await expect(page.getByRole('textbox', { name: 'Title', exact: true })).toHaveValue('Packing');
  // Numbers count within a kind, not over the whole note: the paragraph is the second block, yet
  // it is "Paragraph 1".
  await expect(
    page.getByRole('textbox', { name: 'Checklist item 1, ticked', exact: true }),
  ).toHaveValue('socks');
  await expect(page.getByRole('textbox', { name: 'Paragraph 1', exact: true })).toHaveValue(
    'and more',
  );
  // The item was seeded as ticked, so one click clears it. The old name then matches nothing, and
  // the field is found by its new one.
  await page.getByTestId('block-0').getByRole('checkbox').click();
  await expect(
    page.getByRole('textbox', { name: 'Checklist item 1, not ticked', exact: true }),
  ).toHaveValue('socks');
});

test('the focus ring shows for the keyboard, and on a text field only when the keyboard brought it', async ({
  page,
}) => {
  await startWith(page);
  // A field shows its outline; any other control a ring on a layer above its children.
  const ringShown = () =>
    page.evaluate(() => {
      const el = document.activeElement!;
      if (el.matches('input, textarea')) {
        const style = getComputedStyle(el);
        // A solid outline in a fully transparent colour cannot be seen, so it counts as no ring.
        return style.outlineStyle === 'solid' && style.outlineColor !== 'rgba(0, 0, 0, 0)';
      }
      // The ring is drawn as a border of the ::after layer; its top side stands for all four.
      return getComputedStyle(el, '::after').borderTopStyle === 'solid';
    });
  const search = page.getByLabel('Search notes');
  await search.click();
  expect(await ringShown()).toBe(false);
  await page.keyboard.press('Shift+Tab');
  // A name shows that Shift+Tab landed on a labelled control and not on the bare page, whose style
  // would say nothing about rings.
  expect(await focusedName(page)).not.toBeNull();
  expect(await ringShown()).toBe(true);
  // This is the field that showed no outline after the click; only the way the focus came to it
  // differs.
  await page.keyboard.press('Tab');
  await expect(search).toBeFocused();
  expect(await ringShown()).toBe(true);
  // From here on the mouse does everything, so whatever holds the focus once the menu is opened
  // must show no ring, although keys were used earlier.
  await page.mouse.click(5, 400);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.goBack();
  await page.getByRole('button', { name: 'More options' }).click();
  expect(await ringShown()).toBe(false);
});

test('the page is named for the screen, in English', async ({ page }) => {
  await startWith(page);
  await expect(page).toHaveTitle('Notes – Jotwell');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // No page is loaded by hand here, so the title has to follow the change of screen.
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveTitle('Settings – Jotwell');
});

test.describe('in French', () => {
  // Sets the browser's language for this group only; the tests above keep the default one.
  test.use({ locale: 'fr-FR' });

  test('the page speaks French and is named in French', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    // "Notes" is spelt alike in both languages, so this title alone proves little; the lang
    // attribute, the button and the paragraph's name show the French.
    await expect(page).toHaveTitle('Notes – Jotwell');
    await page.getByRole('button', { name: 'Nouvelle note' }).click();
    await expect(page).toHaveTitle('Note – Jotwell');
    await expect(page.getByRole('textbox', { name: 'Paragraphe 1', exact: true })).toBeVisible();
  });
});
