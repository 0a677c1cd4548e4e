/*
 * Checks the screen that renames, recolours and removes note categories, comparing what the list
 * draws with the rows in the database. Edits are gathered on the screen and stored together by the
 * tick; Close and the back button drop them. Most tests therefore open the editor through the
 * category menu, edit rows found by category id, leave, wait for the list, and only then read the
 * tables. Removing a category must never lose a note: its notes move to the built-in category with
 * id 1.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  categoryRows,
  inPage,
  openApp,
  openCategoryMenu,
  seedNote,
  shownCategoryNames,
} from './helpers';

/**
 * The rows expected in a fresh database, in id order. Each one stands at index id - 1, which the
 * expected lists below rely on when they pick entries by index.
 */
const SEEDED = [
  { id: 1, name: 'No category', color: 'transparent' },
  { id: 2, name: 'Work', color: '#D32916' },
  { id: 3, name: 'Life', color: '#3B7A18' },
  { id: 4, name: 'Personal', color: '#35777F' },
  { id: 5, name: 'Travel', color: '#886A18' },
];

/**
 * The background of a list row whose category gives no tint.
 */
const WHITE = 'rgb(255, 255, 255)';

/** Seeds a note in Work and one in Life, restarts, and gives their ids. */
async function startWithNotes(page: Page) {
  await openApp(page);
  const work = await seedNote(page, { title: 'Report', categoryId: 2 });
  // Saved a second earlier than the other note, so the two have different save times.
  const life = await seedNote(page, { title: 'Garden', categoryId: 3, savedAt: Date.now() - 1000 });
  await page.reload();
  // Waits until the restarted app has read both notes; without it a test could act on an empty
  // list.
  await expect(page.getByTestId('note-count')).toHaveText('2 notes');
  return { work, life };
}

/**
 * Works whether or not the category menu is already open. isVisible answers for this instant and
 * does not wait, so the menu should be settled before the call.
 */
async function openEditor(page: Page) {
  if (!(await page.getByTestId('category-menu').isVisible())) await openCategoryMenu(page);
  await page.getByRole('button', { name: 'EDIT' }).click();
  await expect(page.getByRole('heading', { name: 'Edit note categories' })).toBeVisible();
}

/**
 * Rows are found by id because the tests change the names, and one clears a name altogether.
 */
const row = (page: Page, id: number) => page.getByTestId(`edit-category-${id}`);
const removeRow = (page: Page, id: number) =>
  row(page, id).getByRole('button', { name: 'Remove category' }).click();
const nameField = (page: Page, id: number) => row(page, id).getByLabel('Category name');
const tick = (page: Page) => page.getByRole('button', { name: 'Save categories' }).click();
/**
 * The click on the tick returns before the screen has closed, so tests wait for the note count
 * before they read the database.
 */
const listShown = (page: Page) => expect(page.getByTestId('note-count')).toBeVisible();

async function recolour(page: Page, id: number, colour: string) {
  await row(page, id).getByRole('button', { name: 'Choose colour' }).click();
  // The click scrolls the swatch into view itself, and finds it again should the
  // palette be drawn anew in between.
  await page.getByLabel(`Colour ${colour}`).click();
}

/**
 * Reads the table itself and not the drawn list. The function runs in the page, so the id is
 * handed over as an argument; the note must exist, as the first row is used unchecked.
 */
const noteCategory = (page: Page, id: number) =>
  inPage(
    page,
    async (h, n) => (await h.select('SELECT categoryId FROM Notes WHERE id=?', [n]))[0]!.categoryId,
    id,
  );

test('lists every category but the built-in one, newest first', async ({ page }) => {
  await openApp(page);
  await openEditor(page);
  // Takes the live value of each field. evaluateAll does not wait for elements, so it depends on
  // openEditor having waited for the heading.
  const names = await page
    .getByLabel('Category name')
    .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));
  expect(names).toEqual(['Travel', 'Personal', 'Life', 'Work']);
});

test('removing a category with notes moves them to "No category" and takes away their tint', async ({
  page,
}) => {
  const { work } = await startWithNotes(page);
  // Proves the tint is there to begin with; otherwise the check for white after the removal would
  // pass without showing a change.
  await expect(page.getByTestId(`note-row-${work}`)).not.toHaveCSS('background-color', WHITE);
  await openEditor(page);
  await removeRow(page, 2);
  await expect(row(page, 2)).toHaveCount(0);
  await tick(page);

  await listShown(page);
  await expect(page.getByTestId(`note-row-${work}`)).toHaveCSS('background-color', WHITE);
  // The note lives on under id 1, the built-in category, and the other categories keep their rows
  // unchanged.
  expect(await noteCategory(page, work)).toBe(1);
  expect(await categoryRows(page)).toEqual(SEEDED.filter((c) => c.id !== 2));
  expect(await shownCategoryNames(page)).toEqual(['Travel', 'Personal', 'Life', 'No category']);
  // The list's counts follow: both notes are under the built-in category or Life.
  await expect(page.getByTestId('category-list').getByRole('button').last()).toContainText('1');
});

test('a category recoloured and then removed on one visit moves its notes without a tint', async ({
  page,
}) => {
  const { work, life } = await startWithNotes(page);
  await openEditor(page);
  // The order matters: Work is recoloured first and removed after, so its pending colour must not
  // reach the note that moves. Life is recoloured as well, to show that a colour change does
  // arrive where the category stays.
  await recolour(page, 2, '#00A4CCFF');
  await recolour(page, 3, '#F95700FF');
  await removeRow(page, 2);
  await tick(page);

  await listShown(page);
  await expect(page.getByTestId(`note-row-${work}`)).toHaveCSS('background-color', WHITE);
  await expect(page.getByTestId(`note-row-${life}`)).toHaveCSS(
    'background-color',
    'rgb(249, 87, 0)',
  );
  expect((await categoryRows(page)).find((c) => c.id === 3)?.color).toBe('#F95700FF');
  // The same colours after a restart come from the stored rows and not from what the running app
  // remembers.
  await page.reload();
  await expect(page.getByTestId(`note-row-${life}`)).toHaveCSS(
    'background-color',
    'rgb(249, 87, 0)',
  );
  await expect(page.getByTestId(`note-row-${work}`)).toHaveCSS('background-color', WHITE);
});

test('the tick with no edit closes the screen and keeps every category', async ({ page }) => {
  await openApp(page);
  await openEditor(page);
  await tick(page);
  await listShown(page);
  expect(await categoryRows(page)).toEqual(SEEDED);
});

test('removing every category leaves the built-in one with all the notes', async ({ page }) => {
  const { work, life } = await startWithNotes(page);
  await openEditor(page);
  // Goes from the top of the list down, as the newest category is drawn first.
  for (const id of [5, 4, 3, 2]) await removeRow(page, id);
  await tick(page);
  await listShown(page);
  expect(await categoryRows(page)).toEqual([SEEDED[0]]);
  expect([await noteCategory(page, work), await noteCategory(page, life)]).toEqual([1, 1]);
  expect(await shownCategoryNames(page)).toEqual(['No category']);
});

test('a cleared name is stored as it is', async ({ page }) => {
  await openApp(page);
  await openEditor(page);
  await nameField(page, 4).fill('');
  await tick(page);
  await listShown(page);
  // Found by id, and the empty string must be stored as such, neither refused nor replaced by the
  // old name.
  expect((await categoryRows(page)).find((c) => c.id === 4)?.name).toBe('');
});

test("a rename to another category's name stores nothing, keeps the screen and its edits, and says which name", async ({
  page,
}) => {
  await openApp(page);
  await openEditor(page);
  // A valid removal goes along with the clashing rename, to show that the tick stores all the
  // edits or none.
  await removeRow(page, 5);
  await nameField(page, 4).fill('Work');
  await tick(page);

  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('“Work”');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Edit note categories' })).toBeVisible();
  await expect(nameField(page, 4)).toHaveValue('Work');
  await expect(row(page, 5)).toHaveCount(0);
  // Travel is still in the table although its row is gone from the screen: the removal is pending,
  // not done.
  expect(await categoryRows(page)).toEqual(SEEDED);

  // Mended, the same visit stores.
  await nameField(page, 4).fill('Home');
  await tick(page);
  await listShown(page);
  // Travel is missing now, so the removal made before the refused tick was stored by this one.
  expect(await shownCategoryNames(page)).toEqual(['Home', 'Life', 'Work', 'No category']);
  expect(await categoryRows(page)).toEqual([
    SEEDED[0],
    SEEDED[1],
    SEEDED[2],
    { id: 4, name: 'Home', color: '#35777F' },
  ]);
});

test('closing after removing keeps every category and every note', async ({ page }) => {
  const { work } = await startWithNotes(page);
  await openEditor(page);
  await removeRow(page, 2);
  await nameField(page, 3).fill('Renamed');
  await page.getByRole('button', { name: 'Close' }).click();
  await listShown(page);
  expect(await categoryRows(page)).toEqual(SEEDED);
  expect(await noteCategory(page, work)).toBe(2);
  expect(await shownCategoryNames(page)).toEqual([
    'Travel',
    'Personal',
    'Life',
    'Work',
    'No category',
  ]);

  // The back button drops the edits too, and the next visit starts from the stored list.
  await openEditor(page);
  // Work is back although it was removed on the last visit, because that visit was closed without
  // the tick.
  await expect(row(page, 2)).toBeVisible();
  await removeRow(page, 2);
  await page.keyboard.press('Escape');
  await listShown(page);
  expect(await categoryRows(page)).toEqual(SEEDED);
});

test('the list filtered on a removed category shows all notes; on a renamed one it takes the new name', async ({
  page,
}) => {
  await startWithNotes(page);
  await openCategoryMenu(page);
  // A pattern and not an exact name, because the button's text holds the note count as well.
  await page.getByTestId('category-list').getByRole('button', { name: /Work/ }).click();
  await expect(page.getByRole('heading', { name: 'Work' })).toBeVisible();
  await openEditor(page);
  await nameField(page, 2).fill('Office');
  await tick(page);
  // The filter holds on to the category through its rename, so the heading changes and the count
  // stays at one note.
  await expect(page.getByRole('heading', { name: 'Office' })).toBeVisible();
  await expect(page.getByTestId('note-count')).toHaveText('1 notes');

  await openEditor(page);
  await removeRow(page, 2);
  await tick(page);
  await expect(page.getByRole('heading', { name: 'All notes' })).toBeVisible();
  // Both notes are counted, as the one from Work was moved and not deleted.
  await expect(page.getByTestId('note-count')).toHaveText('2 notes');
});

test('names with quotes, SQL, emoji or 200 characters are stored exactly and drawn on one line', async ({
  page,
}) => {
  // Number-like keys are walked in rising order, so the loop below fills 2, 3, 4, 5 whatever order
  // they are written in here. It also gets them as strings, hence the Number call.
  const names = {
    5: `Mom's "best"`,
    4: "x'); DROP TABLE Notes; --",
    3: '📚 Books 🎉',
    2: 'L'.repeat(200),
  };
  const { work } = await startWithNotes(page);
  await openEditor(page);
  for (const [id, name] of Object.entries(names)) await nameField(page, Number(id)).fill(name);
  await tick(page);
  await listShown(page);
  expect(await categoryRows(page)).toEqual([
    SEEDED[0],
    ...[2, 3, 4, 5].map((id) => ({ ...SEEDED[id - 1]!, name: names[id as 2 | 3 | 4 | 5] })),
  ]);
  await page.reload();
  await expect
    .poll(() => shownCategoryNames(page))
    .toEqual([names[5], names[4], names[3], names[2], 'No category']);
  // Every menu row stays one line high, the long name cut short within the window.
  const rows = page.getByTestId('category-list').getByRole('button');
  // Polled: the typefaces the first screen does not need arrive after it, and
  // a row is measured again when they do.
  await expect
    .poll(async () => {
      const heights = await rows.evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect().height),
      );
      // Equal heights fold into one entry: 48, 48, 48 gives a size of 1, while a name wrapped onto
      // a second line, say 48, 96, 48, gives 2.
      return new Set(heights).size;
    })
    .toBe(1);
  // scrollWidth counts content that sticks out of a row too, so a long name that was not cut would
  // push it past the window's 390.
  const widest = await rows.evaluateAll((els) => Math.max(...els.map((el) => el.scrollWidth)));
  expect(widest).toBeLessThanOrEqual(390);

  // The editor's category menu for the note in the long-named category.
  await page
    .getByTestId('category-menu')
    .getByRole('button', { name: /All notes/ })
    .click();
  await page.getByTestId(`note-row-${work}`).click();
  const trigger = page.getByRole('button', { name: 'Choose category' });
  await expect(trigger).toBeVisible();
  expect((await trigger.boundingBox())!.width).toBeLessThan(390);
  await trigger.click();
  // The button that opened the popup can show the same long name, so the last match is taken to
  // reach the option in the popup.
  const option = page.getByText('L'.repeat(200), { exact: true }).last();
  const box = (await option.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  // A name of 200 letters broken over several lines would be taller than this.
  expect(box.height).toBeLessThan(40);
});
