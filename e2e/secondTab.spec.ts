/*
 * Drives two pages of one browser context, which share their storage, to check how the app moves
 * from one tab to the other. Pressing the button on the second page's notice gives that page the
 * data, and the first page falls back to the same notice. The tests put data in through the first
 * page before the press and read it back through the second, so anything the hand-over dropped
 * shows up as missing.
 */
import { expect, type Page, test } from '@playwright/test';

import { categoryRows, inPage, openApp, seedNote, shownCategoryNames } from './helpers';

test('a second tab offers to use Jotwell there, and the first one steps back without losing data', async ({
  context,
  page: first,
}) => {
  await openApp(first);
  await expect.poll(() => categoryRows(first)).toHaveLength(5);
  await inPage(
    first,
    (hooks) =>
      hooks.allDatabaseActions("INSERT INTO Categories (name, color) VALUES ('Ideas', '#123456')"),
    null,
  );

  const second = await context.newPage();
  const errors: string[] = [];
  // Listening starts before the first load and the list is checked at the very end, so errors from
  // both hand-overs are covered.
  second.on('pageerror', (error) => errors.push(error.message));
  await second.goto('/');
  await expect(
    second.getByRole('heading', { name: 'Jotwell is open in another tab' }),
  ).toBeVisible();

  await second.getByRole('button', { name: 'Use it here' }).click();
  await expect.poll(() => shownCategoryNames(second)).toContain('Ideas');
  await expect(
    first.getByRole('heading', { name: 'Jotwell is open in another tab' }),
  ).toBeVisible();
  expect((await categoryRows(second)).map((row) => row.name)).toContain('Ideas');

  // And back again.
  await first.getByRole('button', { name: 'Use it here' }).click();
  await expect.poll(() => shownCategoryNames(first)).toContain('Ideas');
  await expect(
    second.getByRole('heading', { name: 'Jotwell is open in another tab' }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('a takeover while writes are queued loses none of them', async ({ context, page: first }) => {
  await openApp(first);
  await expect.poll(() => categoryRows(first)).toHaveLength(5);
  const second = await context.newPage();
  await second.goto('/');
  const useHere = second.getByRole('button', { name: 'Use it here' });
  // The button is up before the writes are queued, so loading the second page uses up none of the
  // time the database is held.
  await expect(useHere).toBeVisible();

  const queued = ['Queued 1', 'Queued 2', 'Queued 3', 'Queued 4'];
  // The writes wait behind a busy database and are still queued when the takeover arrives.
  await inPage(
    first,
    (hooks, names) => {
      hooks.holdDatabase(1500);
      // The promises are not awaited: waiting here would let the writes finish before the press,
      // and nothing would be queued.
      for (const name of names)
        void hooks.allDatabaseActions('INSERT INTO Categories (name, color) VALUES (?, ?)', [
          name,
          '#123456',
        ]);
    },
    queued,
  );
  await useHere.click();
  await expect(
    first.getByRole('heading', { name: 'Jotwell is open in another tab' }),
  ).toBeVisible();
  await expect.poll(() => shownCategoryNames(second)).toContain('Work');
  expect((await categoryRows(second)).map((row) => row.name)).toEqual(
    expect.arrayContaining(queued),
  );
});

const SAVED_FIRST = 'The note you were editing here was saved before the other tab took over.';

// Each opener leaves the caret in block 0 and returns the stored note's id, or null for a new
// note. The id lets the test tell an updated row from an added one.
for (const [what, open] of [
  [
    'a new note',
    async (page: Page) => {
      await page.getByRole('button', { name: 'New note' }).click();
      return null;
    },
  ],
  [
    'a stored note changed',
    async (page: Page) => {
      const id = await seedNote(page, { title: 'Typed', value: { 0: 'Typed' } });
      await page.reload();
      await page.getByTestId(`note-row-${id}`).click();
      await page.getByTestId('block-0').locator('textarea').click();
      // The caret goes to the end, so the stored case becomes "Typed, not saved yet".
      await page.keyboard.press('Control+End');
      return id;
    },
  ],
] as const) {
  test(`a takeover stores the text typed in ${what} first, and the notice says so`, async ({
    context,
    page: first,
  }) => {
    await openApp(first);
    const id = await open(first);
    const textField = first.getByTestId('block-0').locator('textarea');
    await expect(textField).toBeFocused();
    await first.keyboard.type(', not saved yet');
    const typed = await textField.inputValue();

    const second = await context.newPage();
    await second.goto('/');
    await second.getByRole('button', { name: 'Use it here' }).click();
    await expect(second.getByTestId('note-count')).toHaveText('1 notes');
    await expect(
      first.getByRole('heading', { name: 'Jotwell is open in another tab' }),
    ).toBeVisible();
    await expect(first.getByText(SAVED_FIRST)).toBeVisible();

    const rows = await inPage(second, (hooks) => hooks.select('SELECT id, value FROM Notes'), null);
    // Comparing the whole list also proves that the hand-over left exactly one note.
    expect(rows.map((row) => row.value)).toEqual([JSON.stringify({ 0: typed })]);
    if (id !== null) expect(rows[0]?.id).toBe(id);

    // The line belongs to that one hand-over only.
    await first.reload();
    await expect(
      first.getByRole('heading', { name: 'Jotwell is open in another tab' }),
    ).toBeVisible();
    // A count of 0 would pass on a page still loading, so the heading is awaited first.
    await expect(first.getByText(SAVED_FIRST)).toHaveCount(0);
  });
}
