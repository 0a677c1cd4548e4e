/*
 * Checks that opening the editor and going back records one view for each screen reached, in that
 * order, and that the list shown at start is not counted.
 */
import { expect, test } from '@playwright/test';

import { inPage, openApp } from './helpers';

test('going to a note and back reports two screen views', async ({ page }) => {
  await openApp(page);
  expect(await inPage(page, (hooks) => hooks.screenViews(), null)).toEqual([]);

  await page.getByRole('button', { name: 'New note' }).click();
  await expect(page.getByTestId('note-editor')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'All notes' })).toBeInViewport();

  // Polled, since a view may be recorded after the screen shows.
  await expect
    .poll(() =>
      inPage(
        page,
        (hooks) => hooks.screenViews().map((e) => `${e.screen_name}/${e.screen_class}`),
        null,
      ),
    )
    .toEqual(['Note/Note', 'NoteList/NoteList']);
});
