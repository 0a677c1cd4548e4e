/*
 * Presses the app's shortcuts on the list, in the shortcuts dialog and in the editor, and checks
 * the effect of each as the user would see it. The list tests start from freshly seeded notes and
 * mostly tell where the keyboard is by the focus ring, which focusedNote turns into a note's id.
 * Most single-key cases sit in one table whose entries carry their keys and their own check. Other
 * tests press the same keys in fields, under dialogs and with modifiers, where they must do
 * nothing. Most checks poll, because the page updates after the key press has returned.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { drawnBlocks, field, openStoredNote, row } from './editorHelpers';
import { openApp, startWithSeeded } from './helpers';

// The keyboard's way through the list and the editor: each shortcut where it
// works and what it does, and that none of them takes a key typed into a field.

const titled = (...titles: string[]) => titles.map((title) => ({ title }));
/**
 * The ring is drawn only on the focused note, so a count of zero means that no note has the focus.
 */
const focusRings = (page: Page) => page.getByTestId('note-focus');
const search = (page: Page) => page.getByLabel('Search notes');

/** The one note that shows the keyboard's focus, by its test id's number. */
async function focusedNote(page: Page): Promise<number | null> {
  // Zero rings is a valid answer and is given at once. With one or more, exactly one is demanded,
  // so that two focused notes fail the test instead of one being picked.
  const rings = focusRings(page);
  if ((await rings.count()) === 0) return null;
  await expect(rings).toHaveCount(1);
  // On the ancestor axis [1] is the nearest match, and the ring's own note-focus id does not count
  // as an ancestor.
  const holder = rings.locator('xpath=ancestor::*[starts-with(@data-testid, "note-")][1]');
  // All that is not a digit is stripped, so an id such as note-row-7 gives 7.
  return Number((await holder.getAttribute('data-testid'))!.replace(/\D+/g, ''));
}

/** Whether the element is seen whole: neither the header, the search bar nor the add button lies over its top, middle or foot. */
const seenWhole = (element: Locator) =>
  element.evaluate((el) => {
    // Tests three points on the vertical middle line, 3 pixels in from the top and bottom edges. A
    // point outside the viewport yields null, which contains() answers with false, so an element
    // scrolled away counts as not seen.
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    return [box.top + 3, box.top + box.height / 2, box.bottom - 3].every((y) =>
      el.contains(document.elementFromPoint(x, y)),
    );
  });

test.describe('on the note list', () => {
  // Key, place and effect: each starts on the list of three notes, A on top.
  const cases: {
    /**
     * The keys are pressed in this order, and check gets the seeded ids as [A, B, C]. Without grid
     * the list layout is used.
     */
    keys: string[];
    grid?: boolean;
    effect: string;
    check: (page: Page, ids: number[]) => Promise<void>;
  }[] = [
    {
      keys: ['j'],
      effect: 'the first note gets the focus',
      check: async (page, [a]) => expect.poll(() => focusedNote(page)).toBe(a),
    },
    {
      keys: ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'],
      effect: 'the focus goes down the notes and stays on the last',
      // The first press only lands on A; the next two reach B and C, and the fourth has nowhere to
      // go.
      check: async (page, [, , c]) => expect.poll(() => focusedNote(page)).toBe(c),
    },
    {
      keys: ['j', 'j', 'k'],
      effect: 'k goes back up',
      check: async (page, [a]) => expect.poll(() => focusedNote(page)).toBe(a),
    },
    {
      keys: ['j', 'ArrowDown', 'ArrowUp', 'ArrowUp'],
      effect: 'up stops at the first note',
      // A, B, back to A, and the last press stays there. j and the arrow move the same focus.
      check: async (page, [a]) => expect.poll(() => focusedNote(page)).toBe(a),
    },
    {
      keys: ['j', 'ArrowDown', 'Enter'],
      effect: 'Enter opens the focused note',
      check: async (page) => {
        await expect(page.getByTestId('note-editor')).toBeVisible();
        await expect(page.getByLabel('Title')).toHaveValue('B');
      },
    },
    {
      keys: ['c'],
      effect: 'c starts a new note',
      check: async (page) => {
        await expect(page.getByTestId('note-editor')).toBeVisible();
        await expect(page.getByLabel('Title')).toHaveValue('');
        await expect(field(page, 0)).toBeFocused();
      },
    },
    {
      keys: ['/'],
      effect: '/ puts the focus in the search field',
      check: async (page) => {
        await expect(search(page)).toBeFocused();
        // The slash itself must not end up in the field it opens.
        await expect(search(page)).toHaveValue('');
      },
    },
    {
      keys: ['j', 'x', 'j', 'j', 'x'],
      effect: 'x selects the focused note, and then more',
      check: async (page, [a, , c]) => {
        // A is selected, the focus passes B, and C is added: moving the focus alone selects
        // nothing, which makes two, not three.
        await expect(page.getByRole('heading', { name: '2 items selected' })).toBeVisible();
        for (const id of [a, c])
          await expect(page.getByTestId(`note-row-${id}`).locator('..')).toHaveAttribute(
            'aria-pressed',
            'true',
          );
      },
    },
    {
      keys: ['j', 'x', 'x'],
      effect: 'x again on a selected note takes it out, as a tap does',
      // Taking out the last note leaves the selection open with nothing in it.
      check: async (page) =>
        expect(page.getByRole('heading', { name: 'None selected' })).toBeVisible(),
    },
    {
      keys: ['j', 'x', 'j', 'x', 'Delete'],
      effect: 'Delete asks about the selected notes, as the Delete button does',
      check: async (page) =>
        expect(page.getByRole('alertdialog', { name: 'Delete 2 notes?' })).toBeVisible(),
    },
    {
      keys: ['j', 'Delete'],
      effect: 'Delete with nothing selected asks nothing',
      check: async (page) => {
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await expect(page.getByTestId('note-count')).toHaveText('3 notes');
      },
    },
    {
      keys: ['?'],
      effect: '? shows the list of shortcuts',
      check: async (page) =>
        expect(page.getByRole('dialog', { name: 'Keyboard shortcuts' })).toBeVisible(),
    },
    {
      keys: ['ArrowRight', 'ArrowRight'],
      grid: true,
      effect: 'in the grid, right goes to the next note',
      // As in the list, the first arrow press only gives A the focus; the second moves right to B.
      check: async (page, [, b]) => expect.poll(() => focusedNote(page)).toBe(b),
    },
    {
      keys: ['j', 'ArrowDown'],
      grid: true,
      effect: 'in the grid, down goes a row down in the same column',
      // The grid is two notes wide: A and B on top, C under A. Down from A therefore skips B.
      check: async (page, [, , c]) => expect.poll(() => focusedNote(page)).toBe(c),
    },
    {
      keys: ['j', 'ArrowRight', 'ArrowDown', 'ArrowLeft'],
      grid: true,
      effect: 'in the grid, down from a note with none below stays, left goes back one',
      // A, right to B, down stays on B because nothing is below it, left to A. Had down jumped to
      // C, left would have ended on B.
      check: async (page, [a]) => expect.poll(() => focusedNote(page)).toBe(a),
    },
    {
      keys: ['j', 'ArrowDown', 'ArrowUp', 'ArrowRight', 'Enter'],
      grid: true,
      effect: 'in the grid, up goes a row up, and Enter opens the note',
      // A, down to C, up to A, right to B. Opening B proves each of the steps, since a missed one
      // would end on another note or none.
      check: async (page) => expect(page.getByLabel('Title')).toHaveValue('B'),
    },
  ];

  // The keys, the layout and the effect make up the test's name, and Playwright refuses two tests
  // with the same title in a file.
  for (const { keys, grid = false, effect, check } of cases)
    test(`${keys.join(' ')} in the ${grid ? 'grid' : 'list'}: ${effect}`, async ({ page }) => {
      const ids = await startWithSeeded(page, titled('A', 'B', 'C'), { grid });
      // The keys follow each other without a wait, so each must build on the state the one before
      // it left.
      for (const key of keys) await page.keyboard.press(key);
      await check(page, ids);
    });

  test('the focused note is scrolled into view, going down and back up', async ({ page }) => {
    const notes = Array.from({ length: 30 }, (_, i) => ({ title: `Note ${i + 1}` }));
    const ids = await startWithSeeded(page, notes);
    // The sign gives the direction. The first of 25 presses down lands on index 0, so they end on
    // index 24; 22 presses up from there end on index 2.
    for (const [presses, index] of [
      [25, 24],
      [-22, 2],
    ] as const) {
      for (let i = 0; i < Math.abs(presses); i++)
        await page.keyboard.press(presses > 0 ? 'ArrowDown' : 'ArrowUp');
      await expect.poll(() => focusedNote(page)).toBe(ids[index]);
      // Waits for the focus first and only then for the scrolling, which may still be under way.
      await expect.poll(() => seenWhole(page.getByTestId(`note-row-${ids[index]}`))).toBe(true);
    }
  });

  test('/ brings down a search bar scrolled away and focuses it', async ({ page }) => {
    await startWithSeeded(
      page,
      Array.from({ length: 30 }, (_, i) => ({ title: `Note ${i + 1}` })),
    );
    // The wheel acts on what lies under the pointer, so the pointer goes over the list first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1200);
    // Makes sure the bar is really out of sight; otherwise the check after the slash would prove
    // nothing.
    await expect.poll(() => seenWhole(search(page))).toBe(false);
    await page.keyboard.press('/');
    await expect(search(page)).toBeFocused();
    await expect.poll(() => seenWhole(search(page))).toBe(true);
    // The focus must really take typing: of the thirty titles only one contains "Note 7", as 17
    // and 27 have another digit after the space.
    await page.keyboard.type('Note 7');
    await expect(page.getByTestId('note-count')).toHaveText('1 notes');
  });

  test('the focus leaves a note the search hides, and starts again from the first shown', async ({
    page,
  }) => {
    const [, beta] = await startWithSeeded(page, titled('alpha', 'beta', 'gamma'));
    await page.keyboard.press('j');
    await expect.poll(() => focusedNote(page)).not.toBeNull();
    // Of the three titles only beta contains "ta", so the focused alpha is hidden.
    await search(page).fill('ta');
    await expect(page.getByTestId('note-count')).toHaveText('1 notes');
    // With the field still focused, the next j would be typed into it.
    await search(page).blur();
    await expect(focusRings(page)).toHaveCount(0);
    await page.keyboard.press('j');
    await expect.poll(() => focusedNote(page)).toBe(beta);
  });

  test('no key of the list is taken while typing into the search field', async ({ page }) => {
    await startWithSeeded(page, titled('A', 'B'));
    await search(page).click();
    // Each of these characters but none of the text is special to the field. ArrowDown and Delete
    // type nothing, and with the caret at the end Delete has nothing to remove, so the value must
    // stay exactly as typed.
    await page.keyboard.type('c/jkx?');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Delete');
    await expect(search(page)).toHaveValue('c/jkx?');
    await expect(focusRings(page)).toHaveCount(0);
    await expect(page.getByTestId('note-editor')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('no key of the list is taken while a dialog or a menu is open', async ({ page }) => {
    await startWithSeeded(page, titled('A', 'B'));
    await page.getByRole('button', { name: 'More options' }).click();
    await expect(page.getByRole('dialog', { name: 'More options' })).toBeVisible();
    for (const key of ['j', 'c', '/', '?']) await page.keyboard.press(key);
    await expect(focusRings(page)).toHaveCount(0);
    await expect(page.getByTestId('note-editor')).toHaveCount(0);
    await expect(search(page)).not.toBeFocused();
    await page.keyboard.press('Escape');
    // The dialog must be gone before the next key, as an open one would swallow it.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.keyboard.press('?');
    const dialog = page.getByRole('dialog', { name: 'Keyboard shortcuts' });
    await expect(dialog).toBeVisible();
    // The shortcuts dialog was itself opened by a key and must shut out the list's keys just the
    // same.
    await page.keyboard.press('c');
    await page.keyboard.press('j');
    await expect(page.getByTestId('note-editor')).toHaveCount(0);
    await expect(focusRings(page)).toHaveCount(0);
  });

  test('keys with Ctrl, Alt or Shift are left to the browser', async ({ page }) => {
    await startWithSeeded(page, titled('A', 'B'));
    // The same letters as the plain shortcuts, so a handler that looked at the letter alone would
    // move the focus or open a new note.
    for (const key of ['Control+j', 'Alt+j', 'Shift+J', 'Control+c', 'Alt+c', 'Shift+C'])
      await page.keyboard.press(key);
    await expect(focusRings(page)).toHaveCount(0);
    await expect(page.getByTestId('note-editor')).toHaveCount(0);
  });
});

test.describe('the list of shortcuts', () => {
  // Both schemes are run because axe also measures contrast, which depends on the colours in use.
  for (const colorScheme of ['light', 'dark'] as const)
    test(`names every key, passes axe and closes with Escape or Close (${colorScheme})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      await startWithSeeded(page, titled('A'));
      const dialog = page.getByRole('dialog', { name: 'Keyboard shortcuts' });
      await page.keyboard.press('?');
      await expect(dialog).toBeVisible();
      for (const text of ['Search the notes', 'Ctrl+S / Ctrl+Enter', 'Ctrl+Shift+Z / Ctrl+Y'])
        await expect(dialog).toContainText(text);
      const close = dialog.getByRole('button', { name: 'Close' });
      // Close has the focus on opening, and Tab comes back to it, so the focus does not get out to
      // the list behind the dialog.
      await expect(close).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(close).toBeFocused();
      await expectNoSeriousViolations(page, 'the list of shortcuts');
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      // Escape has closed the dialog, so it is opened again to try the button.
      await page.keyboard.press('?');
      await close.click();
      await expect(dialog).toHaveCount(0);
    });
});

test.describe('in the editor', () => {
  test('Ctrl+Z undoes a block deletion and Ctrl+Shift+Z and Ctrl+Y redo it', async ({ page }) => {
    await openStoredNote(page, [
      { type: 'text', text: 'xy' },
      { type: 'text', text: 'ab' },
    ]);
    await field(page, 1).click();
    // The click puts the caret wherever it lands. Only at the very start of the paragraph does
    // Backspace join it to the one above, making xyab out of xy and ab.
    await page.keyboard.press('Control+Home');
    await page.keyboard.press('Backspace');
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:xyab']);
    await page.keyboard.press('Control+z');
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:xy', 'p:ab']);
    await page.keyboard.press('Control+Shift+Z');
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:xyab']);
    // Undone once more so that Ctrl+Y, too, has something to redo.
    await page.keyboard.press('Control+z');
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:xy', 'p:ab']);
    await page.keyboard.press('Control+y');
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:xyab']);
  });

  test("Ctrl+Z in the title runs the note's undo, not the title field's own", async ({ page }) => {
    await openApp(page);
    await page.keyboard.press('c');
    await expect(field(page, 0)).toBeFocused();
    await page.keyboard.type('x');
    await page.getByLabel('Title').click();
    await page.keyboard.type('abc');
    await page.keyboard.press('Control+z');
    // The focus is in the title, yet the x typed into the paragraph is what goes.
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:']);
    // The field's own undo would have taken back the typed title.
    await expect(page.getByLabel('Title')).toHaveValue('abc');
  });

  for (const key of ['Control+s', 'Control+Enter'])
    test(`${key} keeps the note, as the tick does`, async ({ page }) => {
      const id = await openStoredNote(page, [{ type: 'text', text: 'first' }]);
      await field(page, 0).click();
      // Moves the caret to the end, since the click may have put it inside the word.
      await page.keyboard.press('End');
      await page.keyboard.type(' more');
      await page.keyboard.press(key);
      // The save button is shown only while there is something to save, so its absence tells that
      // the key was taken.
      await expect(page.getByRole('button', { name: 'Save note' })).toHaveCount(0);
      // Reads the stored row as well: value is JSON keyed by block id, and 0 is the note's one
      // paragraph.
      await expect
        .poll(async () => JSON.parse(String((await row(page, id))!.value))[0])
        .toBe('first more');
      await expect.poll(() => drawnBlocks(page)).toEqual(['p:first more']);
    });

  test('letters are typed into the title and the paragraphs, never taken', async ({ page }) => {
    await openApp(page);
    await page.keyboard.press('c');
    await expect(field(page, 0)).toBeFocused();
    await page.keyboard.type('c/x?jk');
    // At the end of the text Delete removes nothing, so the paragraph must still hold everything
    // typed.
    await page.keyboard.press('Delete');
    await page.getByLabel('Title').click();
    await page.keyboard.type('j?c/');
    await expect(page.getByLabel('Title')).toHaveValue('j?c/');
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:c/x?jk']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('Escape still goes back; the list keys work again there', async ({ page }) => {
    const [a, b] = await startWithSeeded(page, titled('A', 'B'));
    await page.keyboard.press('j');
    await page.keyboard.press('Enter');
    // The editor must be up before the next key, or c would still reach the list and start a new
    // note.
    await expect(page.getByTestId('note-editor')).toBeVisible();
    // The list under the editor hears none of its keys.
    await page.keyboard.press('c');
    // A new note would show an empty title.
    await expect(page.getByLabel('Title')).toHaveValue('A');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('note-editor')).toHaveCount(0);
    // Back on the list the focus is where it was, and moves on from there.
    await expect.poll(() => focusedNote(page)).toBe(a);
    // Moves on from A to B. Had the focus been lost under the editor, j would start again at A.
    await page.keyboard.press('j');
    await expect.poll(() => focusedNote(page)).toBe(b);
  });
});
