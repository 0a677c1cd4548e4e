import { expect, test } from '@playwright/test';

import { openApp } from './helpers';

test('the typefaces are loaded before the first screen is drawn', async ({ page }) => {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="note-count"]')) return;
      observer.disconnect();
      const families = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
      (window as unknown as { fontsAtFirstDraw: boolean[] }).fontsAtFirstDraw = families.map((f) =>
        document.fonts.check(`16px "${f}"`),
      );
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  expect(
    await page.evaluate(
      () => (window as unknown as { fontsAtFirstDraw: boolean[] }).fontsAtFirstDraw,
    ),
  ).toEqual(Array(9).fill(true));
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family}/${f.weight}`),
  );
  expect(loaded).toEqual(expect.arrayContaining(['"1"/400', '"1"/700', '"9"/400']));
});

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app draws in a centred phone-width frame', async ({ page }) => {
    await openApp(page);
    const frame = await page.getByTestId('notes-view').boundingBox();
    expect(frame!.width).toBe(430);
    expect(frame!.x).toBeCloseTo((1280 - 430) / 2, 0);
  });
});
