/*
 * Checks which typefaces are loaded when the first screen appears, and how wide the app is drawn
 * in a desktop window. The font test records the loaded faces from inside the page at the moment
 * the note count is added, then confirms that other faces stay unloaded until some text uses them.
 */
import { expect, test } from '@playwright/test';

import { openApp } from './helpers';

/**
 * Sent into the page as source text, so it must not use anything from this module.
 */
const loadedFaces = () =>
  [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family}/${f.weight}`);

test('the first screen waits for its icons and menu typeface only; the others load when text first uses them', async ({
  page,
}) => {
  // Has to be registered before openApp navigates, or the first draw would be missed.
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

  // Every face is known to the page; those no text has used are not fetched.
  const known = () =>
    page.evaluate(() =>
      Object.fromEntries([...document.fonts].map((f) => [`${f.family}/${f.weight}`, f.status])),
    );
  await page.waitForLoadState('networkidle');
  const later = ['"1"/700', ...['1', '3', '4', '5', '6', '7', '8', '9'].map((f) => `"${f}"/400`)];
  const now = await known();
  // A face the page does not know gives undefined here and fails too.
  expect(Object.fromEntries(later.map((face) => [face, now[face]]))).toEqual(
    Object.fromEntries(later.map((face) => [face, 'unloaded'])),
  );
  await page.evaluate(() => {
    const text = document.createElement('span');
    text.style.fontFamily = '"6"';
    text.textContent = 'Drawn in the sixth typeface';
    document.body.append(text);
  });
  await expect.poll(async () => (await known())['"6"/400']).toBe('loaded');
});

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app draws in a centred phone-width frame', async ({ page }) => {
    await openApp(page);
    const frame = await page.getByTestId('notes-view').boundingBox();
    expect(frame!.width).toBe(430);
    // The margin is 425 pixels on the left, checked to within half a pixel.
    expect(frame!.x).toBeCloseTo((1280 - 430) / 2, 0);
  });
});
