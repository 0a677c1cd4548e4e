/*
 * Drives the note list screen in a browser: search, list and grid layout, back navigation,
 * selection with bulk move and delete, the menus and the time labels. Most tests start through
 * startWithSeeded, whose returned ids follow the order of the notes passed in, and then address a
 * note by id as `note-row-` in the list or `note-card-` in the grid. Outcomes are read from the
 * screen and, where a bulk action must reach storage, from the database or the files through
 * inPage.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  drawnNoteIds,
  inPage,
  openApp,
  openCategoryMenu,
  startWithSeeded,
  storedSetting,
} from './helpers';

const search = (page: Page) => page.getByLabel('Search notes');
const shownIds = (page: Page, prefix: string) => drawnNoteIds(page, prefix);

test.describe('search', () => {
  test('finds titles whatever their case, never the text of the blocks', async ({ page }) => {
    const [meeting, meet] = await startWithSeeded(page, [
      { title: 'Team meeting' },
      { title: 'meet' },
      { title: 'Groceries', value: { 0: 'meet Anna at the market' } },
    ]);
    await search(page).fill('MEET');
    // The third note holds the word only in its text block, so a search through the blocks would
    // give 3. Waiting for the count also lets the list settle before the ids are read once,
    // without a retry.
    await expect(page.getByTestId('note-count')).toHaveText('2 notes');
    expect(await shownIds(page, 'note-row-')).toEqual([meeting, meet]);
  });

  test('highlights every occurrence in the title', async ({ page }) => {
    const [id] = await startWithSeeded(page, [{ title: 'to do to do' }]);
    await search(page).fill('to');
    // The anchored pattern drops any span that holds more than the match, such as one around the
    // whole title. What remains is one span for each "to", at positions 0 and 6 of "to do to do".
    const highlighted = page
      .getByTestId(`note-row-${id}`)
      .locator('div[dir] > span, span')
      .filter({ hasText: /^to$/ });
    await expect(highlighted).toHaveCount(2);
    await expect(highlighted.first()).toHaveCSS('color', 'rgb(53, 170, 204)');
  });

  test('finds an untitled picture note by its label', async ({ page }) => {
    // The first note has no title, so "image" can match it only through the label shown in the
    // title's place.
    const [picture] = await startWithSeeded(page, [{ isImgUsed: 'a.png' }, { title: 'Plain' }]);
    await search(page).fill('image');
    expect(await shownIds(page, 'note-row-')).toEqual([picture]);
    await expect(page.getByTestId(`note-row-${picture}`)).toContainText('Image note');
  });

  test('shows the list while the field has the focus, and the preferred grid again once left empty', async ({
    page,
  }) => {
    await startWithSeeded(page, [{ title: 'One' }], { grid: true });
    await expect(page.getByTestId('grid-left')).toHaveCount(1);
    // Focus alone switches to the list, with nothing typed; leaving the field empty switches back.
    await search(page).focus();
    await expect(page.locator('[data-testid^="note-row-"]')).toHaveCount(1);
    await search(page).blur();
    await expect(page.getByTestId('grid-left')).toHaveCount(1);

    // With text in the field the list must stay after the blur. "On" matches "One", so the row is
    // still drawn.
    await search(page).fill('On');
    await search(page).blur();
    await expect(page.locator('[data-testid^="note-row-"]')).toHaveCount(1);
  });
});

test('the grid puts the first, third and fifth note left and the others right, whatever their heights', async ({
  page,
}) => {
  // A tall first card and short others: filling the shorter column would put
  // the third note on the right.
  const tall = { 0: 'one\ntwo\nthree\nfour\nfive\nsix' };
  const ids = await startWithSeeded(
    page,
    [
      { title: '1', value: tall },
      { title: '2' },
      { title: '3' },
      { title: '4', value: tall },
      { title: '5' },
    ],
    { grid: true },
  );
  type Box = { x: number; y: number; width: number; height: number };
  const boxes = () =>
    Promise.all(ids.map(async (id) => (await page.getByTestId(`note-card-${id}`).boundingBox())!));
  // Columns 48.2 % of the width inside 20 at each side (350 at 390), each
  // card filling its column exactly.
  const columnWidth = 350 * 0.482;
  // The width comes to 168.7, so a left card starts at x = 20 and a right one at 390 - 20 - 168.7
  // = 201.3, each within half a pixel. Separate words for a wrong width and a wrong position make
  // a failed comparison tell which of the two it was.
  const columnOf = (box: { x: number; width: number }) =>
    Math.abs(box.width - columnWidth) > 0.5
      ? 'misfit'
      : Math.abs(box.x - 20) < 0.5
        ? 'left'
        : Math.abs(box.x - (390 - 20 - columnWidth)) < 0.5
          ? 'right'
          : 'misplaced';
  // The comparisons below use a single measurement, so this first waits until each card stands in
  // its column.
  await expect
    .poll(async () => (await boxes()).map(columnOf))
    .toEqual(['left', 'right', 'left', 'right', 'left']);
  const [first, second, third, fourth, fifth] = (await boxes()) as [Box, Box, Box, Box, Box];
  // Guards the premise of the test: if the first card were not clearly taller than the second,
  // filling the shorter column could give the same arrangement as strict alternation.
  expect(first.height).toBeGreaterThan(second.height + 40);
  // Each column keeps the order of the notes, top to bottom.
  expect(first.y).toBeLessThan(third.y);
  expect(third.y).toBeLessThan(fifth.y);
  expect(second.y).toBeLessThan(fourth.y);
  // Both columns start at the same height.
  expect(Math.abs(first.y - second.y)).toBeLessThan(1);
});

test('back clears the search, then leaves selection, then returns to all notes, then leaves', async ({
  page,
}) => {
  const [work] = await startWithSeeded(page, [
    { title: 'Work note', categoryId: 2 },
    { title: 'Life note', categoryId: 3 },
  ]);
  // Three states are piled up here, a category, a selection and a search text, and each step back
  // below must undo just one of them, the latest first.
  await openCategoryMenu(page);
  await page.getByTestId('category-list').getByText('Work').click();
  await expect(page.getByRole('heading', { name: 'Work' })).toBeVisible();
  // Holding the button down for 800 ms makes the click a long press, which starts the selection.
  await page.getByTestId(`note-row-${work}`).click({ delay: 800 });
  await expect(page.getByRole('heading', { name: '1 item selected' })).toBeVisible();
  await search(page).fill('Work');

  await page.keyboard.press('Escape');
  await expect(search(page)).toHaveValue('');
  // The selection has to survive the step that cleared the search; otherwise one press would have
  // undone two states.
  await expect(page.getByRole('heading', { name: '1 item selected' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Work' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'All notes' })).toBeVisible();
  await expect(page.getByTestId('note-count')).toHaveText('2 notes');
  // No state is left to undo, so the next step back must go to an earlier history entry, which
  // shows as a changed address.
  const before = page.url();
  await page.goBack();
  await expect.poll(() => page.url()).not.toBe(before);
});

test.describe('selection', () => {
  test('a second long press keeps one selection; a tap then unselects', async ({ page }) => {
    const [id] = await startWithSeeded(page, [{ title: 'Only' }]);
    const row = page.getByTestId(`note-row-${id}`);
    await row.click({ delay: 800 });
    // If a long press toggled like a tap, this second one would unselect the row.
    await row.click({ delay: 800 });
    await expect(page.getByRole('heading', { name: '1 item selected' })).toBeVisible();
    await row.click();
    // Unselecting the last note does not end selection mode: the heading reads "None selected"
    // rather than "All notes".
    await expect(page.getByRole('heading', { name: 'None selected' })).toBeVisible();
  });

  test('"Delete items" offers only Delete and Select all, Delete inert until something is chosen', async ({
    page,
  }) => {
    await startWithSeeded(page, [{ title: 'A' }, { title: 'B' }]);
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByText('Delete items').click();
    await expect(page.getByRole('heading', { name: 'None selected' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Move' })).toHaveCount(0);
    const remove = page.getByRole('button', { name: 'Delete', exact: true });
    await expect(remove).toHaveCSS('opacity', '0.6');
    // Without force, Playwright would wait for a disabled button to become enabled until the test
    // timed out. Forced, the click is sent anyway and the missing dialog shows that it had no
    // effect.
    await remove.click({ force: true });
    // Exact matching is case-sensitive, so this looks for the confirmation's "DELETE" and passes
    // over a "Delete" label.
    await expect(page.getByText('DELETE', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Select all' }).click();
    await expect(page.getByRole('heading', { name: '2 items selected' })).toBeVisible();
    await expect(remove).toHaveCSS('opacity', '1');
  });

  test('the move dialog marks the category all selected notes share, and none when they differ', async ({
    page,
  }) => {
    const [a, b, c] = await startWithSeeded(page, [
      { title: 'W1', categoryId: 2 },
      { title: 'W2', categoryId: 2 },
      { title: 'L1', categoryId: 3 },
    ]);
    // The long press enters selection mode; from then on a plain tap adds a row. Both notes are in
    // category 2, so the dialog has one shared category to mark.
    await page.getByTestId(`note-row-${a}`).click({ delay: 800 });
    await page.getByTestId(`note-row-${b}`).click();
    await page.getByRole('button', { name: 'Move' }).click();
    await expect(page.getByRole('radio', { checked: true })).toHaveText(/Work/);
    await page.getByText('CANCEL').click();
    // Adding a note of category 3 leaves no shared category, so no radio may be checked.
    await page.getByTestId(`note-row-${c}`).click();
    await page.getByRole('button', { name: 'Move' }).click();
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);

    await page.getByTestId('move-to-category').getByText('Travel').click();
    // Polled because the write may finish after the tap returns. All three rows must move,
    // whichever category they came from.
    await expect
      .poll(() =>
        inPage(page, (hooks) => hooks.select('SELECT categoryId FROM Notes ORDER BY id'), null),
      )
      .toEqual([{ categoryId: 5 }, { categoryId: 5 }, { categoryId: 5 }]);
    await expect(page.getByRole('heading', { name: 'All notes' })).toBeVisible();
  });

  test('deleting five notes removes their folders; a note hidden by the search goes too', async ({
    page,
  }) => {
    // The index gives the folder names: "a" gets N1E and "keep" gets N6E, the one folder that must
    // remain.
    const notes = ['a', 'b', 'c', 'd', 'e', 'keep'].map((title, at) => ({
      title,
      folder: `N${at + 1}E`,
    }));
    const ids = await startWithSeeded(page, notes);
    await inPage(
      page,
      async ({ files }) => {
        // A file in each folder makes it exist on disk, with content that the delete has to remove
        // as well.
        for (const folder of ['N1E', 'N2E', 'N3E', 'N4E', 'N5E', 'N6E'])
          await files.writeText(`${files.externalDirectory}/${folder}/x.jpg`, 'x');
      },
      null,
    );
    await page.getByTestId(`note-row-${ids[0]}`).click({ delay: 800 });
    // slice(1, 5) takes "b" to "e"; with "a" from the long press that makes five, and "keep" stays
    // unselected.
    for (const id of ids.slice(1, 5)) await page.getByTestId(`note-row-${id}`).click();
    // The search now hides all five selected rows and shows the one unselected. Delete must go by
    // the selection, not by what is visible, hence "Delete 5 notes?" below.
    await search(page).fill('keep');
    expect(await shownIds(page, 'note-row-')).toEqual([ids[5]]);
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Delete 5 notes?')).toBeVisible();
    await page.getByText('DELETE', { exact: true }).click();

    await expect(page.getByRole('heading', { name: 'All notes' })).toBeVisible();
    await expect(page.getByTestId('note-count')).toHaveText('1 notes');
    // The folders go once the delete can no longer be undone.
    await expect(page.getByTestId('undoBar')).toBeVisible();
    // The bar has to be seen before this line, because a count of zero would also hold before it
    // appeared.
    await expect(page.getByTestId('undoBar')).toHaveCount(0);
    await expect
      .poll(() =>
        inPage(page, async ({ files }) => (await files.list(files.externalDirectory)).sort(), null),
      )
      .toEqual(['N6E']);
    expect(await inPage(page, (hooks) => hooks.select('SELECT title FROM Notes'), null)).toEqual([
      { title: 'keep' },
    ]);
  });

  test.describe('in dark mode', () => {
    test.use({ colorScheme: 'dark' });

    // Unticked boxes are outlines the row or card shows through, never a bright square.
    test('the check boxes of the list and the grid are outlines until ticked', async ({ page }) => {
      const [a] = await startWithSeeded(page, [{ title: 'A' }, { title: 'B' }]);
      // Reads the state of each check box together with the colours of its first child, the
      // element that draws the square. Sorting puts the "false" entries before the "true" ones, so
      // the expectations do not depend on the order of the notes on screen.
      const boxes = () =>
        page.getByRole('checkbox').evaluateAll((elements) =>
          elements
            .map((element) => {
              const box = getComputedStyle(element.firstElementChild!);
              return [
                element.getAttribute('aria-checked'),
                box.backgroundColor,
                box.borderTopColor,
              ];
            })
            .sort(),
        );
      // Written the way getComputedStyle reports colours, where transparent becomes rgba(0, 0, 0,
      // 0).
      const [transparent, dSecondary, ticked, blue, blueDark] = [
        'rgba(0, 0, 0, 0)',
        'rgb(51, 51, 51)',
        'rgb(29, 108, 223)',
        'rgb(173, 216, 230)',
        'rgb(53, 170, 204)',
      ];
      await page.getByTestId(`note-row-${a}`).click({ delay: 800 });
      await expect.poll(boxes).toEqual([
        ['false', transparent, dSecondary],
        ['true', ticked, ticked],
      ]);
      // The box itself ticks and unticks.
      await page.getByRole('checkbox', { checked: false }).click();
      await expect(page.getByRole('heading', { name: '2 items selected' })).toBeVisible();
      // Both boxes are ticked at this point, so unticking either of them leaves one selected.
      await page.getByRole('checkbox').first().click();
      await expect(page.getByRole('heading', { name: '1 item selected' })).toBeVisible();

      // Closing drops the list's selection, so the long press on the card starts a new one and
      // again exactly one of the two boxes is ticked. The grid has its own pair of colours.
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByText('Grid view').click();
      await page.getByTestId(`note-card-${a}`).click({ delay: 800 });
      await expect.poll(boxes).toEqual([
        ['false', transparent, blue],
        ['true', blueDark, blueDark],
      ]);
    });
  });

  test('a failed bulk statement shows its text in an alert and changes nothing', async ({
    page,
  }) => {
    const [gone] = await startWithSeeded(page, [
      { title: 'Removed meanwhile' },
      { title: 'Other' },
    ]);
    // Removes the row directly in the database, without a reload, so the list still draws it and
    // it can be selected. The bulk delete then meets an id that has no row.
    await inPage(
      page,
      (hooks, id) => hooks.allDatabaseActions('DELETE FROM Notes WHERE id=?', [id]),
      gone,
    );
    await page.getByTestId(`note-row-${gone}`).click({ delay: 800 });
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('DELETE', { exact: true }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Something went wrong');
    await page.getByRole('button', { name: 'OK' }).click();
    // After the error the selection and both drawn rows, including the one whose record is gone,
    // stay as they were.
    await expect(page.getByRole('heading', { name: '1 item selected' })).toBeVisible();
    await expect(page.locator('[data-testid^="note-row-"]')).toHaveCount(2);
  });
});

test('"New" in the category menu makes a category and shows it empty', async ({ page }) => {
  await startWithSeeded(page, [{ title: 'Something' }]);
  await openCategoryMenu(page);
  await page.getByText('New', { exact: true }).click();
  await page.getByRole('textbox', { name: 'New note category' }).fill('Ideas');
  await page.getByRole('button', { name: 'OK' }).click();
  // The new category becomes the current one without being picked from the menu.
  await expect(page.getByRole('heading', { name: 'Ideas' })).toBeVisible();
  await expect(page.getByText('No notes')).toBeVisible();
  await expect(page.getByTestId('note-count')).toHaveText('0 notes');
});

test('the grid chosen in the overflow menu is there after a reload', async ({ page }) => {
  await startWithSeeded(page, [{ title: 'One' }, { title: 'Two' }]);
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByText('Grid view').click();
  await expect(page.getByTestId('grid-left')).toHaveCount(1);
  // The choice reaches the disk a moment after the grid shows; a reload does not wait for it.
  await expect.poll(() => storedSetting(page, 'isListView')).toBe('false');
  await page.reload();
  await expect(page.getByTestId('grid-right')).toHaveCount(1);
  await page.getByRole('button', { name: 'More options' }).click();
  // The menu offers the view that is not in use, so "List view" confirms that the grid was
  // restored as the setting.
  await expect(page.getByText('List view')).toBeVisible();
});

test('"Privacy Policy" says so when the page cannot be opened', async ({ page }) => {
  await openApp(page);
  // window.open returns null when the browser blocks the new window, so this stub produces that
  // refusal. It must come after openApp, since a navigation would replace the window object and
  // lose it.
  await page.evaluate(() => {
    window.open = () => null;
  });
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByText('Privacy Policy').click();
  await expect(page.getByText("Can't open URL!")).toBeVisible();
});

test('"Share App" copies the store link where there is no share sheet, and says so', async ({
  page,
  context,
}) => {
  // Reading the clipboard back in this test needs a permission, which is granted up front so that
  // no prompt stands in the way.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByText('Share App').click();
  await expect(page.getByText('Link copied to the clipboard')).toBeVisible();
  // The message is awaited first, so the clipboard is read after the copy has been reported. The
  // pattern is anchored at its end: nothing may follow the id.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /\/store\/apps\/details\?id=com\.velmora\.jotwell$/,
  );
});

test.describe('time labels', () => {
  // Fixes the zone in which the page formats times, so 22:00Z reads as 10:00 PM and midnight falls
  // at the same moment on any machine.
  test.use({ timezoneId: 'UTC' });
  for (const { view, grid, prefix } of [
    { view: 'list row', grid: false, prefix: 'note-row' },
    { view: 'grid card', grid: true, prefix: 'note-card' },
  ]) {
    test(`a ${view} saved at 22:00 keeps its label running past the clock time into "Yesturday"`, async ({
      page,
    }) => {
      // Installed before the app loads, so that its timers and dates run on the controlled clock.
      // The page starts 30 s after the note was saved, which gives "Just now".
      await page.clock.install({ time: new Date('2026-03-10T22:00:30Z') });
      const [id] = await startWithSeeded(
        page,
        [{ title: 'Late', savedAt: Date.parse('2026-03-10T22:00:00Z') }],
        { grid },
      );
      const label = page.getByTestId(`${prefix}-${id}`).getByTestId('time-label');
      await expect(label).toHaveText('Just now');
      // Past the hour (23:02): the label has become a clock time.
      await page.clock.runFor(61 * 61_000);
      // 61 × 61 s is 62 min 1 s. runFor fires every timer due on the way, so a label that
      // schedules its next change each time keeps going. \s also accepts the narrow no-break space
      // that some locale data puts before PM.
      await expect(label).toHaveText(/^10:00\sPM$/);
      // Past midnight (01:02), with nothing else happening on the screen.
      await page.clock.runFor(2 * 3_600_000);
      // The date has changed although the note is only about three hours old, so the label must
      // follow the calendar day, not 24 elapsed hours.
      await expect(label).toHaveText('Yesturday');
    });
  }
});
