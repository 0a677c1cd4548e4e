/*
 * Walks the app through its screens, menus and dialogs and runs the axe check at each stop. Most
 * tests first call startWithNotes, which seeds two notes and hands back their ids, and then open
 * one state after another on the same page. Each state has to be closed before the next is opened,
 * so the order of the steps within a test matters. The final block starts from empty storage
 * instead, to reach what only a first start or a second tab shows.
 */
import { expect, type Page, test } from '@playwright/test';

import { formatStoredDate } from '../storage/dates';
import { expectNoSeriousViolations } from './axe';
import { openApp, openCategoryMenu, seedNote, storedSetting, storeSetting } from './helpers';

// Every screen and every dialog of the app, looked at by axe-core in both
// themes: a later screen that falls short of this fails here.

async function startWithNotes(page: Page, { grid = false } = {}) {
  // The app has to be open before notes can be seeded into it. The reload further down makes it
  // read the stored rows and settings afresh.
  await openApp(page);
  const now = Date.now();
  // The ids come back in seeding order, Groceries first and Packing second, and the tests pick
  // them by position. Packing is dated a minute earlier and carries ticked and unticked checks, a
  // recording and an empty text block, so the editor has a variety of blocks to show.
  const ids = [
    await seedNote(page, { title: 'Groceries', savedAt: now, value: { 0: 'milk' } }),
    await seedNote(page, {
      title: 'Packing',
      savedAt: now - 60_000,
      isCheckUsed: 'true',
      items: [
        { type: 'check', id: 0 },
        { type: 'check', id: 1 },
        { type: 'text', id: 2 },
        { type: 'audio', id: 3, value: 'R1.m4a', isRecorded: true, length: '00:05:53' },
        { type: 'text', id: 4 },
      ],
      value: { 0: 'socks', '0c': true, 1: 'boots', '1c': false, 2: 'and more', 4: '' },
      isAudioUsed: 'true',
      isItFavorite: 'true',
      categoryId: 2,
    }),
  ];
  // Stored before the reload, so that the list comes up as a grid at once.
  if (grid) await storeSetting(page, 'isListView', 'false');
  await page.reload();
  // Waiting for the count keeps a test from looking at a list that has not loaded its notes yet.
  await expect(page.getByTestId('note-count')).toHaveText('2 notes');
  return ids;
}

/**
 * Without exact, Playwright matches any part of a name and ignores case, so a short name such as
 * Delete could hit several buttons and fail the click.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Registers the same set of tests once per theme, with the theme in the group's title to keep the
// names distinct.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    // Sets the colour scheme the browser reports to the page, and applies to the tests of this
    // group only.
    test.use({ colorScheme });

    test('the note list, its menus and its dialogs', async ({ page }) => {
      const [groceries] = await startWithNotes(page);
      await expectNoSeriousViolations(page, 'the note list');
      await openCategoryMenu(page);
      await expectNoSeriousViolations(page, 'the category menu');
      await page.getByText('New', { exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'New note category' })).toBeVisible();
      await expectNoSeriousViolations(page, 'the new category dialog');
      await button(page, 'Choose colour').click();
      await expectNoSeriousViolations(page, 'the colour menu of a new category');
      // Closes only the colour menu. The category dialog beneath stays open, which is why its
      // CANCEL button can be pressed next.
      await page.keyboard.press('Escape');
      await button(page, 'CANCEL').click();

      await button(page, 'More options').click();
      await expect(page.getByRole('dialog', { name: 'More options' })).toBeVisible();
      await expectNoSeriousViolations(page, 'the overflow menu');
      await page.keyboard.press('Escape');

      // Holding the press for 800 ms makes it a long press, which selects the note. The short
      // click used in the editor tests opens it instead.
      await page.getByTestId(`note-row-${groceries}`).click({ delay: 800 });
      await expect(page.getByRole('heading', { name: '1 item selected' })).toBeVisible();
      await expectNoSeriousViolations(page, 'selection mode');
      await button(page, 'Delete').click();
      await expectNoSeriousViolations(page, 'the delete question');
      await button(page, 'CANCEL').click();
      // Cancelling the delete question keeps the note selected, so Move can be pressed without
      // selecting again.
      await button(page, 'Move').click();
      await expect(page.getByTestId('move-to-category')).toBeVisible();
      await expectNoSeriousViolations(page, 'the move dialog');
    });

    test('the grid of cards, in selection mode too', async ({ page }) => {
      const [groceries] = await startWithNotes(page, { grid: true });
      await expectNoSeriousViolations(page, 'the grid');
      // The same long press as in the list, but grid entries carry the note-card test id instead
      // of note-row.
      await page.getByTestId(`note-card-${groceries}`).click({ delay: 800 });
      await expect(page.getByRole('heading', { name: '1 item selected' })).toBeVisible();
      await expectNoSeriousViolations(page, 'the grid in selection mode');
    });

    test('the editor, its panels and its dialogs', async ({ page }) => {
      const [, packing] = await startWithNotes(page);
      await page.getByTestId(`note-row-${packing}`).click();
      await expect(page.getByTestId('note-editor')).toBeVisible();
      // The name is built from the seeded recording and its length of 00:05:53. Waiting for it
      // means the check runs on an editor whose blocks are in place. The field need only be in the
      // document, not visible.
      await expect(
        page.getByRole('textbox', { name: 'Recording 1, 00:05:53 ‹', exact: true }),
      ).toBeAttached();
      await expectNoSeriousViolations(page, 'the editor');
      // Packing was seeded with category 2, which the app shows as Work.
      await page.getByRole('button', { name: 'Work, Choose category' }).click();
      await expectNoSeriousViolations(page, 'the category menu of a note');
      await page.keyboard.press('Escape');
      await button(page, 'Delete').click();
      await expect(page.getByRole('alertdialog', { name: 'Delete this note?' })).toBeVisible();
      await expectNoSeriousViolations(page, 'the delete question of a note');
      await button(page, 'CANCEL').click();
      // Focusing a paragraph puts the editor into its editing state, which is looked at on its own
      // and comes before the Format, Settings and Images steps.
      await page.getByLabel('Paragraph 1').click();
      await expectNoSeriousViolations(page, 'the editor while editing');
      await button(page, 'Format').click();
      await expect(page.getByTestId('style-menu')).toBeVisible();
      await expectNoSeriousViolations(page, 'the style panel');
      await button(page, 'Settings').click();
      await expect(page.getByTestId('settings-menu')).toBeVisible();
      await expectNoSeriousViolations(page, 'the page colour panel');
      // Looked up inside the panel, so that a Close button elsewhere on the page cannot be hit by
      // mistake.
      await page.getByTestId('settings-menu').getByRole('button', { name: 'Close' }).click();
      await button(page, 'Images').click();
      await expect(page.getByRole('dialog', { name: 'Images' })).toBeVisible();
      await expectNoSeriousViolations(page, 'the picture source dialog');
      await button(page, 'CANCEL').click();

      await page.getByLabel('Paragraph 1').click();
      // One typed character is enough to leave an unsaved change, and that is what makes Back ask
      // before leaving.
      await page.keyboard.type('!');
      await button(page, 'Back').click();
      await expect(page.getByRole('alertdialog', { name: 'Save your changes?' })).toBeVisible();
      await expectNoSeriousViolations(page, 'the save question');
    });

    test('an alert', async ({ page }) => {
      const [, packing] = await startWithNotes(page);
      await page.getByTestId(`note-row-${packing}`).click();
      await page.getByLabel('Paragraph 1').click();
      await page.keyboard.type('!');
      // Deletes the row behind the open editor's back. The save that follows has no row left to
      // update, which brings up the alert.
      await page.evaluate(
        (id) => window.__jotwell.allDatabaseActions('DELETE FROM Notes WHERE id=?', [id]),
        packing,
      );
      await button(page, 'Save note').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectNoSeriousViolations(page, 'an alert');
    });

    test('the share screen and the cover while a file is made', async ({ page }) => {
      // Encoding the picture waits, so that the cover stays up while it is looked at.
      await page.addInitScript(() => {
        // The replacement returns without calling its callback, so code waiting for the encoded
        // picture goes on waiting.
        HTMLCanvasElement.prototype.toBlob = () => undefined;
      });
      // Must come after addInitScript, which takes effect only for pages loaded from then on.
      const [groceries] = await startWithNotes(page);
      await page.getByTestId(`note-row-${groceries}`).click();
      await button(page, 'Share').click();
      await expect(page.getByRole('heading', { name: 'Share' })).toBeVisible();
      await expectNoSeriousViolations(page, 'the share screen');
      await button(page, 'Save image').click();
      await expect(page.getByTestId('share-busy')).toBeVisible();
      await expectNoSeriousViolations(page, 'the cover while a file is made');
    });

    test('the category editor and its colour menu', async ({ page }) => {
      await startWithNotes(page);
      await openCategoryMenu(page);
      await button(page, 'EDIT').click();
      await expect(page.getByRole('heading', { name: 'Edit note categories' })).toBeVisible();
      await expectNoSeriousViolations(page, 'the category editor');
      // The editor has such a button for more than one category, and a click on several matches
      // would fail, so the first is taken.
      await page.getByRole('button', { name: 'Choose colour' }).first().click();
      await expectNoSeriousViolations(page, 'the colour menu of a category');
    });

    test('the settings and the default style screen', async ({ page }) => {
      await startWithNotes(page);
      await button(page, 'Settings').click();
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      await expectNoSeriousViolations(page, 'the settings');
      await button(page, 'Default Note Styles').click();
      await expect(page.getByTestId('note-preview')).toBeVisible();
      await expectNoSeriousViolations(page, 'the default style screen');
      // The style panel is checked again here because this screen opens it over the preview
      // instead of over a note.
      await button(page, 'Format').click();
      await expectNoSeriousViolations(page, 'the style panel of the default style');
    });
  });
}

test.describe('first start and a second tab', () => {
  // Clears cookies and local storage for this group, whatever state the other tests begin with.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('the rating prompt and the tab notice', async ({ page, context }) => {
    await openApp(page);
    // Waits until the app has written its own value. Storing the earlier date sooner could let the
    // app overwrite it.
    await expect.poll(() => storedSetting(page, 'lastUpdate')).not.toBeNull();
    // 3,600,000 ms is one hour, so after the reload the app finds a lastUpdate an hour in the past
    // and shows the rating prompt.
    const earlier = formatStoredDate(new Date(Date.now() - 3_600_000));
    await storeSetting(page, 'lastUpdate', earlier);
    await page.reload();
    await expect(page.getByRole('alertdialog', { name: 'Enjoying Jotwell?' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the rating prompt');

    // A page from the same context shares the first page's storage, and the first page is still
    // open, so the app notices that it runs twice.
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('button', { name: 'Use it here' })).toBeVisible();
    await expectNoSeriousViolations(second, 'the notice of a second tab');
  });
});
