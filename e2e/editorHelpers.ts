import { expect, type Page } from '@playwright/test';

import { inPage, openApp, seedNote, type SeededNote } from './helpers';

// What the editor's browser tests share: opening a stored note, its fields,
// the blocks as drawn and the cursor moved as a user moves it.

export type Block = { type: 'text' | 'check'; text: string; checked?: boolean };

/** Stores a note of these blocks, restarts the app and opens the note in the editor. */
export async function openStoredNote(page: Page, blocks: Block[], extra: SeededNote = {}) {
  await openApp(page);
  const value: Record<string, unknown> = {};
  blocks.forEach((block, id) => {
    value[id] = block.text;
    if (block.type === 'check') value[`${id}c`] = block.checked ?? false;
  });
  const id = await seedNote(page, {
    title: 'Stored',
    items: blocks.map((block, id) => ({ type: block.type, id })),
    value,
    ...extra,
  });
  await page.reload();
  await page.getByTestId(`note-row-${id}`).click();
  await expect(page.getByTestId('note-editor')).toBeVisible();
  // A user taps once the note's text has appeared; the editor draws an empty
  // page until its row is read.
  if (!extra.items)
    await expect
      .poll(() => drawnBlocks(page))
      .toEqual(
        blocks.map(
          (block) => `${block.type === 'text' ? 'p' : block.checked ? 'c✓' : 'c'}:${block.text}`,
        ),
      );
  return id;
}

export const field = (page: Page, blockId: number) =>
  page.getByTestId(`block-${blockId}`).locator('textarea');

/** The blocks as drawn, top to bottom: "p:text" for paragraphs, "c:text" or "c✓:text" for items. */
export const drawnBlocks = (page: Page) =>
  page
    .getByTestId('note-editor')
    .locator('[data-testid^="block-"]')
    .evaluateAll((blocks) =>
      blocks.map((block) => {
        const box = block.querySelector('[role="checkbox"]');
        const text = block.querySelector('textarea')?.value ?? '';
        if (!box) return `p:${text}`;
        return `${box.getAttribute('aria-checked') === 'true' ? 'c✓' : 'c'}:${text}`;
      }),
    );

/** Puts the cursor into a block, as a tap there would, then moves it with the keys as a user would. */
export async function cursorAt(page: Page, blockId: number, position: 'start' | 'end' | number) {
  await field(page, blockId).click();
  if (position === 'end') {
    await page.keyboard.press('Control+End');
    return;
  }
  await page.keyboard.press('Control+Home');
  for (let i = 0; i < (position === 'start' ? 0 : position); i++)
    await page.keyboard.press('ArrowRight');
}

export const row = (page: Page, id: number) =>
  inPage(
    page,
    (hooks, noteId) => hooks.select('SELECT * FROM Notes WHERE id=?', [noteId]),
    id,
  ).then((rows) => rows[0]);

/** The blocks as drawn, top to bottom: "p:text" for paragraphs, "img:1.50" for a picture of that width-to-height ratio. */
export const drawnPictureBlocks = (page: Page) =>
  page
    .getByTestId('note-editor')
    .locator('[data-testid^="block-"]')
    .evaluateAll((blocks) =>
      blocks.map((block) => {
        const picture = block.querySelector('[data-testid="picture"]');
        if (!picture) return `p:${block.querySelector('textarea')?.value ?? ''}`;
        const { width, height } = picture.getBoundingClientRect();
        return `img:${(width / height).toFixed(2)}`;
      }),
    );
