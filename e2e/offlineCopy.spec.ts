import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { inPage, openApp, seedNote } from './helpers';
import { startShellHost, type ShellHost } from './shellHost';

const DIST = join(__dirname, '..', 'dist-e2e');
const builtFile = (folder: string, pattern: RegExp) =>
  `/${folder}/${readdirSync(join(DIST, folder), { recursive: true, encoding: 'utf8' })
    .find((name) => pattern.test(name))!
    .replaceAll('\\', '/')}`;
const MAIN_BUNDLE = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(
  readFileSync(join(DIST, 'index.html'), 'utf8'),
)![1]!;
const ENGINE_WORKER = builtFile('_expo/static/js/web', /^worker-[0-9a-f]{32}\.js$/);
const ENGINE_WASM = builtFile('assets', /wa-sqlite\.[0-9a-f]{32}\.wasm$/);
const EXPORT_CODE = builtFile('_expo/static/js/web', /^engine-[0-9a-f]{32}\.js$/);
// Typefaces no screen needs until a note or a menu draws text in them.
const LATER_TYPEFACES =
  /Merriweather|PlayfairDisplay|SourceCodePro|Caveat|Lora|Comfortaa|DancingScript/;

let host: ShellHost;
test.beforeEach(async () => {
  host = await startShellHost();
});
test.afterEach(() => host.close());

/** A browser of its own for the host, with the offline copy allowed, as a user who has rated the app. */
const newVisitor = (browser: Browser) =>
  browser.newContext({
    serviceWorkers: 'allow',
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    storageState: {
      cookies: [],
      origins: [{ origin: host.base, localStorage: [{ name: 'hasGivenFeedback', value: 'true' }] }],
    },
  });

async function open(page: Page) {
  await page.goto(`${host.base}/`);
  await expect(page.getByTestId('note-count')).toBeVisible();
}

/** Resolves once a version of the offline copy is active, which it is only with every file kept. */
const offlineReady = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

/** Each cache of the app's copy with the paths it holds. */
const cachedCopies = (page: Page) =>
  page.evaluate(async () => {
    const copies: Record<string, string[]> = {};
    for (const key of await caches.keys()) {
      const requests = await (await caches.open(key)).keys();
      copies[key] = requests.map((request) => new URL(request.url).pathname).sort();
    }
    return copies;
  });

/** The state of the registration as a page sees it. */
const registrationState = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return { waiting: Boolean(registration?.waiting), caches: (await caches.keys()).length };
  });

/** Asks for the worker again (a new deploy) and resolves with the state its install ended in. */
const installNewVersion = (page: Page) =>
  page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update().catch(() => undefined);
    const worker = registration.installing ?? registration.waiting;
    if (!worker) return 'no new version';
    await new Promise<void>((resolve) => {
      if (worker.state !== 'installing') resolve();
      worker.addEventListener('statechange', () => {
        if (worker.state !== 'installing') resolve();
      });
    });
    return worker.state;
  });

test.describe('a copy that lost a file', () => {
  const lost: [what: string, path: string][] = [
    ['the page', '/index.html'],
    ['the main bundle', MAIN_BUNDLE],
    ["the database engine's worker", ENGINE_WORKER],
    ["the database engine's WebAssembly", ENGINE_WASM],
  ];
  for (const [what, path] of lost) {
    test(`without ${what}, offline, says the app could not load; online, fetches it again`, async ({
      browser,
    }) => {
      const context = await newVisitor(browser);
      const page = await context.newPage();
      await open(page);
      await seedNote(page, { title: 'Kept through the damage' });
      await offlineReady(page);

      await page.evaluate(async (lostPath) => {
        for (const key of await caches.keys()) await (await caches.open(key)).delete(lostPath);
      }, path);
      // Nor can the browser's own cache stand in for it.
      await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
      host.down = true;
      await page.reload();
      await expect(page.getByText('Jotwell could not load')).toBeVisible();
      await expect(page.getByText(/Connect to the internet and reload the page/)).toBeVisible();
      await expect(page.getByText('No notes')).toHaveCount(0);

      host.down = false;
      await page.getByRole('link', { name: 'Reload' }).click();
      await expect(page.getByText('Kept through the damage')).toBeVisible();
      expect(Object.values(await cachedCopies(page))).toEqual([expect.arrayContaining([path])]);
      // Whole again: it starts offline.
      host.down = true;
      await page.reload();
      await expect(page.getByText('Kept through the damage')).toBeVisible();
      await context.close();
    });
  }
});

test('a new version whose files the host answers with its page does not install, and the copy in use stays whole', async ({
  browser,
}) => {
  const context = await newVisitor(browser);
  const page = await context.newPage();
  await open(page);
  await seedNote(page, { title: 'Written before the deploy' });
  await offlineReady(page);
  const before = await cachedCopies(page);

  // Deployed while the worker installs: the export code of the new version is not
  // there yet, and the browser's cache holds none of the new version's files.
  host.version = '-next';
  host.answerWithPage = new RegExp(`^${EXPORT_CODE}$`);
  await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
  expect(await installNewVersion(page)).toBe('redundant');
  expect(await cachedCopies(page)).toEqual(before);

  host.down = true;
  await page.reload();
  await expect(page.getByText('Written before the deploy')).toBeVisible();
  const exportCode = await page.evaluate(async (path) => {
    const response = await fetch(path);
    return { status: response.status, type: response.headers.get('Content-Type') };
  }, EXPORT_CODE);
  expect(exportCode).toEqual({ status: 200, type: expect.stringMatching(/javascript/) });
  await context.close();
});

test('a new version takes over only once no page of the old one is open', async ({ browser }) => {
  test.setTimeout(60_000);
  const context = await newVisitor(browser);
  const first = await context.newPage();
  await open(first);
  await offlineReady(first);
  await first.reload();
  await expect(first.getByTestId('note-count')).toBeVisible();

  host.version = '-next';
  expect(await installNewVersion(first)).toBe('installed');
  // A second tab starts (and asks the new version to take over) while the first is open.
  const second = await context.newPage();
  await second.goto(`${host.base}/`);
  await expect(second.getByText('Jotwell is open in another tab')).toBeVisible();
  await second.waitForTimeout(1500);
  expect(await registrationState(first)).toEqual({ waiting: true, caches: 2 });

  // Once both are closed, the next start is served by the new version alone.
  await first.close();
  await second.close();
  const third = await context.newPage();
  await third.goto(`${host.base}/`);
  await expect
    .poll(() => registrationState(third).catch(() => null), { timeout: 20_000 })
    .toEqual({ waiting: false, caches: 1 });
  await expect(third.getByTestId('note-count')).toBeVisible();
  await context.close();
});

test('a first visit fetches each file once and no typeface it does not draw; a typeface is kept at its first use', async ({
  browser,
}) => {
  const context = await newVisitor(browser);
  const page = await context.newPage();
  await open(page);
  await offlineReady(page);
  await page.waitForLoadState('networkidle');
  const askedTwice = host.requests.filter((path, at) => host.requests.indexOf(path) !== at);
  expect(askedTwice).toEqual([]);
  expect(host.requests.filter((path) => LATER_TYPEFACES.test(path))).toEqual([]);

  // A note set in the fourth typeface: opening it fetches that face once, and the copy keeps it.
  const id = await seedNote(page, { title: 'Set in a typeface of its own' });
  await inPage(
    page,
    (hooks, noteId) =>
      hooks.allDatabaseActions(
        `UPDATE Notes SET styles = json_set(styles, '$.fontFamily', '4') WHERE id = ?`,
        [noteId],
      ),
    id,
  );
  await page.reload();
  await page.getByText('Set in a typeface of its own').click();
  await expect
    .poll(async () =>
      Object.values(await cachedCopies(page))
        .flat()
        .filter((p) => LATER_TYPEFACES.test(p)),
    )
    .toEqual([expect.stringMatching(/PlayfairDisplay/)]);
  expect(host.requests.filter((path) => LATER_TYPEFACES.test(path))).toHaveLength(1);
  await context.close();
});

test.describe('without the offline copy', () => {
  const parts: [what: string, pattern: RegExp][] = [
    ['its worker', /\/worker-[0-9a-f]{32}\.js$/],
    ['its WebAssembly', /\.wasm$/],
  ];
  for (const [what, pattern] of parts) {
    test(`a start whose database engine cannot load ${what} says so instead of an empty library`, async ({
      page,
    }) => {
      await openApp(page);
      await seedNote(page, { title: 'Stored before' });
      await page.route(pattern, (route) => route.fulfill({ status: 404, body: 'Not found' }));
      await page.reload();
      await expect(page.getByText('Jotwell could not load')).toBeVisible();
      await expect(page.getByText('No notes')).toHaveCount(0);

      await page.unroute(pattern);
      await page.getByRole('button', { name: 'Reload' }).click();
      await expect(page.getByText('Stored before')).toBeVisible();
    });
  }
});

test('a note opened when the later screens cannot be fetched says the files are missing; Reload opens the app again', async ({
  page,
}) => {
  await openApp(page);
  await seedNote(page, { title: 'Stored before' });
  const later = /\/laterScreenCode-[0-9a-f]{32}\.js$/;
  await page.route(later, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.getByText('Stored before').click();
  await expect(page.getByText('Jotwell could not load')).toBeVisible();

  await page.unroute(later);
  await page.getByRole('button', { name: 'Reload' }).click();
  await page.getByText('Stored before').click();
  await expect(page.getByTestId('note-editor')).toBeVisible();
});
