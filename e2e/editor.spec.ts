/*
 * Runs the note editor from end to end: when a note is stored, when leaving asks first, and what
 * happens if a write fails. Tests open a new or a seeded note, type with real keys, leave by one
 * of the ways back, and compare the drawn list with the rows in Notes. View mode and edit mode
 * differ throughout: a tick, a favourite mark or a category chosen in view mode is stored at once,
 * while changes made in edit mode wait for a save. Stored text is JSON keyed by block number, so a
 * note with one text block reads {"0":"..."}.
 */
import { expect, type Page, test } from '@playwright/test';

import { cursorAt, drawnBlocks, field, openStoredNote, row } from './editorHelpers';
import { drawnNoteIds, inPage, openApp, seedNote } from './helpers';

test.describe('saving and leaving', () => {
  test('a new note with text is stored on back and listed on top as "Just now"', async ({
    page,
  }) => {
    await openApp(page);
    // Three hours old, so the label "Just now" on the top row can belong to the new note alone.
    await seedNote(page, { title: 'Older', savedAt: Date.now() - 3_600_000 * 3 });
    await page.reload();
    await page.getByRole('button', { name: 'New note' }).click();
    // Key presses go to whatever has the focus, so typing before the field has it would lose the
    // first letters.
    await expect(field(page, 0)).toBeFocused();
    await page.keyboard.type('Shopping list');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('note-count')).toHaveText('2 notes');
    const [top] = await drawnNoteIds(page);
    await expect(page.getByTestId(`note-row-${top}`)).toContainText('Shopping list');
    await expect(page.getByTestId(`note-row-${top}`)).toContainText('Just now');
  });

  test('back pressed in the same moment as the tick stores a new note once', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'New note' }).click();
    await expect(field(page, 0)).toBeFocused();
    await page.keyboard.type('Stored once');
    // Both presses in one task: the back press still finds the editor in edit mode.
    await page.evaluate(() => {
      // DOM clicks run their handlers straight away, one after the other. Two Playwright clicks
      // would leave the editor time to change mode in between.
      document.querySelector<HTMLElement>('[aria-label="Save note"]')!.click();
      document.querySelector<HTMLElement>('[aria-label="Back"]')!.click();
    });
    await expect(page.getByTestId('note-count')).toHaveText('1 notes');
    // The count can already read one note while a second insert is still on its way; the pause
    // gives such an insert time to show in the query.
    await page.waitForTimeout(300);
    expect(await inPage(page, (hooks) => hooks.select('SELECT value FROM Notes'), null)).toEqual([
      { value: '{"0":"Stored once"}' },
    ]);
  });

  // The editor's own back handler must run before the app's last resort, which only goes back a screen.
  for (const [how, pressBack] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['the browser back button', (page: Page) => page.goBack()],
  ] as const) {
    test(`${how} on a new note with text stores it`, async ({ page }) => {
      await openApp(page);
      await page.getByRole('button', { name: 'New note' }).click();
      await expect(field(page, 0)).toBeFocused();
      await page.keyboard.type('Kept on back');
      await pressBack(page);
      await expect(page.getByTestId('note-count')).toHaveText('1 notes');
      // Asks the database again until the row matches, so the check does not depend on the list
      // and the write finishing in a given order.
      await expect
        .poll(() => inPage(page, (hooks) => hooks.select('SELECT value FROM Notes'), null))
        .toEqual([{ value: '{"0":"Kept on back"}' }]);
    });

    test(`${how} on a changed stored note asks first`, async ({ page }) => {
      const id = await openStoredNote(page, [{ type: 'text', text: 'stored' }]);
      await cursorAt(page, 0, 'end');
      await page.keyboard.type(' changed');
      await pressBack(page);
      await expect(page.getByText('Save your changes?')).toBeVisible();
      await expect(page.getByTestId('note-editor')).toBeVisible();
      // The match has to be exact: by default text is matched loosely and without regard to case,
      // so SAVE would also find "Save your changes?".
      await page.getByText('SAVE', { exact: true }).click();
      await expect.poll(async () => (await row(page, id))?.value).toBe('{"0":"stored changed"}');
    });
  }

  test('a new note takes the list filter: a category, or the favourite mark', async ({ page }) => {
    await openApp(page);
    // Both rounds run in one session, so the second switches from the Work filter to Favorites and
    // does not start from the full list.
    for (const filter of ['Work', 'Favorites']) {
      await page.getByTestId('title-button').click();
      await page.getByTestId('category-menu').getByText(filter, { exact: true }).click();
      await expect(page.getByRole('heading', { name: filter })).toBeVisible();
      await page.getByRole('button', { name: 'New note' }).click();
      await expect(field(page, 0)).toBeFocused();
      await page.keyboard.type(`From ${filter}`);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      // The editor leaves once the note is stored.
      await expect(page.getByTestId('note-editor')).toHaveCount(0);
      // The list is still filtered here, so seeing the note proves it was stored with what the
      // filter asks for.
      await expect(page.getByText(`From ${filter}`)).toBeVisible();
    }
    const rows = await inPage(
      page,
      (hooks) => hooks.select('SELECT title, categoryId, isItFavorite FROM Notes ORDER BY id'),
      null,
    );
    // A category filter sets categoryId and leaves the mark off; the favourites filter sets the
    // mark and leaves the note in category 1. The mark is stored as the text "true" or "false".
    expect(rows).toEqual([
      { title: 'From Work', categoryId: 2, isItFavorite: 'false' },
      { title: 'From Favorites', categoryId: 1, isItFavorite: 'true' },
    ]);
  });

  test('a new note with nothing in it is not stored', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'New note' }).click();
    await expect(field(page, 0)).toBeFocused();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('note-count')).toHaveText('0 notes');
    // Counts the rows as well, because an empty list on screen would not rule out a stored note
    // the list does not show.
    expect(
      await inPage(page, (hooks) => hooks.select('SELECT count(*) AS n FROM Notes'), null),
    ).toEqual([{ n: 0 }]);
  });

  test('a stored note opened and left untouched asks nothing and writes nothing, in either mode', async ({
    page,
  }) => {
    const id = await openStoredNote(page, [{ type: 'text', text: 'unchanged' }]);
    // Taken before the editor is left for the first time. The comparison at the end covers the
    // whole row, so a write that changed one of its columns would fail it even if the text stayed
    // the same.
    const before = await row(page, id);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('note-count')).toBeVisible();
    await page.getByTestId(`note-row-${id}`).click();
    // The first visit was left in view mode; placing the cursor starts editing, so this one is
    // left in edit mode with nothing changed.
    await cursorAt(page, 0, 'end');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('note-count')).toBeVisible();
    expect(await row(page, id)).toEqual(before);
  });

  test('a changed stored note asks on leaving; DISCARD leaves the row as it was', async ({
    page,
  }) => {
    const id = await openStoredNote(page, [{ type: 'text', text: 'keep me' }]);
    const before = await row(page, id);
    await cursorAt(page, 0, 'end');
    await page.keyboard.type(' changed');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('Save your changes?')).toBeVisible();
    await page.getByText('DISCARD').click();
    await expect(page.getByTestId('note-count')).toBeVisible();
    // Compares the whole row, not just the text, so DISCARD may not touch its other columns
    // either.
    expect(await row(page, id)).toEqual(before);
  });

  test('SAVE stores the change and puts the note on top', async ({ page }) => {
    const id = await openStoredNote(page, [{ type: 'text', text: 'draft' }]);
    await cursorAt(page, 0, 'end');
    await page.keyboard.type(' two');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('SAVE', { exact: true }).click();
    // Polled because the click returns before the write is done.
    await expect.poll(async () => (await row(page, id))?.value).toBe('{"0":"draft two"}');
  });

  test('a category chosen while editing is kept for the save and asked about on leaving', async ({
    page,
  }) => {
    const id = await openStoredNote(page, [{ type: 'text', text: 'text' }]);
    await cursorAt(page, 0, 'end');
    await page.getByRole('button', { name: 'Choose category' }).click();
    await page.getByText('Travel', { exact: true }).click();
    // Still category 1 right after the choice: in edit mode it is held in the editor until the
    // save, unlike in view mode, where the last test of this file finds it stored.
    expect((await row(page, id))?.categoryId).toBe(1);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('Save your changes?')).toBeVisible();
  });

  test('a checklist tick in view mode is stored at once', async ({ page }) => {
    const id = await openStoredNote(page, [{ type: 'check', text: 'buy milk' }]);
    await page.getByTestId('block-0').getByRole('checkbox').click();
    // The tick of block 0 is kept under its own key, 0c, next to the text under 0.
    await expect.poll(async () => (await row(page, id))?.value).toBe('{"0":"buy milk","0c":true}');
    // Share is still on offer, so the tap on the checkbox did not start editing.
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  });

  test('after a failed save, leaving still asks about the changes', async ({ page }) => {
    const id = await openStoredNote(page, [{ type: 'text', text: 'original' }]);
    await cursorAt(page, 0, 'end');
    await page.keyboard.type('!');
    // The row goes away behind the editor's back, so the update changes nothing.
    await inPage(
      page,
      (hooks, noteId) => hooks.allDatabaseActions('DELETE FROM Notes WHERE id=?', [noteId]),
      id,
    );
    await page.getByRole('button', { name: 'Save note' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Something went wrong');
    await page.getByRole('button', { name: 'OK' }).click();
    // Goes back into the text without typing, so the question that follows can come only from the
    // "!" that was never stored.
    await cursorAt(page, 0, 'end');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('Save your changes?')).toBeVisible();
  });

  // Every write to the notes fails, as it would on a full device, until the triggers go.
  const refuseWrites = (page: Page) =>
    inPage(
      page,
      async (hooks) => {
        // A new note is written with INSERT and a stored one with UPDATE, so both need a trigger.
        // ABORT undoes the statement and reports an error to the caller.
        for (const when of ['INSERT', 'UPDATE'])
          await hooks.select(
            `CREATE TRIGGER refuse_${when} BEFORE ${when} ON Notes BEGIN SELECT RAISE(ABORT, 'refused'); END`,
          );
      },
      null,
    );
  // Drops the triggers by the names refuseWrites builds, refuse_INSERT and refuse_UPDATE, so the
  // two must change together. It has to run after refuseWrites, as dropping a trigger that does
  // not exist is an error.
  const allowWrites = (page: Page) =>
    inPage(
      page,
      async (hooks) => {
        for (const when of ['INSERT', 'UPDATE']) await hooks.select(`DROP TRIGGER refuse_${when}`);
      },
      null,
    );

  // Each case gives a way to open a note, which returns its id or null for a new one, a way to
  // leave it, and the value expected once the write works.
  for (const [what, open, leave, stored] of [
    [
      'a new note left with back',
      async (page: Page) => {
        await openApp(page);
        await page.getByRole('button', { name: 'New note' }).click();
        await expect(field(page, 0)).toBeFocused();
        return null;
      },
      (page: Page) => page.getByRole('button', { name: 'Back' }).click(),
      '{"0":"typed before"}',
    ],
    [
      'a changed stored note left with SAVE',
      async (page: Page) => {
        // Starts with empty text, so typing the same words gives the same stored value as in the
        // new note's case.
        const id = await openStoredNote(page, [{ type: 'text', text: '' }]);
        await cursorAt(page, 0, 'end');
        return id;
      },
      async (page: Page) => {
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByText('SAVE', { exact: true }).click();
      },
      '{"0":"typed before"}',
    ],
  ] as const) {
    test(`${what} whose save fails stays open with the text and the alert, and leaves once stored`, async ({
      page,
    }) => {
      const id = await open(page);
      await page.keyboard.type('typed before');
      // Set only after the note is open and the text typed, so that the save on leaving is the
      // write that fails.
      await refuseWrites(page);
      await leave(page);
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByTestId('note-editor')).toBeVisible();
      // The text must still be in the field, since at this point the editor holds the only copy of
      // it.
      await expect(field(page, 0)).toHaveValue('typed before');

      // Nothing is lost on the way out either: the next back tries again.
      await allowWrites(page);
      await leave(page);
      await expect(page.getByTestId('note-editor')).toHaveCount(0);
      const rows = await inPage(page, (hooks) => hooks.select('SELECT id, value FROM Notes'), null);
      // Exactly one row: the refused attempt left nothing behind and the second did not store a
      // copy.
      expect(rows.map((r) => r.value)).toEqual([stored]);
      // A stored note has to keep its id, which shows it was updated in place and not inserted
      // again.
      if (id !== null) expect(rows[0]?.id).toBe(id);
    });
  }

  test('while changes are unsaved, leaving the page asks the browser question', async ({
    page,
  }) => {
    // Sends a made-up event, so the page never really unloads. It must be cancelable, or
    // preventDefault would have no effect and the answer would be false every time.
    const asksBeforeLeaving = () =>
      page.evaluate(() => {
        const event = new Event('beforeunload', { cancelable: true });
        window.dispatchEvent(event);
        return event.defaultPrevented;
      });
    await openApp(page);
    await page.getByRole('button', { name: 'New note' }).click();
    await expect(field(page, 0)).toBeFocused();
    // An empty new note has nothing to lose, so it must not hold the browser back.
    expect(await asksBeforeLeaving()).toBe(false);
    await page.keyboard.type('unsaved');
    // Polled, since the page may take up the typed text a moment after the keys are sent.
    await expect.poll(asksBeforeLeaving).toBe(true);
    await page.getByRole('button', { name: 'Save note' }).click();
    await expect.poll(asksBeforeLeaving).toBe(false);
  });
});

test.describe('view-mode actions', () => {
  test('a tap on the empty page below the blocks starts editing in the last block; a drag only scrolls', async ({
    page,
  }) => {
    await openStoredNote(page, [
      { type: 'text', text: 'first' },
      { type: 'text', text: 'last' },
    ]);
    // The Save note button belongs to edit mode, so its absence stands for view mode here and
    // after the drag.
    await expect(page.getByRole('button', { name: 'Save note' })).toHaveCount(0);
    const pageArea = (await page.getByTestId('note-page').boundingBox())!;
    const x = pageArea.x + pageArea.width / 2;
    // 40 pixels above the lower edge of the page, which lies well under two blocks of one line
    // each.
    const y = pageArea.y + pageArea.height - 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // 60 pixels in four steps gives the page a run of move events, as a finger would, so the press
    // counts as a drag and not as a tap.
    await page.mouse.move(x, y - 60, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByRole('button', { name: 'Save note' })).toHaveCount(0);
    await page.mouse.click(x, y);
    await expect(page.getByRole('button', { name: 'Save note' })).toBeVisible();
    // Blocks count from 0, so 1 is the second and last.
    await expect(field(page, 1)).toBeFocused();
  });

  test('favourite twice ends at "false" in the row and the list', async ({ page }) => {
    const id = await openStoredNote(page, [{ type: 'text', text: 'text' }]);
    await page.getByRole('button', { name: 'Favorite' }).click();
    await expect(page.getByRole('button', { name: 'Unfavorite' })).toBeVisible();
    // Read without polling: the button has already changed its name, and the row must agree with
    // it by then.
    expect((await row(page, id))?.isItFavorite).toBe('true');
    await page.getByRole('button', { name: 'Unfavorite' }).click();
    await expect(page.getByRole('button', { name: 'Favorite' })).toBeVisible();
    expect((await row(page, id))?.isItFavorite).toBe('false');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId(`note-row-${id}`).getByLabel('Favourite')).toHaveCount(0);
  });

  test('delete removes the row and the note folder', async ({ page }) => {
    await openApp(page);
    // Made under the same folder name the note is seeded with, so there is a real file for the
    // delete to take away.
    await inPage(
      page,
      ({ files }) => files.writeText(`${files.externalDirectory}/N9E/pic.jpg`, 'x'),
      null,
    );
    const id = await seedNote(page, { title: 'Doomed', folder: 'N9E' });
    await page.reload();
    await page.getByTestId(`note-row-${id}`).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // Exact matching minds the case, which keeps the DELETE of the question apart from the Delete
    // button that opened it.
    await page.getByText('DELETE', { exact: true }).click();
    await expect(page.getByTestId('note-count')).toHaveText('0 notes');
    expect(await row(page, id)).toBeUndefined();
    // The folder stays while the delete can be undone, and goes when the bar ends.
    await expect(page.getByTestId('undoBar')).toBeVisible();
    // Waits for the bar to run out by itself; looking for the folder sooner would still find it.
    await expect(page.getByTestId('undoBar')).toHaveCount(0);
    await expect
      .poll(() => inPage(page, ({ files }) => files.exists(`${files.externalDirectory}/N9E`), null))
      .toBe(false);
  });
});

test('a title pasted with line breaks becomes one line; one over 72 units is refused', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'New note' }).click();
  const title = page.getByLabel('Title', { exact: true });
  await title.fill('Line one\nline two');
  // The line break is dropped and nothing put in its place, so "one" and "line" run together.
  await expect(title).toHaveValue('Line oneline two');
  // One unit over the limit of 72. The whole entry is turned down and not cut to fit, so the
  // earlier title stays.
  await title.fill('x'.repeat(73));
  await expect(title).toHaveValue('Line oneline two');
});

test('a stored note shows no field to type into until its text is read', async ({ page }) => {
  await openApp(page);
  // A checklist item, so a plain text block drawn in its place would be told apart from the stored
  // one: the expected entry begins with "c:".
  const id = await seedNote(page, {
    title: 'Stored',
    items: [{ type: 'check', id: 0 }],
    value: { 0: 'milk', '0c': false },
  });
  await page.reload();
  await expect(page.getByTestId(`note-row-${id}`)).toBeVisible();
  // The row is read behind a busy database, as on a slow phone.
  await inPage(page, (hooks) => hooks.holdDatabase(1500), null);
  await page.getByTestId(`note-row-${id}`).click();
  await expect(page.getByTestId('note-editor')).toBeVisible();
  // Looks for elements whose test id starts with "block-". The editor is open at this point while
  // its text is still being held up, so an empty block drawn early would be found.
  await expect(page.getByTestId('note-editor').locator('[data-testid^="block-"]')).toHaveCount(0);
  await expect.poll(() => drawnBlocks(page)).toEqual(['c:milk']);
  await cursorAt(page, 0, 'end');
  await page.keyboard.type('s');
  // The letter lands behind the stored word, so typing adds to the text that was read and does not
  // replace it.
  await expect.poll(() => drawnBlocks(page)).toEqual(['c:milks']);
});

test('a back press while the category popup fades out after a choice acts as once it is gone', async ({
  page,
}) => {
  const id = await openStoredNote(page, [{ type: 'text', text: 'text' }]);
  await page.getByRole('button', { name: /Choose category$/ }).click();
  await page.getByRole('dialog').getByText('Work', { exact: true }).click();
  // Straight after the choice, while the popup still fades: in view mode back leaves the note.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('note-count')).toBeVisible();
  // Category 2 is Work. The choice was stored at once in view mode, which is why leaving asked
  // nothing.
  expect((await row(page, id))?.categoryId).toBe(2);
});
