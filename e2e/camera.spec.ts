/*
 * Drives the path from a note's camera button through the viewfinder and the crop screen back into
 * the editor, then compares the stored picture's pixel size with the size of the camera's stream.
 * The openCamera helper leaves a live viewfinder in a new note and returns that stream size as the
 * yardstick. Each test ends by pressing Back and reading the note's row through pictureNames,
 * which gives the file names and folder needed to measure the picture. Cropping is tried by mouse
 * and by touch, and cancelling at either screen must add nothing.
 */
import { expect, type Page, test } from '@playwright/test';

import { FAKE_MEDIA_ARGS, launchOptions } from './chromium';
import { inPage, openApp } from './helpers';

// Chromium's made-up camera, allowed without asking.
test.use({
  permissions: ['camera'],
  launchOptions: launchOptions(...FAKE_MEDIA_ARGS),
});

/**
 * Reads the picture names out of the note's JSON blocks, along with the folder they are stored in.
 * It takes the first row of an unordered SELECT, so it suits a test that has made a single note.
 */
const pictureNames = async (page: Page) => {
  const rows = await inPage(
    page,
    (hooks) => hooks.select('SELECT items, fullPath FROM Notes'),
    null,
  );
  const { items, fullPath } = rows[0] as { items: string; fullPath: string };
  const names = (JSON.parse(items) as { type: string; value?: string }[])
    .filter((block) => block.type === 'img')
    .map((block) => block.value!);
  return { names, fullPath };
};

async function openCamera(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'New note' }).click();
  await expect(page.getByTestId('block-0').locator('textarea')).toBeFocused();
  await page.keyboard.type('Receipt');
  await page.getByRole('button', { name: 'Images' }).click();
  await page.getByRole('button', { name: 'Take photo' }).click();
  const viewfinder = page.getByTestId('viewfinder');
  // A video element reports a width of 0 until its stream's metadata has arrived. Without this
  // wait the size returned below could be 0 × 0, and the later comparisons would measure against
  // nothing.
  await expect
    .poll(() => viewfinder.evaluate((video: HTMLVideoElement) => video.videoWidth))
    .toBeGreaterThan(0);
  return viewfinder.evaluate((video: HTMLVideoElement) => ({
    width: video.videoWidth,
    height: video.videoHeight,
  }));
}

test('a photo from the camera, cropped, is stored at the size of the frame kept', async ({
  page,
}) => {
  const camera = await openCamera(page);
  await page.getByRole('button', { name: 'Take the picture' }).click();
  await expect(page.getByTestId('crop-screen')).toBeVisible();
  // The whole picture is selected at first; the bottom-right corner is drawn halfway in.
  const frame = (await page.getByTestId('crop-frame').boundingBox())!;
  const corner = (await page.getByTestId('crop-bottomRight').boundingBox())!;
  // The handle is pressed at its centre and moved by half the frame's size from that same point,
  // so it does not matter how far the handle sits from the frame's true corner. The eight steps
  // give the drag intermediate moves instead of one jump.
  await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
  await page.mouse.down();
  await page.mouse.move(
    corner.x + corner.width / 2 - frame.width / 2,
    corner.y + corner.height / 2 - frame.height / 2,
    { steps: 8 },
  );
  await page.mouse.up();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('crop-screen')).toBeHidden();
  await expect(page.getByTestId('note-editor').getByTestId('picture')).toHaveCount(1);

  await page.getByRole('button', { name: 'Back' }).click();
  const { names, fullPath } = await pictureNames(page);
  expect(names).toHaveLength(1);
  expect(names[0]).toMatch(/\.jpg$/);
  const size = await inPage(
    page,
    ({ files }, path) => files.pictureSize(path),
    `${fullPath}/${names[0]}`,
  );
  // Half of each side is kept, give or take 5% of the camera's full side. With a 640 × 480 stream
  // that means about 320 × 240, less than 32 pixels off in width and 24 in height, which leaves
  // room for rounding on the scaled-down screen.
  expect(Math.abs(size.width - camera.width / 2)).toBeLessThan(camera.width * 0.05);
  expect(Math.abs(size.height - camera.height / 2)).toBeLessThan(camera.height * 0.05);
  // Once the picture is in the note's own folder, no Pictures folder may be left beside it.
  const working = await inPage(
    page,
    ({ files }) => files.exists(`${files.externalDirectory}/Pictures`),
    null,
  );
  expect(working).toBe(false);
});

// One note goes through three rounds: the camera closed, the crop cancelled, and the crop accepted
// untouched. The size read in the first round is compared with the photo of the third, so the
// camera must give the same size each time it opens.
test('a photo taken whole keeps the camera size; cancelling the camera or the crop adds nothing', async ({
  page,
}) => {
  const camera = await openCamera(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('camera-screen')).toBeHidden();

  await page.getByRole('button', { name: 'Images' }).click();
  await page.getByRole('button', { name: 'Take photo' }).click();
  await page.getByRole('button', { name: 'Take the picture' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Waiting for the crop screen to go gives the count of zero its meaning, since that count
  // already holds while the crop is still open.
  await expect(page.getByTestId('crop-screen')).toBeHidden();
  await expect(page.getByTestId('note-editor').getByTestId('picture')).toHaveCount(0);

  await page.getByRole('button', { name: 'Images' }).click();
  await page.getByRole('button', { name: 'Take photo' }).click();
  await page.getByRole('button', { name: 'Take the picture' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('note-editor').getByTestId('picture')).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  const { names, fullPath } = await pictureNames(page);
  const size = await inPage(
    page,
    ({ files }, path) => files.pictureSize(path),
    `${fullPath}/${names[0]}`,
  );
  // No tolerance here: an untouched frame covers the whole picture, so not a single pixel may be
  // lost.
  expect(size).toEqual(camera);
  // The folder must hold exactly the files the note names, so a photo left there by the cancelled
  // round would fail this.
  expect(await inPage(page, ({ files }, folder) => files.list(folder), fullPath)).toEqual(names);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the crop frame is resized by its corner and moved by a finger', async ({ page }) => {
    const camera = await openCamera(page);
    await page.getByRole('button', { name: 'Take the picture' }).click();
    await expect(page.getByTestId('crop-screen')).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    // Sends raw touch events through the DevTools protocol, because Playwright's own touchscreen
    // offers only a tap. The finger moves in eight equal parts, and the eighth lands exactly on
    // the target: with dx = 160 it advances 20 pixels at a time. A touchEnd must carry an empty
    // list of points.
    const drag = async (from: { x: number; y: number }, dx: number, dy: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      for (let step = 1; step <= 8; step++)
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: from.x + (dx * step) / 8, y: from.y + (dy * step) / 8 }],
        });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // Measures anew at each call, so whole, quarter and moved are separate snapshots. An element
    // that is not visible has no box, which is why the crop screen is awaited first.
    const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;
    const centre = (b: { x: number; y: number; width: number; height: number }) => ({
      x: b.x + b.width / 2,
      y: b.y + b.height / 2,
    });

    const whole = await box('crop-frame');
    // The top-left corner halfway in leaves the bottom-right quarter.
    await drag(centre(await box('crop-topLeft')), whole.width / 2, whole.height / 2);
    const quarter = await box('crop-frame');
    // A precision of -1 accepts a difference of less than 5 pixels, enough for a drag that lands
    // slightly off.
    expect(quarter.width).toBeCloseTo(whole.width / 2, -1);
    expect(quarter.x).toBeCloseTo(whole.x + whole.width / 2, -1);
    // Moved up and left by its own size, it stands on the top-left quarter.
    await drag(centre(quarter), -quarter.width, -quarter.height);
    const moved = await box('crop-frame');
    expect(moved.x).toBeCloseTo(whole.x, -1);
    expect(moved.y).toBeCloseTo(whole.y, -1);
    // Moving must not resize: a precision of 0 allows less than half a pixel of change.
    expect(moved.width).toBeCloseTo(quarter.width, 0);

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('note-editor').getByTestId('picture')).toHaveCount(1);
    await page.getByRole('button', { name: 'Back' }).click();
    const { names, fullPath } = await pictureNames(page);
    const size = await inPage(
      page,
      ({ files }, path) => files.pictureSize(path),
      `${fullPath}/${names[0]}`,
    );
    // The move kept the frame's size, so the stored picture is still half the camera's size each
    // way.
    expect(Math.abs(size.width - camera.width / 2)).toBeLessThan(camera.width * 0.05);
    expect(Math.abs(size.height - camera.height / 2)).toBeLessThan(camera.height * 0.05);
  });
});
