import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import { chromium, expect, test } from '@playwright/test';

import { launchOptions } from './chromium';
import { inPage, openApp, seedNote } from './helpers';

test.use({ serviceWorkers: 'allow' });

const offlineReady = (page: import('@playwright/test').Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

test('after one visit the app starts with the network off, shows the notes and saves a new one', async ({
  page,
  context,
}) => {
  await openApp(page);
  await seedNote(page, { title: 'Written online' });
  await offlineReady(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Written online')).toBeVisible();
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);

  await page.getByRole('button', { name: 'New note' }).click();
  await expect(page.getByTestId('block-0').locator('textarea')).toBeFocused();
  await page.keyboard.type('Written offline');
  await page.getByRole('button', { name: 'Save note' }).click();
  await expect
    .poll(() => inPage(page, (hooks) => hooks.select('SELECT title FROM Notes ORDER BY id'), null))
    .toEqual([{ title: 'Written online' }, { title: 'Written offline' }]);

  // Every bundle, lazily loaded ones included, came from the offline copy.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByTestId('backup-row').click();
  await expect(page.getByText('Backup saved and checked')).toBeVisible();
});

test("Chromium's installability check finds nothing missing", async () => {
  const profile = mkdtempSync(join(tmpdir(), 'jotwell-install-'));
  // The check refuses private windows, which is what a plain test context is.
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions(),
  });
  try {
    const page = await context.newPage();
    await openApp(page);
    await offlineReady(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test.describe('from a host that sends no isolation headers', () => {
  let server: Server;
  let base: string;
  test.beforeAll(async () => {
    const dist = join(__dirname, '..', 'dist-e2e');
    const types: Record<string, string> = {
      '.html': 'text/html',
      '.js': 'text/javascript',
      '.json': 'application/json',
      '.wasm': 'application/wasm',
    };
    server = createServer((request, response) => {
      let file = join(dist, new URL(request.url ?? '/', 'http://x').pathname);
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
      response.writeHead(200, {
        'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      });
      createReadStream(file).pipe(response);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  });
  test.afterAll(() => server.close());

  test('the app runs once its worker serves it', async ({ page }) => {
    await page.goto(`${base}/`);
    // The first visit is not isolated; the page loads once more through the worker.
    await expect
      .poll(() => page.evaluate(() => crossOriginIsolated).catch(() => false), {
        timeout: 20_000,
      })
      .toBe(true);
    await expect(page.getByTestId('note-count')).toBeVisible();
    await seedNote(page, { title: 'Stored without headers' });
    await page.reload();
    await expect(page.getByText('Stored without headers')).toBeVisible();
  });
});
