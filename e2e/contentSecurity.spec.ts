import { expect, test } from '@playwright/test';

import { inPage, openApp, seedNote, storeSetting } from './helpers';

// A 2 × 2 red PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

// Every refusal of the page's policy, as the browser reports it inside the page.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
});

const violations = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

test('the app runs under its content security policy without a single violation', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await inPage(
    page,
    (hooks, png) => hooks.files.writeBase64(`${hooks.files.externalDirectory}/N1E/pic.png`, png),
    PNG,
  );
  await seedNote(page, { title: 'Holiday', isImgUsed: 'pic.png', folder: 'N1E' });
  await storeSetting(page, 'isListView', 'false');
  await page.reload();
  // A picture from the media folder, drawn from a blob: address.
  await expect(page.getByTestId(/^note-card-/).locator('img')).toHaveAttribute('src', /^blob:/);
  await expect
    .poll(() =>
      page
        .getByTestId(/^note-card-/)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(2);

  // The editor with its typefaces, a save through the database worker, the style panel.
  await page.getByRole('button', { name: 'New note' }).click();
  await page.getByTestId('block-0').locator('textarea').fill('Under the policy');
  await page.getByRole('button', { name: 'Format' }).click();
  await expect(page.getByText('Font here').first()).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  // The editor leaves once the note is stored.
  await expect(page.getByTestId('note-editor')).toHaveCount(0);
  await expect(page.getByText('Under the policy')).toBeVisible();
  await expect
    .poll(() => inPage(page, (hooks) => hooks.select('SELECT title FROM Notes'), null))
    .toContainEqual({ title: 'Under the policy' });

  expect(await violations(page)).toEqual([]);
  expect(errors).toEqual([]);

  // The policy is in force: a script written into the page and a picture from
  // elsewhere are refused and reported.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__ran = true';
    document.head.append(script);
    const img = document.createElement('img');
    img.src = 'http://example.invalid/x.png';
    document.body.append(img);
  });
  await expect
    .poll(() => violations(page))
    .toEqual(['script-src-elem inline', 'img-src http://example.invalid/x.png']);
  expect(
    await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran),
  ).toBeUndefined();
});
