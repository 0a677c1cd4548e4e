/*
 * Checks that the style stored with a note reaches the editor and the share card, and that changes
 * made in the menus reach the row or, when taken back, leave it as it was. Most tests go through
 * openWithStyle, so that the page under test has read the style from the database after a reload;
 * openFormat then opens the style menu from the first block. What is drawn is read as computed CSS
 * or measured boxes, what is stored as rows of the Notes table.
 */
import { expect, type Page, test } from '@playwright/test';

import { inPage, openApp, seedNote } from './helpers';

/**
 * Computed CSS gives colours in decimal, so #D32916 is expected as rgb(211, 41, 22). The slider
 * test needs a font size below the line height here, 18 against 26.
 */
const STYLE = {
  fontFamily: '4',
  fontSize: 18,
  lineHeight: 26,
  color: '#D32916',
  noteColor: '#35777F',
  letterSpacing: 1.5,
};

/**
 * Seeds a note, sets its style by SQL and reloads, so that the editor cannot be showing a style
 * left in memory. It returns once the block holds its text, which means the note has loaded, and
 * gives the note's id.
 */
async function openWithStyle(page: Page, style: object) {
  await openApp(page);
  const id = await seedNote(page, { title: 'Styled', value: { 0: 'Some text' } });
  await inPage(
    page,
    (hooks, arg) =>
      hooks.allDatabaseActions('UPDATE Notes set styles=? WHERE id=?', [
        JSON.stringify(arg.style),
        arg.id,
      ]),
    { style, id },
  );
  await page.reload();
  await page.getByTestId(`note-row-${id}`).click();
  await expect(page.getByTestId('block-0').locator('textarea')).toHaveValue('Some text');
  return id;
}

async function openFormat(page: Page) {
  await page.getByTestId('block-0').locator('textarea').click();
  await page.getByRole('button', { name: 'Format' }).click();
  await expect(page.getByTestId('style-menu')).toBeVisible();
}

test('a stored note opens in its own typeface, size, spacing and colours', async ({ page }) => {
  await openWithStyle(page, STYLE);
  const text = page.getByTestId('block-0').locator('textarea');
  // The typefaces are named by bare numbers. A family name that starts with a digit is no plain
  // CSS identifier, so the browser reports it in quotes.
  await expect(text).toHaveCSS('font-family', '"4"');
  await expect(text).toHaveCSS('font-size', '18px');
  await expect(text).toHaveCSS('letter-spacing', '1.5px');
  await expect(text).toHaveCSS('color', 'rgb(211, 41, 22)');
  // The title keeps typeface "1", bold, whatever the note's style.
  const title = page.getByLabel('Title', { exact: true });
  await expect(title).toHaveCSS('font-family', '"1"');
  await expect(title).toHaveCSS('font-weight', '700');
});

test('the current typeface is highlighted, "default" comes second, and a pick redraws the page', async ({
  page,
}) => {
  await openWithStyle(page, STYLE);
  await openFormat(page);
  const entries = page.getByTestId('typefaces').getByRole('radio');
  await expect(entries).toHaveCount(10);
  // Positions count from 0: the second entry is nth(1), and the pick of nth(2) below sets the
  // typeface "2".
  await expect(entries.nth(1)).toHaveAccessibleName('Font here default');
  await expect(entries.nth(4)).toHaveAccessibleName('Font here 4');
  await expect(entries.nth(4).locator('div').first()).toHaveCSS('color', 'rgb(53, 170, 204)');
  // A neighbour is checked too, since a highlight on all entries would satisfy the line above.
  await expect(entries.nth(3).locator('div').first()).not.toHaveCSS('color', 'rgb(53, 170, 204)');
  await entries.nth(2).click();
  await expect(page.getByTestId('block-0').locator('textarea')).toHaveCSS('font-family', '"2"');
  await expect(page.getByTestId('block-0').locator('textarea')).toBeFocused();
});

test('picking a colour and then the theme swatch again leaves nothing to save', async ({
  page,
}) => {
  // The row is compared in full at the end, so it has to come out with this very colour and no
  // other column touched.
  const id = await openWithStyle(page, { ...STYLE, color: '#0d0d0d' });
  const before = await inPage(
    page,
    (hooks, noteId) => hooks.select('SELECT * FROM Notes WHERE id=?', [noteId]),
    id,
  );
  await openFormat(page);
  const swatches = page.getByTestId('swatches-color');
  await swatches.getByLabel('Colour #F95700FF').click();
  // The orange has to be seen first, or the test would pass with swatches that do nothing.
  // #F95700FF is rgb(249, 87, 0) at full opacity, which computed CSS writes without an alpha part.
  await expect(page.getByTestId('block-0').locator('textarea')).toHaveCSS(
    'color',
    'rgb(249, 87, 0)',
  );
  await swatches.getByLabel('Colour theme').click();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The row is read only when the list is back, so that a save made on leaving would show in it.
  await expect(page.getByTestId('note-count')).toBeVisible();
  expect(
    await inPage(
      page,
      (hooks, noteId) => hooks.select('SELECT * FROM Notes WHERE id=?', [noteId]),
      id,
    ),
  ).toEqual(before);
});

test('a page colour from the settings menu is stored with the note', async ({ page }) => {
  const id = await openWithStyle(page, STYLE);
  await page.getByTestId('block-0').locator('textarea').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('swatches-noteColor').getByLabel('Colour #D500FF').click();
  await page.getByRole('button', { name: 'Save note' }).click();
  // The styles column is JSON text, parsed here to look at the one field; it is polled because the
  // save goes on after the click.
  await expect
    .poll(
      async () =>
        JSON.parse(
          String(
            (
              await inPage(page, (h, n) => h.select('SELECT styles FROM Notes WHERE id=?', [n]), id)
            )[0]!.styles,
          ),
        ).noteColor,
    )
    .toBe('#D500FF');
});

test('dragging the size slider redraws the text at once and pulls the line height up with it', async ({
  page,
}) => {
  await openWithStyle(page, STYLE);
  await openFormat(page);
  const slider = page.getByLabel('Text size');
  const box = (await slider.boundingBox())!;
  // Presses at 22% of the slider's width and moves to 60% in six steps, so that the slider gets a
  // real drag with moves in between.
  await page.mouse.move(box.x + box.width * 0.22, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
  const text = page.getByTestId('block-0').locator('textarea');
  const [size, line] = await text.evaluate((el) => [
    parseFloat(getComputedStyle(el).fontSize),
    parseFloat(getComputedStyle(el).lineHeight),
  ]);
  // The note starts at size 18 on a line of 26. A size above 26 no longer fits that line, so the
  // line height must have grown to the same value, within 0.0005.
  expect(size).toBeGreaterThan(STYLE.lineHeight);
  expect(line).toBeCloseTo(size, 3);
});

// A ticked item's check mark is as large as its ring, whose diameter is the larger of
// the line height and the font size, in the editor and on the share card alike.
for (const { fontSize, lineHeight, diameter } of [
  { fontSize: 13, lineHeight: 19.5, diameter: 19.5 },
  { fontSize: 30, lineHeight: 24, diameter: 30 },
]) {
  // The two cases put the larger value on either side, 19.5 from the line height and 30 from the
  // font size, so a mark that followed just one of them would fail in one case.
  test(`a ticked item at size ${fontSize} and line height ${lineHeight} has a check mark ${diameter} across`, async ({
    page,
  }) => {
    await openApp(page);
    const id = await seedNote(page, {
      title: 'Ticks',
      isCheckUsed: 'true',
      items: [{ type: 'check', id: 0 }],
      value: { 0: 'milk', '0c': true },
    });
    await inPage(
      page,
      (hooks, arg) =>
        hooks.allDatabaseActions('UPDATE Notes set styles=? WHERE id=?', [
          JSON.stringify(arg.style),
          arg.id,
        ]),
      { style: { ...STYLE, fontSize, lineHeight }, id },
    );
    await page.reload();
    await page.getByTestId(`note-row-${id}`).click();

    await expect(page.getByTestId('block-0').getByTestId('check-mark')).toHaveCSS(
      'font-size',
      `${diameter}px`,
    );

    await page.getByRole('button', { name: 'Share' }).click();
    const card = page.getByTestId('share-card');
    const shared = (await card.getByRole('checkbox').boundingBox())!;
    const mark = (await card.getByTestId('check-mark').boundingBox())!;
    // With 0 digits the difference must stay below half a pixel: for 19.5 the box may measure
    // between 19 and 20.
    expect(shared.width).toBeCloseTo(diameter, 0);
    expect(mark.width).toBeCloseTo(diameter, 0);
  });
}
