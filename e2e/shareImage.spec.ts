import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import { inPage, openApp, seedNote, storeSetting } from './helpers';
import { png } from './pngFiles';

// The saved image must show the rows as the screen draws them: the same
// typeface, size, colours, line breaks, check boxes and pictures. The screen
// is photographed at the export's own scale (2 pixels a unit) and laid over
// the rows of the made PNG, pixel by pixel.
// The page is tall enough that the bottom panel covers none of the rows.
test.use({ deviceScaleFactor: 2, viewport: { width: 390, height: 1600 } });

const FOLDER = 'N7E';
const STYLE = { fontFamily: '1', fontSize: 13, lineHeight: 19.5, letterSpacing: 0.1 };

const CASES = [
  {
    name: 'light, the first typeface in the card colour',
    dark: false,
    style: { ...STYLE, color: '#0d0d0d', noteColor: '#FFFFFF' },
  },
  {
    name: 'dark, another typeface, size, spacing and a colour of its own',
    dark: true,
    style: {
      fontFamily: '5',
      fontSize: 20,
      lineHeight: 30,
      letterSpacing: 1.5,
      color: '#e91e63',
      noteColor: '#FFFFFF',
    },
  },
];

async function openNote(page: Page, dark: boolean, style: { fontFamily: string }) {
  await openApp(page);
  await storeSetting(page, 'darkMode', String(dark));
  await inPage(
    page,
    ({ files }, { base64, folder }) =>
      files.writeBase64(`${files.externalDirectory}/${folder}/p.png`, base64),
    { base64: png(32, 20, [40, 170, 120]).toString('base64'), folder: FOLDER },
  );
  const id = await seedNote(page, {
    title: 'Trip: été',
    folder: FOLDER,
    isImgUsed: 'p.png',
    items: [
      { type: 'text', id: 0 },
      { type: 'check', id: 1 },
      { type: 'check', id: 2 },
      { type: 'img', id: 3, value: 'p.png' },
      { type: 'text', id: 4 },
      { type: 'text', id: 5 },
    ],
    value: {
      0: 'A paragraph long enough to wrap over more than one line of the card, breaking at words.',
      1: 'Tickets',
      '1c': true,
      2: 'Passport',
      '2c': false,
      4: 'مرحبا بالعالم، هذا نص عربي يلتف على سطرين في البطاقة عند الحاجة.',
      5: 'Line one\n\tan indented second line',
    },
  });
  await inPage(
    page,
    (hooks, arg) =>
      hooks.allDatabaseActions('UPDATE Notes set styles=? WHERE id=?', [arg.style, arg.id]),
    { style: JSON.stringify(style), id },
  );
  await page.reload();
  await page.getByTestId(`note-row-${id}`).click();
  await page.getByRole('button', { name: 'Share' }).click();
  // The typeface arrives when text first asks for it: the screen must show it before it is photographed.
  await expect
    .poll(() =>
      page.evaluate(
        (family) => document.fonts.check(`16px "${family}"`) && document.fonts.status === 'loaded',
        style.fontFamily,
      ),
    )
    .toBe(true);
  // The picture is square until its size is known, then at 32:20.
  const picture = page.getByTestId('share-picture');
  await expect
    .poll(() => picture.evaluate((p) => p.clientHeight / p.clientWidth))
    .toBeCloseTo(0.625, 2);
}

/** Pixels of the screen's rows and of the PNG's rows (below its top band, inside its side inset) that differ. */
function compare({ screen, made }: { screen: string; made: string }) {
  const pixels = async (base64: string) => {
    const bitmap = await createImageBitmap(
      new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
  };
  return Promise.all([pixels(screen), pixels(made)]).then(([a, b]) => {
    // 12 units of side inset and the 10-unit top band, at 2 pixels a unit.
    const [left, top] = [24, 20];
    const width = a.width;
    const height = Math.min(a.height, b.height - top - 76);
    let differ = 0;
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const i = (y * a.width + x) * 4;
        const j = ((y + top) * b.width + x + left) * 4;
        const most = Math.max(
          Math.abs(a.data[i]! - b.data[j]!),
          Math.abs(a.data[i + 1]! - b.data[j + 1]!),
          Math.abs(a.data[i + 2]! - b.data[j + 2]!),
        );
        if (most > 48) differ++;
      }
    return { differ, screen: [a.width, a.height] as const, made: [b.width, b.height] as const };
  });
}

for (const { name, dark, style } of CASES) {
  test(`the saved image shows the rows as the screen draws them: ${name}`, async ({ page }) => {
    await openNote(page, dark, style);
    const rows = (await page.getByTestId('share-title').locator('..').boundingBox())!;
    const screen = await page.screenshot({ clip: rows });
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Save image' }).click(),
    ]);
    const made = readFileSync((await download.path())!);
    const result = await page.evaluate(compare, {
      screen: screen.toString('base64'),
      made: made.toString('base64'),
    });
    // The rows fill the PNG between its bands, 12 units in from each side.
    expect(result.made[0]).toBe(result.screen[0] + 48);
    expect(Math.abs(result.made[1] - 96 - result.screen[1])).toBeLessThanOrEqual(1);
    // A few pixels at the edges of glyphs may round otherwise; nothing else may
    // differ (a struck-through word that lost its line is hundreds of pixels).
    expect(result.differ).toBeLessThanOrEqual(20);
  });
}

test('a text holding characters no XML document may hold is still saved', async ({ page }) => {
  await openApp(page);
  // A form feed and half of a surrogate pair, as pasted text can bring.
  const id = await seedNote(page, {
    title: 'Pasted',
    items: [{ type: 'text', id: 0 }],
    value: { 0: 'before\u000cafter \ud83d end' },
  });
  await page.reload();
  await page.getByTestId(`note-row-${id}`).click();
  await page.getByRole('button', { name: 'Share' }).click();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Save image' }).click(),
  ]);
  await expect(page.getByText('Image saved.')).toBeVisible();
  expect(
    readFileSync((await download.path())!)
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');
});
