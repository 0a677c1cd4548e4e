/*
 * Goes from a new note through the picture dialog to the camera and on to the crop screen,
 * checking the last two with axe in each theme. The launch options sit at the top level because
 * Playwright needs a new worker for them and refuses them inside a describe group.
 */
import { expect, test } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { FAKE_MEDIA_ARGS, launchOptions } from './chromium';
import { openApp } from './helpers';

// The camera and crop screens under axe-core, with Chromium's made-up camera.
test.use({
  permissions: ['camera'],
  launchOptions: launchOptions(...FAKE_MEDIA_ARGS),
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the camera and the crop screen, ${colorScheme} theme`, async ({ page }) => {
    // Set before the app opens, so that it starts in the wanted theme.
    await page.emulateMedia({ colorScheme });
    await openApp(page);
    await page.getByRole('button', { name: 'New note' }).click();
    await page.getByRole('button', { name: 'Images' }).click();
    await page.getByRole('button', { name: 'Take photo' }).click();
    await expect(page.getByRole('dialog', { name: 'Take photo' })).toBeVisible();
    // A video element reports a width of 0 until its stream has delivered its size. Waiting for
    // more than 0 means there is a picture to look at and to take.
    await expect
      .poll(() =>
        page.getByTestId('viewfinder').evaluate((video: HTMLVideoElement) => video.videoWidth),
      )
      .toBeGreaterThan(0);
    await expectNoSeriousViolations(page, 'the camera');
    await page.getByRole('button', { name: 'Take the picture' }).click();
    await expect(page.getByTestId('crop-screen')).toBeVisible();
    await expectNoSeriousViolations(page, 'the crop screen');
  });
}
