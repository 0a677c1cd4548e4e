import { expect, test } from '@playwright/test';

import { openApp } from './helpers';

const loadedFaces = () =>
  [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family}/${f.weight}`);

test('the first screen waits for its icons and menu typeface only; the other typefaces follow', async ({
  page,
}) => {
  await page.addInitScript((source) => {
    const loaded = new Function(`return (${source})()`) as () => string[];
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="note-count"]')) return;
      observer.disconnect();
      (window as unknown as { facesAtFirstDraw: string[] }).facesAtFirstDraw = loaded();
    }).observe(document, { childList: true, subtree: true });
  }, loadedFaces.toString());
  await openApp(page);
  const atFirstDraw = await page.evaluate(
    () => (window as unknown as { facesAtFirstDraw: string[] }).facesAtFirstDraw,
  );
  expect(atFirstDraw).toEqual(expect.arrayContaining(['"2"/400']));
  expect(atFirstDraw.some((face) => /material-community/i.test(face))).toBe(true);
  await expect
    .poll(() => page.evaluate(loadedFaces))
    .toEqual(
      expect.arrayContaining([
        '"1"/400',
        '"1"/700',
        ...['2', '3', '4', '5', '6', '7', '8', '9'].map((f) => `"${f}"/400`),
      ]),
    );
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
