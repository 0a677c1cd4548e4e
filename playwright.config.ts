import { defineConfig } from '@playwright/test';

import { launchOptions } from './e2e/chromium';

const baseURL = process.env.E2E_BASE_URL;

// Started by `npm test` or `npm run test:e2e`, which build the test version of
// the app, serve it and say where (E2E_BASE_URL) and which Chromium to drive.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  // On CI a test that fails is run once more and, if it then passes, reported
  // as flaky rather than failed: a few tests time the browser's own work
  // (fonts arriving, menus fading) and a loaded machine can outrun them.
  retries: process.env.CI ? 1 : 0,
  use: {
    baseURL,
    // Every test starts as a user who has rated the app, so that the rating
    // prompt of a second start does not cover the screen under test; the
    // tests of the prompt and of a first start begin with empty storage.
    storageState: baseURL
      ? {
          cookies: [],
          origins: [
            { origin: baseURL, localStorage: [{ name: 'hasGivenFeedback', value: 'true' }] },
          ],
        }
      : undefined,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    // The offline copy is tested on its own (offline.spec.ts); elsewhere every
    // request goes to the server, as the tests expect.
    serviceWorkers: 'block',
    launchOptions: launchOptions(),
  },
});
