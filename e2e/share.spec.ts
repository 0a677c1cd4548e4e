/*
 * Runs the share screen from a seeded note to the file or text that leaves the app. openShare
 * stores the note and opens its preview; the tests then measure the preview's rows and work out
 * from them what size or page count the saved file must have. downloadOf catches the file, and a
 * replacement for the browser's share sheet records what is handed over. Scripts that replace
 * browser functions must be added before openShare, because they take effect when a page loads.
 */
import { readFileSync } from 'node:fs';

import { expect, type Download, type Page, test } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

import {
  A4,
  CANVAS_LIMITS,
  COLUMN_HEIGHT,
  COLUMN_WIDTH,
  fitFactor,
  flowPages,
  FOOT_EDGE,
} from '../platform/export/layout';
import { inPage, openApp, seedNote } from './helpers';

/**
 * Pictures are written to this folder and the seeded notes name it, so the two must stay the same
 * for a picture to be found.
 */
const FOLDER = 'N42E';
/**
 * A short form of a note's blocks. openShare uses a block's position in the list as its id,
 * counting from 0.
 */
type Block =
  | { type: 'text' | 'check'; text: string; checked?: boolean }
  | { type: 'img'; file: string }
  | { type: 'audio'; file: string; length: string };

/** Draws a picture of the size into the note folder (a coloured field with a word on it). */
async function writePicture(page: Page, name: string, width: number, height: number) {
  // The function runs inside the page and cannot see this file's constants, so the folder's name
  // is passed in with the other arguments.
  await inPage(
    page,
    async ({ files }, { name, width, height, folder }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#2a7';
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = '#fff';
      ctx.font = `${Math.round(height / 4)}px sans-serif`;
      ctx.fillText(name, 10, height / 2);
      // A data URL is a header, a comma and the base64 text, so the part after the comma is the
      // file's content.
      await files.writeBase64(
        `${files.externalDirectory}/${folder}/${name}`,
        canvas.toDataURL('image/png').split(',')[1]!,
      );
    },
    { name, width, height, folder: FOLDER },
  );
}

/** Stores a note of these blocks (pictures drawn into its folder) and opens its share screen. */
async function openShare(page: Page, title: string, blocks: Block[]) {
  await openApp(page);
  // Texts are kept apart from the items under the block's id, and ticks under the id followed by
  // "c". The shop list gives { 0: 'Milk', 1: 'Bread', '1c': true, 2: 'Eggs', '2c': false }.
  const value: Record<string, unknown> = {};
  const items = blocks.map((block, id) => {
    if (block.type === 'img') return { id, type: 'img', value: block.file };
    if (block.type === 'audio')
      return { type: 'audio', value: block.file, id, isRecorded: true, length: block.length };
    value[id] = block.text;
    if (block.type === 'check') value[`${id}c`] = block.checked ?? false;
    return { type: block.type, id };
  });
  // Pictures are drawn through the running app, so this comes after openApp, and before the note
  // is opened so that its files are already there.
  for (const block of blocks)
    if (block.type === 'img') await writePicture(page, block.file, 320, 200);
  const id = await seedNote(page, { title, items, value, folder: FOLDER });
  // The app starts again with the seeded note stored, so that its row can be clicked.
  await page.reload();
  await page.getByTestId(`note-row-${id}`).click();
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByTestId('share-screen')).toBeVisible();
}

const shop: Block[] = [
  { type: 'text', text: 'Milk' },
  { type: 'check', text: 'Bread', checked: true },
  { type: 'check', text: 'Eggs' },
];

/** The ids of the preview's rows, top to bottom. */
const previewRows = (page: Page) =>
  page
    .getByTestId('share-card')
    .locator('[data-testid^="share-block-"]')
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')!.slice(12))));

/** Heights of the title and block rows in pixels as the capture cuts them (2 pixels a unit here). */
const rowPixelHeights = (page: Page) =>
  page.evaluate(() => {
    let top = 0;
    return [
      ...document.querySelectorAll(
        '[data-testid="share-card"] [data-testid="share-title"], [data-testid="share-card"] [data-testid^="share-block-"]',
      ),
    ].map((row) => {
      // The edges are rounded, not the heights, so rounding errors do not add up. Two rows of 10.3
      // units have edges at 0, 21 and 41 pixels and so count as 21 and 20; rounding each height
      // would give 42 in all.
      const from = Math.round(top * 2);
      top += row.getBoundingClientRect().height;
      // A row too low to fill a pixel still counts as one.
      return Math.max(1, Math.round(top * 2) - from);
    });
  });

async function downloadOf(page: Page, press: () => Promise<void>): Promise<Download> {
  // The wait is listed first and so begins before the press; a download that starts at once cannot
  // be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  return download;
}

/** Records what the page hands to a share sheet, which headless Chromium lacks. */
async function fakeShareSheet(page: Page) {
  await page.addInitScript(() => {
    const shared: { text?: string; files: { name: string; type: string }[] }[] = [];
    // The list hangs on window because the test and the page share no variables; sharedSoFar reads
    // it from there.
    (window as unknown as { shared: typeof shared }).shared = shared;
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      // Names and types are copied out because File objects cannot be passed from the page to the
      // test. A share without files is recorded with an empty list.
      shared.push({
        text: data?.text,
        files: (data?.files ?? []).map((file) => ({ name: file.name, type: file.type })),
      });
    };
  });
}
/**
 * Each call returns a copy of the list as it is at that moment, so a test waiting for a share has
 * to poll.
 */
const sharedSoFar = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { shared: { text?: string; files: { name: string }[] }[] }).shared,
  );

test.describe('the preview', () => {
  test('the image and PDF forms leave out recordings and empty blocks; the text form shows all', async ({
    page,
  }) => {
    await openShare(page, 'Trip notes', [
      { type: 'text', text: 'Day one' },
      { type: 'audio', file: 'v.m4a', length: '00:05:53' },
      { type: 'text', text: '' },
      { type: 'img', file: 'a.png' },
      { type: 'check', text: '' },
      { type: 'check', text: 'Tickets', checked: true },
    ]);
    await expect(page.getByTestId('share-title')).toHaveText('Trip notes');
    await expect(page.getByText("Created by Velmora's Jotwell")).toBeVisible();
    // Of the ids 0 to 5, the recording (1) and the empty blocks (2 and 4) drop out. The rest keep
    // their ids and are not numbered anew.
    expect(await previewRows(page)).toEqual([0, 3, 5]);
    await page.getByRole('radio', { name: 'PDF' }).click();
    expect(await previewRows(page)).toEqual([0, 3, 5]);
    await expect(page.getByRole('button', { name: 'Save PDF' })).toBeVisible();
    await page.getByRole('radio', { name: 'Text' }).click();
    expect(await previewRows(page)).toEqual([0, 1, 2, 3, 4, 5]);
    await expect(page.getByTestId('share-block-1')).toContainText('00:00:00 / 00:05:53');
    await expect(page.getByText("Created by Velmora's Jotwell")).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Copy text' })).toBeVisible();
    // The ticked item is struck through at half opacity.
    const ticked = page.getByTestId('share-block-5').getByText('Tickets');
    await expect(ticked).toHaveCSS('text-decoration-line', 'line-through');
    await expect(ticked).toHaveCSS('opacity', '0.5');
  });
});

test('"Copy text" puts exactly the note\'s text on the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openShare(page, 'Shop', shop);
  await page.getByRole('radio', { name: 'Text' }).click();
  await page.getByRole('button', { name: 'Copy text' }).click();
  await expect(page.getByText('Content copied!')).toBeVisible();
  // The title is in capitals with an empty line after it, and a check block starts with a mark
  // that shows whether it is ticked.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'SHOP\n\nMilk\n☑️ Bread\n🔲 Eggs',
  );
  // This screen's toasts stand at the foot, below the middle of the screen where the default-style screen shows its own.
  const box = (await page.getByTestId('toast').boundingBox())!;
  // The toast's lower edge must lie in the last fifth of the window.
  expect(box.y + box.height).toBeGreaterThan(page.viewportSize()!.height * 0.8);
});

test('"Save image" downloads one PNG as tall as the rows, not blank, and does it again when pressed again', async ({
  page,
}) => {
  await openShare(page, 'Shop: 1/2', [...shop, { type: 'img', file: 'p.png' }]);
  // The picture is drawn square until its size is known, then at 320:200.
  await expect
    .poll(() =>
      page
        .getByTestId('share-block-3')
        .evaluate((row) => row.firstElementChild!.getBoundingClientRect().height),
    )
    .toBeCloseTo(
      (await page
        .getByTestId('share-block-3')
        .evaluate((row) => row.getBoundingClientRect().width)) * 0.625,
      0,
    );
  // Measured only once the picture has its final height, 200/320 = 0.625 of its width. The square
  // shown before that would make the sum of the rows too large.
  const rows = await rowPixelHeights(page);
  const width = await page
    .getByTestId('share-title')
    .evaluate((row) => Math.floor(row.getBoundingClientRect().width * 2));

  const first = await downloadOf(page, () =>
    page.getByRole('button', { name: 'Save image' }).click(),
  );
  // The colon and the slash do not survive in the file name: "Shop: 1/2" becomes "Shop 1 2", with
  // a single space where the colon and its space stood.
  expect(first.suggestedFilename()).toBe('Shop 1 2.png');
  await expect(page.getByText('Image saved.')).toBeVisible();
  await expect(page.getByTestId('share-busy')).toHaveCount(0);

  const png = readFileSync((await first.path())!);
  const picture = await page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(
      new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    // The title's band of the picture, below the 10-unit top band.
    const { data } = ctx.getImageData(0, 20, bitmap.width, 60);
    // The data holds four bytes a pixel, red first. Taking each fourth byte counts the pixels
    // whose red is above 120, which stand for the title's light text.
    const bright = data.filter((_v, i) => i % 4 === 0 && data[i]! > 120).length;
    return { width: bitmap.width, height: bitmap.height, bright };
  }, png.toString('base64'));
  // Top band, the rows, then 8 units and the 30-unit watermark band; 12 units each side.
  const sum = rows.reduce((a, b) => a + b, 0);
  // At 2 pixels a unit, the sides add 2 × 12 × 2 = 48, the top band 10 × 2 = 20 and the foot (8 +
  // 30) × 2 = 76. Rows that sum to 500 pixels give a picture 596 high.
  expect(picture).toMatchObject({ width: width + 48, height: 20 + sum + 76 });
  expect(picture.bright).toBeGreaterThan(200);

  // The second press must produce a download of its own, even though the first file was already
  // made.
  const second = await downloadOf(page, () =>
    page.getByRole('button', { name: 'Save image' }).click(),
  );
  expect(second.suggestedFilename()).toBe('Shop 1 2.png');
});

test('a title of 80 emoji saves its image under a name the browser keeps', async ({ page }) => {
  await openShare(page, '🎉'.repeat(80), shop);
  const download = await downloadOf(page, () =>
    page.getByRole('button', { name: 'Save image' }).click(),
  );
  expect(await download.failure()).toBeNull();
  // The name keeps 50 whole emoji. At 4 bytes each in UTF-8 that is 200 bytes, or 204 with the
  // ending; all 80 would take 324, more than the 255 that common file systems allow for a name.
  expect(download.suggestedFilename()).toBe(`${'🎉'.repeat(50)}.png`);
  // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a letter and is skipped.
  expect(
    readFileSync((await download.path())!)
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');
});

test('"Save PDF" of a long note gives A4 pages as many as its rows fill', async ({ page }) => {
  const blocks: Block[] = Array.from({ length: 120 }, (_v, i) => ({
    type: 'text',
    text: `Line ${i}: something to remember about the week ahead.`,
  }));
  await openShare(page, 'Long', blocks);
  await page.getByRole('radio', { name: 'PDF' }).click();
  // Measured after the change to the PDF form, so the heights are those of the card that is
  // exported.
  const rows = await rowPixelHeights(page);
  const width = await page
    .getByTestId('share-title')
    .evaluate((row) => Math.floor(row.getBoundingClientRect().width * 2));
  const download = await downloadOf(page, () =>
    page.getByRole('button', { name: 'Save PDF' }).click(),
  );
  expect(download.suggestedFilename()).toBe('Long.pdf');
  await expect(page.getByText('PDF saved.')).toBeVisible();
  const pdf = await PDFDocument.load(readFileSync((await download.path())!));
  // Lengths on the page are turned into the card's pixels by the factor width / COLUMN_WIDTH,
  // because the rows were measured in pixels. The 76 is the same foot as in the image, 38 units at
  // 2 pixels each.
  const expected = flowPages(
    rows,
    Math.floor((COLUMN_HEIGHT * width) / COLUMN_WIDTH),
    76,
    undefined,
    Math.floor(((A4.margin - FOOT_EDGE) * width) / COLUMN_WIDTH),
  ).length;
  // With a single page the comparison below would say nothing about how rows are spread over
  // pages.
  expect(expected).toBeGreaterThan(1);
  expect(pdf.getPageCount()).toBe(expected);
  const { width: w, height: h } = pdf.getPage(0).getSize();
  // A4 is 210 by 297 mm, which is 595.28 by 841.89 points at 72 to the inch.
  expect([Math.round(w), Math.round(h)]).toEqual([595, 842]);
});

test.describe('sharing', () => {
  test('"More" after "Save image" shares that file at once; in the PDF form it makes a PDF first', async ({
    page,
  }) => {
    await fakeShareSheet(page);
    await openShare(page, 'Shop', shop);
    await downloadOf(page, () => page.getByRole('button', { name: 'Save image' }).click());
    await expect(page.getByText('Image saved.')).toBeVisible();
    await page.getByRole('button', { name: 'More' }).click();
    await expect.poll(() => sharedSoFar(page)).toHaveLength(1);
    expect((await sharedSoFar(page))[0]!.files).toEqual([{ name: 'Shop.png', type: 'image/png' }]);
    // The overlay catches presses while it is up, so it has to be gone before the form is changed.
    await expect(page.getByTestId('share-busy')).toHaveCount(0);

    await page.getByRole('radio', { name: 'PDF' }).click();
    // The PNG made earlier does not serve the PDF form, so "More" causes a download here as well
    // as a share.
    const pdf = await downloadOf(page, () => page.getByRole('button', { name: 'More' }).click());
    expect(pdf.suggestedFilename()).toBe('Shop.pdf');
    await expect(page.getByText('PDF saved.')).toBeVisible();
    expect((await sharedSoFar(page))[1]!.files).toEqual([
      { name: 'Shop.pdf', type: 'application/pdf' },
    ]);
  });

  test("sharing the text puts it on the clipboard and hands it over with the note's files", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await fakeShareSheet(page);
    await openShare(page, 'Shop', [...shop, { type: 'img', file: 'p.png' }]);
    await page.getByRole('radio', { name: 'Text' }).click();
    await page.getByText('Share via').click();
    await expect.poll(() => sharedSoFar(page)).toHaveLength(1);
    const [shared] = await sharedSoFar(page);
    expect(shared!.text).toBe('SHOP\n\nMilk\n☑️ Bread\n🔲 Eggs');
    expect(shared!.files.map((file) => file.name)).toEqual(['p.png']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shared!.text);
    // The text reached the clipboard, but sharing does not show the toast that belongs to "Copy
    // text".
    await expect(page.getByText('Content copied!')).toHaveCount(0);
  });

  test('a sheet that wants a fresh press keeps the file made and shares it on the next press', async ({
    page,
  }) => {
    // Browsers open the sheet only shortly after a press; a file that took long to make misses it.
    await page.addInitScript(() => {
      let refused = false;
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      navigator.canShare = () => true;
      navigator.share = async (data?: ShareData) => {
        // The first call is refused and later ones go through, so the test sees both the refusal
        // and the retry.
        if (!refused) {
          refused = true;
          // NotAllowedError is what browsers give when share is called without a recent user
          // gesture.
          throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
        }
        shared.push({ files: (data?.files ?? []).map((file) => ({ name: file.name })) });
      };
    });
    await openShare(page, 'Shop', shop);
    const downloads: string[] = [];
    // The listener stays on for the whole test, so a second download would appear in the list too.
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.getByRole('button', { name: 'More' }).click();
    await expect(
      page.getByText('Image saved. The file is ready. Press again to share it.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'More' }).click();
    await expect.poll(() => sharedSoFar(page)).toEqual([{ files: [{ name: 'Shop.png' }] }]);
    // Two presses, one download: the second press shares the file from the first and does not make
    // it again.
    expect(downloads).toEqual(['Shop.png']);
  });

  test('without a share sheet the file is saved once and the text copied, and the toasts say so', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // No replacement sheet is installed in this test, so the app meets a browser that has none.
    await openShare(page, 'Shop', shop);
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.getByRole('button', { name: 'More' }).click();
    await expect(page.getByText(/^Image saved\. No share sheet in this browser/)).toBeVisible();
    await page.getByRole('button', { name: 'More' }).click();
    await expect(page.getByText(/^No share sheet in this browser: the file/)).toBeVisible();
    // The second press finds the file already made and does not save it again.
    expect(downloads).toEqual(['Shop.png']);

    await page.getByRole('radio', { name: 'Text' }).click();
    await page.getByRole('button', { name: 'More' }).click();
    await expect(
      page.getByText('No share sheet in this browser: the text is on the clipboard.'),
    ).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^SHOP\n/);
  });
});

test('leaving while the file is made: it is still saved, the toast shows and a waiting share opens', async ({
  page,
}) => {
  await fakeShareSheet(page);
  // Encoding the joined picture waits until the test has left the screen.
  await page.addInitScript(() => {
    // The browser's own toBlob is kept so that the held call can still finish with a real picture.
    const encode = HTMLCanvasElement.prototype.toBlob;
    const state = window as unknown as { joining: boolean; left: Promise<void>; leave: () => void };
    // The promise settles when the test calls leave(), so the test decides when encoding may go
    // on.
    state.left = new Promise((resolve) => (state.leave = resolve));
    // A plain function is needed here because "this" must be the canvas that toBlob was called on.
    HTMLCanvasElement.prototype.toBlob = function (...args: Parameters<typeof encode>) {
      state.joining = true;
      void state.left.then(() => encode.apply(this, args));
    };
  });
  await openShare(page, 'Shop', shop);
  // The wait is set up here but awaited near the end, since the file arrives only after the screen
  // has been left.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('share-busy')).toBeVisible();
  // Touches stop at the overlay.
  await page.getByRole('radio', { name: 'PDF' }).click({ force: true });
  // The button would read "Save PDF" if the press had got through.
  await expect(page.getByRole('button', { name: 'Save image' })).toBeVisible();
  // Escape is pressed only when encoding has been reached, so the screen is left while the export
  // is really under way.
  await page.waitForFunction(() => (window as unknown as { joining?: boolean }).joining === true);
  // The back key still leaves.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('share-screen')).toHaveCount(0);
  // Encoding is released after the share screen is gone, so the save, the toast and the share
  // below all happen without it.
  await page.evaluate(() => (window as unknown as { leave: () => void }).leave());
  await expect(page.getByTestId('note-editor')).toBeVisible();
  expect((await download).suggestedFilename()).toBe('Shop.png');
  await expect(page.getByText('Image saved.')).toBeVisible();
  await expect.poll(() => sharedSoFar(page)).toHaveLength(1);
});

test('a failed export takes the overlay away, says so and saves nothing', async ({ page }) => {
  await page.addInitScript(() => {
    HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback) {
      // A null blob is how toBlob reports that it could not make a picture. The timeout keeps the
      // answer asynchronous, as the real function's is.
      setTimeout(() => callback(null), 0);
    };
  });
  await openShare(page, 'Shop', shop);
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await page.getByRole('button', { name: 'Save image' }).click();
  await expect(page.getByText('The image could not be made.')).toBeVisible();
  await expect(page.getByTestId('share-busy')).toHaveCount(0);
  // Checked after the toast and the overlay have settled, when the failed export has run its
  // course.
  expect(downloads).toEqual([]);
});

test('a note of 300 blocks with 5 pictures exports as an image and a PDF', async ({ page }) => {
  // Two minutes, because the test makes two large exports one after the other.
  test.setTimeout(120_000);
  // Pictures fall at 30, 90, 150, 210 and 270. These are multiples of 3, so they take the place of
  // text blocks and not of check blocks, which stand at 1, 4, 7 and so on.
  const blocks: Block[] = Array.from({ length: 300 }, (_v, i) =>
    i % 60 === 30
      ? { type: 'img', file: `p${i}.png` }
      : i % 3 === 1
        ? { type: 'check', text: `item ${i}`, checked: i % 2 === 0 }
        : { type: 'text', text: `Paragraph ${i}: a line of text about the plans for the week.` },
  );
  await openShare(page, 'Big', blocks);
  const png = await downloadOf(page, () =>
    page.getByRole('button', { name: 'Save image' }).click(),
  );
  expect(png.suggestedFilename()).toBe('Big.png');
  await expect(page.getByText('Image saved.')).toBeVisible();
  await page.getByRole('radio', { name: 'PDF' }).click();
  const pdf = await downloadOf(page, () => page.getByRole('button', { name: 'Save PDF' }).click());
  expect(
    (await PDFDocument.load(readFileSync((await pdf.path())!))).getPageCount(),
  ).toBeGreaterThan(5);
});

test('a note taller than the largest canvas still gives one whole PNG, drawn smaller', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // 45 paragraphs of 40 lines: about 70,000 pixels of rows at 2 pixels a unit.
  const lines = Array.from({ length: 40 }, (_v, i) => `line ${i}`).join('\n');
  // Each block is its "Part" line and 40 more, so the note has 45 × 41 = 1845 lines.
  const blocks: Block[] = Array.from({ length: 45 }, (_v, i) => ({
    type: 'text',
    text: `Part ${i}\n${lines}`,
  }));
  await openShare(page, 'Tall', blocks);
  const rows = await rowPixelHeights(page);
  const width =
    (await page
      .getByTestId('share-title')
      .evaluate((row) => Math.floor(row.getBoundingClientRect().width * 2))) + 48;
  const height = 20 + rows.reduce((a, b) => a + b, 0) + 76;
  // The note must really be too tall at full size, or the scaling would go untested.
  expect(height).toBeGreaterThan(CANVAS_LIMITS.side);
  const download = await downloadOf(page, () =>
    page.getByRole('button', { name: 'Save image' }).click(),
  );
  await expect(page.getByText('Image saved.')).toBeVisible();
  const png = readFileSync((await download.path())!);
  // A PNG starts with 8 bytes of signature, then 4 of length and 4 of chunk type, so the width is
  // at byte 16 and the height at byte 20, both big-endian.
  const size = { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
  // One factor serves both sides, which keeps the proportions; the checks below allow a pixel for
  // rounding.
  const factor = fitFactor(width, height);
  expect(size.height).toBeLessThanOrEqual(CANVAS_LIMITS.side);
  expect(Math.abs(size.height - height * factor)).toBeLessThanOrEqual(1);
  expect(Math.abs(size.width - width * factor)).toBeLessThanOrEqual(1);
  // Nothing is cut: the top band, the title's text, and the 30-unit watermark band with its text at the foot.
  const looks = await page.evaluate(
    async ({ base64, band }) => {
      const bitmap = await createImageBitmap(
        new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))]),
      );
      // Pixels brighter than either band's colour: text.
      const strip = (from: number, rows: number) => {
        const canvas = new OffscreenCanvas(bitmap.width, rows);
        const ctx = canvas.getContext('2d')!;
        // The picture is shifted up by "from", so a canvas as low as the strip is enough to read
        // any part of it.
        ctx.drawImage(bitmap, 0, -from);
        const { data } = ctx.getImageData(0, 0, bitmap.width, rows);
        let bright = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i]! > 80) bright++;
        return { bright, first: Array.from(data.slice(0, 3)) };
      };
      // "band" is the 10-unit top band after scaling, at least 4 pixels. With a factor of 0.5 it
      // is 10 pixels: the title strip covers rows 20 to 49, and the foot strip the last 30, the
      // height of the watermark band.
      return {
        top: strip(0, band).first,
        title: strip(band * 2, band * 3).bright,
        foot: strip(bitmap.height - band * 3, band * 3),
      };
    },
    { base64: png.toString('base64'), band: Math.max(4, Math.floor(20 * factor)) },
  );
  // The first pixel of the strip is its left corner, where the band's own colour shows and no
  // text.
  expect(looks.top).toEqual([38, 38, 38]);
  expect(looks.title).toBeGreaterThan(20);
  expect(looks.foot.first).toEqual([38, 38, 38]);
  expect(looks.foot.bright).toBeGreaterThan(0);
});

test('a missing picture shows on the card as the editor shows it: a tinted square across the card', async ({
  page,
}) => {
  await openApp(page);
  // The note names a picture that is never written. openShare is not used here because it would
  // draw the file.
  const id = await seedNote(page, {
    title: 'Lost',
    items: [
      { type: 'text', id: 0 },
      { type: 'img', id: 1, value: 'gone.png' },
    ],
    value: { 0: 'before' },
    isImgUsed: 'gone.png',
    folder: FOLDER,
  });
  await page.reload();
  await page.getByTestId(`note-row-${id}`).click();
  const inEditor = page.getByTestId('note-editor').getByTestId('picture');
  const editorTint = await inEditor.evaluate((el) => getComputedStyle(el).backgroundColor);
  // A transparent background would mean that the editor shows no tint, and the comparison below
  // would prove nothing.
  expect(editorTint).not.toBe('rgba(0, 0, 0, 0)');

  await page.getByRole('button', { name: 'Share' }).click();
  const picture = page.getByTestId('share-card').getByTestId('share-picture');
  await expect(picture).toHaveCSS('background-color', editorTint);
  const box = (await picture.boundingBox())!;
  const row = (await page.getByTestId('share-block-1').boundingBox())!;
  expect(box.width).toBeCloseTo(row.width, 0);
  // With no file there is no size to take proportions from, so the height follows the width.
  expect(box.height).toBeCloseTo(box.width, 0);
});
