import { expect, type Page, test } from '@playwright/test';

import { formatStoredDate } from '../storage/dates';
import { openApp, storedSetting, storeSetting } from './helpers';

// These tests start on an empty device, as a user who has never been asked.
test.use({ storageState: { cookies: [], origins: [] } });

const prompt = (page: Page) => page.getByTestId('rating-prompt');
const stored = storedSetting;

/**
 * A first start, then a second one ten minutes later (the first date is moved back,
 * so the date the second start writes differs from it even within one second).
 */
async function secondStart(page: Page) {
  await openApp(page);
  await expect.poll(() => stored(page, 'lastUpdate')).not.toBeNull();
  await expect(prompt(page)).toHaveCount(0);
  const first = formatStoredDate(new Date(Date.now() - 10 * 60_000));
  await storeSetting(page, 'lastUpdate', first);
  await page.reload();
  await expect(prompt(page)).toBeVisible();
  return first;
}

test('the second start asks; rating opens the store page in a new tab and is never asked again', async ({
  page,
  context,
}) => {
  // The network is closed: the store page is answered here.
  await context.route(/\/store\/apps\/details/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  await secondStart(page);
  await expect(prompt(page)).toContainText('Enjoying Jotwell?');
  const [storePage] = await Promise.all([
    context.waitForEvent('page'),
    prompt(page).getByRole('button', { name: 'RATE' }).click(),
  ]);
  await storePage.waitForLoadState();
  expect(storePage.url()).toMatch(/\/store\/apps\/details\?id=com\.velmora\.jotwell$/);
  await storePage.close();
  await expect(prompt(page)).toHaveCount(0);
  await expect.poll(() => stored(page, 'hasGivenFeedback')).toBe('true');

  await page.reload();
  await expect(page.getByTestId('note-count')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(prompt(page)).toHaveCount(0);
});

test('dismissing counts as a failed flow, and the next start within three days asks nothing', async ({
  page,
}) => {
  const first = await secondStart(page);
  await expect.poll(() => stored(page, 'lastUpdate')).not.toBe(first);
  await prompt(page).getByRole('button', { name: 'NOT NOW' }).click();
  await expect(prompt(page)).toHaveCount(0);
  await expect.poll(() => stored(page, 'hasGivenFeedback')).toBe('false');

  await page.reload();
  await expect(page.getByTestId('note-count')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(prompt(page)).toHaveCount(0);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the prompt speaks the active language', async ({ page }) => {
    await secondStart(page);
    await expect(prompt(page)).toContainText('Gefällt Ihnen Jotwell?');
    await expect(prompt(page).getByRole('button', { name: 'BEWERTEN' })).toBeVisible();
  });
});
