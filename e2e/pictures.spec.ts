import { expect, type Page, test } from '@playwright/test';

import { inPage, openApp, seedNote, storeSetting } from './helpers';
import { drawnPictureBlocks } from './editorHelpers';
import { heicStart, png } from './pngFiles';

const field = (page: Page, blockId: number) =>
  page.getByTestId(`block-${blockId}`).locator('textarea');

/** Whether each picture of the editor has its file drawn, top to bottom. */
const picturesDrawn = (page: Page) =>
  page
    .getByTestId('note-editor')
    .getByTestId('picture')
    .evaluateAll((pictures) =>
      pictures.map((picture) => {
        const img = picture.querySelector('img');
        return !!img && img.complete && img.naturalWidth > 0;
      }),
    );

const noteFolders = (page: Page) =>
  inPage(
    page,
    async ({ files }) =>
      (await files.list(files.externalDirectory)).filter((name) => /^N\d+E$/.test(name)),
    null,
  );

async function newNoteWithText(page: Page, text: string) {
  await openApp(page);
  await page.getByRole('button', { name: 'New note' }).click();
  await expect(field(page, 0)).toBeFocused();
  await page.keyboard.type(text);
}

type PickedFile = { name: string; mimeType: string; buffer: Buffer };

async function chooseFromGallery(page: Page, files: PickedFile[]) {
  await page.getByRole('button', { name: 'Images' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select from Gallery' }).click();
  await (await chooser).setFiles(files);
}

const onlyNote = async (page: Page) =>
  (
    await inPage(
      page,
      (hooks) => hooks.select('SELECT id, items, isImgUsed, fullPath FROM Notes'),
      null,
    )
  )[0] as { id: number; items: string; isImgUsed: string; fullPath: string };

test('pictures from the gallery land at the cursor in order, stay after a reload, show on the card and go with the note', async ({
  page,
}) => {
  await newNoteWithText(page, 'one');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Images' }).click();
  await page.getByRole('button', { name: 'Select from Gallery' }).click();
  const files = await chooser;
  expect(files.isMultiple()).toBe(true);
  await files.setFiles([
    { name: 'wide.png', mimeType: 'image/png', buffer: png(300, 150, [200, 30, 30]) },
    { name: 'tall.png', mimeType: 'image/png', buffer: png(100, 200, [30, 30, 200]) },
  ]);
  await expect
    .poll(() => drawnPictureBlocks(page))
    .toEqual(['p:one', 'img:2.00', 'img:0.50', 'p:']);
  await expect.poll(() => picturesDrawn(page)).toEqual([true, true]);
  // The cursor waits in the new paragraph below them.
  await expect(field(page, 3)).toBeFocused();

  await page.getByRole('button', { name: 'Back' }).click();
  const note = await onlyNote(page);
  const names = (JSON.parse(note.items) as { type: string; value?: string }[])
    .filter((block) => block.type === 'img')
    .map((block) => block.value!);
  expect(names).toHaveLength(2);
  expect(names.every((name) => /^[a-z0-9]+\.png$/.test(name))).toBe(true);
  expect(note.isImgUsed).toBe(names[0]);
  const stored = await inPage(
    page,
    async ({ files }, folder) => ({
      inFolder: (await files.list(folder)).sort(),
      working: await files.exists(`${files.externalDirectory}/Pictures`),
    }),
    note.fullPath,
  );
  expect(stored).toEqual({ inFolder: [...names].sort(), working: false });

  await storeSetting(page, 'isListView', 'false');
  await page.reload();
  const card = page.getByTestId(`note-card-${note.id}`).locator('img');
  await expect
    .poll(() => card.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(300);

  await page.getByTestId(`note-card-${note.id}`).click();
  await expect
    .poll(() => drawnPictureBlocks(page))
    .toEqual(['p:one', 'img:2.00', 'img:0.50', 'p:']);
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  await expect(page.getByTestId('note-count')).toHaveText('0 notes');
  // The folder goes once the delete can no longer be undone.
  await expect(page.getByTestId('undoBar')).toBeVisible();
  await expect(page.getByTestId('undoBar')).toHaveCount(0);
  await expect
    .poll(() => inPage(page, ({ files }, folder) => files.exists(folder), note.fullPath))
    .toBe(false);
});

test('files that cannot be pictures are refused with a message; a large photo is taken', async ({
  page,
}) => {
  await newNoteWithText(page, 'x');
  await chooseFromGallery(page, [
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
    { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
    { name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: heicStart() },
  ]);
  const toast = page.getByRole('alert');
  await expect(toast).toContainText('notes.txt is not a picture.');
  await expect(toast).toContainText('empty.png is empty.');
  await expect(toast).toContainText('This browser cannot show IMG_0001.HEIC.');
  expect(await drawnPictureBlocks(page)).toEqual(['p:x']);

  // About 30 MB of pixels that do not compress.
  const large = png(3300, 3000, undefined, true);
  expect(large.length).toBeGreaterThan(29_000_000);
  await field(page, 0).click();
  await chooseFromGallery(page, [{ name: 'large.png', mimeType: 'image/png', buffer: large }]);
  await expect
    .poll(() => drawnPictureBlocks(page), { timeout: 20_000 })
    .toEqual(['p:x', 'img:1.10', 'p:']);
  await expect.poll(() => picturesDrawn(page), { timeout: 20_000 }).toEqual([true]);
});

test('a pasted or dropped picture lands at the cursor; a text paste is left to the field', async ({
  page,
}) => {
  await newNoteWithText(page, 'onetwo');
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
  const bytes = [...png(120, 60)];
  const handled = (kind: 'paste' | 'drop' | 'text') =>
    field(page, 0).evaluate(
      (element, [which, data]) => {
        const transfer = new DataTransfer();
        if (which === 'text') transfer.setData('text/plain', 'words');
        else
          transfer.items.add(
            new File([new Uint8Array(data as number[])], 'image.png', { type: 'image/png' }),
          );
        const event =
          which === 'drop'
            ? new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true })
            : new ClipboardEvent('paste', {
                clipboardData: transfer,
                bubbles: true,
                cancelable: true,
              });
        element.dispatchEvent(event);
        return event.defaultPrevented;
      },
      [kind, bytes] as const,
    );
  expect(await handled('text')).toBe(false);
  expect(await handled('paste')).toBe(true);
  await expect.poll(() => drawnPictureBlocks(page)).toEqual(['p:one', 'img:2.00', 'p:two']);
  await expect(field(page, 2)).toBeFocused();
  // The cursor now stands at the start of "two": a drop goes above it.
  expect(await handled('drop')).toBe(true);
  await expect
    .poll(() => drawnPictureBlocks(page))
    .toEqual(['p:one', 'img:2.00', 'img:2.00', 'p:two']);
});

test('cancelling the menu leaves the empty folder, which leaving the empty new note deletes', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'New note' }).click();
  await expect(field(page, 0)).toBeFocused();
  await page.getByRole('button', { name: 'Images' }).click();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect.poll(() => noteFolders(page)).toHaveLength(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('note-count')).toHaveText('0 notes');
  await expect.poll(() => noteFolders(page)).toEqual([]);
});

test('a picture whose file went behind the app draws an empty square and the note stays usable', async ({
  page,
}) => {
  await openApp(page);
  await inPage(
    page,
    async ({ files }, bytes) => {
      const folder = `${files.externalDirectory}/N5E`;
      await files.makeDir(folder);
      await files.writeBase64(`${folder}/here.png`, btoa(String.fromCharCode(...bytes)));
    },
    [...png(80, 40)],
  );
  const id = await seedNote(page, {
    title: 'Two pictures',
    items: [
      { type: 'text', id: 0 },
      { id: 1, type: 'img', value: 'gone.png' },
      { id: 2, type: 'img', value: 'here.png' },
      { type: 'text', id: 3 },
    ],
    value: { 0: 'above', 3: 'below' },
    folder: 'N5E',
    isImgUsed: 'gone.png',
  });
  await page.reload();
  await page.getByTestId(`note-row-${id}`).click();
  await expect
    .poll(() => drawnPictureBlocks(page))
    .toEqual(['p:above', 'img:1.00', 'img:2.00', 'p:below']);
  expect(await picturesDrawn(page)).toEqual([false, true]);
  await field(page, 3).click();
  await page.keyboard.press('End');
  await page.keyboard.type(' still');
  await expect.poll(() => drawnPictureBlocks(page)).toContain('p:below still');
});

test('without a camera, Take photo opens the file chooser for the camera app, then the crop step', async ({
  page,
}) => {
  await newNoteWithText(page, 'a');
  await page.getByRole('button', { name: 'Images' }).click();
  const waiting = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take photo' }).click();
  const chooser = await waiting;
  expect(chooser.isMultiple()).toBe(false);
  expect(await chooser.element().getAttribute('capture')).toBe('environment');
  await chooser.setFiles([{ name: 'photo.png', mimeType: 'image/png', buffer: png(90, 60) }]);
  await expect(page.getByTestId('crop-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => drawnPictureBlocks(page)).toEqual(['p:a', 'img:1.50', 'p:']);
});

test('a picture pasted while the title has the focus is ignored; text still pastes into the title', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await newNoteWithText(page, 'body');
  const title = page.getByRole('textbox', { name: 'Title', exact: true });
  await title.click();
  await expect(page.getByRole('button', { name: 'Images' })).toBeDisabled();
  const taken = await title.evaluate(
    (element, data) => {
      const transfer = new DataTransfer();
      transfer.items.add(new File([new Uint8Array(data)], 'image.png', { type: 'image/png' }));
      const event = new ClipboardEvent('paste', {
        clipboardData: transfer,
        bubbles: true,
        cancelable: true,
      });
      element.dispatchEvent(event);
      return event.defaultPrevented;
    },
    [...png(120, 60)],
  );
  expect(taken).toBe(false);
  await page.evaluate(() => navigator.clipboard.writeText('Groceries'));
  await page.keyboard.press('ControlOrMeta+V');
  await expect(title).toHaveValue('Groceries');
  // Give a taken picture the time it would need to land.
  await page.waitForTimeout(500);
  expect(await drawnPictureBlocks(page)).toEqual(['p:body']);
});
