/*
 * Delivers shares to the app's share target and checks what the app makes of them, then checks the
 * addresses its shortcuts open. A share goes in either as a form navigation, which replaces the
 * page, or as a fetch, which leaves the page open and gives back the address the answer led to.
 * From there the tests follow it through the worker's IndexedDB store, the blocks drawn in the
 * editor and the Notes table. The share tests that need the worker first call controlledApp,
 * because a page the worker does not control would send its POST to the host.
 */
import { expect, test, type Page } from '@playwright/test';

import { inPage, openApp, seedNote } from './helpers';
import { drawnPictureBlocks } from './editorHelpers';
import { png } from './pngFiles';

// What other apps share into the installed app reaches its service worker, so
// these tests run with it.
test.use({ serviceWorkers: 'allow' });

/**
 * The three texts travel as form fields and are left out when undefined. The files go in only by
 * shareAsNavigation; shareAsFetch sends the texts alone.
 */
interface Share {
  title?: string;
  text?: string;
  url?: string;
  files?: { name: string; mimeType: string; buffer: Buffer }[];
}

/** The app, opened once more after its worker installed, so that the worker serves the page. */
async function controlledApp(page: Page) {
  await openApp(page);
  await page.evaluate(async () => {
    // ready resolves once a worker is active, which does not yet mean that it controls this page.
    // The reload lets it take the page over, and the check of controller below proves that it did.
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect(page.getByTestId('note-count')).toBeVisible();
  expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
}

/**
 * Delivers a share as Chromium does: a navigation that POSTs the manifest's
 * form (multipart, the fields it names) to the share target's address.
 */
async function shareAsNavigation(page: Page, share: Share) {
  await page.evaluate((texts) => {
    // The form is built in the page so that the browser itself encodes the body and navigates, as
    // a fetch would not.
    const form = document.createElement('form');
    form.method = 'post';
    form.action = '/share-target';
    form.enctype = 'multipart/form-data';
    for (const [name, value] of Object.entries(texts)) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.append(input);
    }
    const files = document.createElement('input');
    files.type = 'file';
    files.name = 'files';
    files.multiple = true;
    // The id lets setInputFiles find the input from the test's side: a page script cannot put
    // files from the test's buffers into it by value.
    files.id = 'shared-files';
    form.append(files);
    form.id = 'share-form';
    document.body.append(form);
  }, texts(share));
  if (share.files) await page.setInputFiles('#shared-files', share.files);
  // submit() only starts the navigation. Callers have to wait for something on the page that
  // follows.
  await page.evaluate(() => (document.getElementById('share-form') as HTMLFormElement).submit());
}

/**
 * Undefined fields are dropped because a form would turn them into the word "undefined". An empty
 * string is kept and sent as an empty field.
 */
const texts = ({ title, text, url }: Share) =>
  Object.fromEntries(
    Object.entries({ title, text, url }).filter(([, value]) => value !== undefined),
  ) as Record<string, string>;

/** Delivers a share from a page that stays open (as when the app is open already); gives where the answer led. */
const shareAsFetch = (page: Page, share: Share) =>
  page.evaluate(async (fields) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // No Content-Type is set by hand: with a FormData body the browser writes the header itself,
    // with the boundary that the body uses.
    const response = await fetch('/share-target', { method: 'POST', body: form });
    // fetch follows redirects, so this is the final address, not /share-target, and the open page
    // has not moved.
    return response.url;
  }, texts(share));

/** The shares the worker keeps, as the app's page reads its store. */
const keptShares = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('jotwell-incoming', 1);
        // Runs only if the database does not exist yet. Without the store the transaction below
        // would throw; with it, a store that was never filled reads as an empty list.
        opening.onupgradeneeded = () =>
          opening.result.createObjectStore('shares', { keyPath: 'id' });
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const all = opening.result.transaction('shares').objectStore('shares').getAll();
          all.onsuccess = () => {
            resolve((all.result as { text: string }[]).map((share) => share.text));
            // An open connection would hold up a later upgrade or deletion of the database.
            opening.result.close();
          };
        };
      }),
  );

/**
 * Reads the table itself, so a test can tell a note that is merely open in the editor from one
 * that is stored.
 */
const storedNotes = (page: Page) =>
  inPage(
    page,
    (hooks) => hooks.select('SELECT title, items, fullPath FROM Notes'),
    null,
  ) as Promise<{ title: string; items: string; fullPath: string }[]>;

/**
 * Exact, because getByLabel otherwise also matches labels that merely contain the word.
 */
const titleField = (page: Page) => page.getByLabel('Title', { exact: true });

for (const network of ['online', 'offline'] as const) {
  test(`a share delivered ${network} opens as a new note: title, text and link, pictures in order, stored only when kept`, async ({
    page,
    context,
  }) => {
    await controlledApp(page);
    // The network goes off only now: controlledApp has to load the page and install the worker
    // first.
    if (network === 'offline') await context.setOffline(true);
    await shareAsNavigation(page, {
      title: 'Trip plan',
      text: 'Meet at the station',
      url: 'https://example.org/route',
      files: [
        { name: 'wide.png', mimeType: 'image/png', buffer: png(300, 150, [200, 30, 30]) },
        { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
        { name: 'tall.png', mimeType: 'image/png', buffer: png(100, 200, [30, 30, 200]) },
      ],
    });

    await expect(titleField(page)).toHaveValue('Trip plan');
    // Text and link share one paragraph, split by a line break. The number after img is width over
    // height: 300/150 gives 2.00 and 100/200 gives 0.50, so the pictures kept their order with the
    // text file between them left out. An empty paragraph closes the note.
    await expect
      .poll(() => drawnPictureBlocks(page))
      .toEqual(['p:Meet at the station\nhttps://example.org/route', 'img:2.00', 'img:0.50', 'p:']);
    // The file that is no picture gets the message a chosen one gets; the rest still came.
    await expect(page.getByRole('alert')).toContainText('notes.txt is not a picture.');
    // True only if the document came with its cross-origin isolation headers, which the page
    // reached through the share must have as well.
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
    // With the share's id gone from the address, a reload does not ask for it again.
    expect(new URL(page.url()).search).toBe('');
    // Taken: the worker's copy is gone, and nothing is stored until the note is kept.
    expect(await keptShares(page)).toEqual([]);
    expect(await storedNotes(page)).toEqual([]);

    await page.getByRole('button', { name: 'Save note' }).click();
    await expect.poll(() => storedNotes(page)).toHaveLength(1);
    const [note] = await storedNotes(page);
    expect(note!.title).toBe('Trip plan');
    // The file names in block order, so that the sizes read below can be matched to the order of
    // the pictures.
    const names = (JSON.parse(note!.items) as { type: string; value?: string }[])
      .filter((block) => block.type === 'img')
      .map((block) => block.value!);
    const inFolder = await inPage(
      page,
      async ({ files }, [folder, pictures]) => ({
        names: (await files.list(folder)).sort(),
        sizes: await Promise.all(pictures.map((name) => files.pictureSize(`${folder}/${name}`))),
      }),
      [note!.fullPath, names] as const,
    );
    // The folder holds exactly the files the blocks name, so the text file left nothing behind.
    // The names are sorted because the listing's order does not matter, while the sizes stay in
    // block order and do.
    expect(inFolder).toEqual({
      names: [...names].sort(),
      sizes: [
        { width: 300, height: 150 },
        { width: 100, height: 200 },
      ],
    });

    // Once taken it does not come back: a new start opens the list with the one kept note.
    await page.reload();
    await expect(page.getByTestId('note-count')).toHaveText('1 notes');
    await expect(page.getByTestId('note-editor')).toHaveCount(0);
  });
}

test('a share that arrives while an unsaved note is open waits until that note is left', async ({
  page,
}) => {
  await controlledApp(page);
  await page.getByRole('button', { name: 'New note' }).click();
  await expect(page.getByTestId('block-0').locator('textarea')).toBeFocused();
  await page.keyboard.type('Half written');

  // Sent by fetch because a navigation would throw away the half-written note. The answer's
  // address carries the id of the share that waits.
  expect(await shareAsFetch(page, { title: 'Later', text: 'Shared while writing' })).toMatch(
    /\/\?share=[0-9a-z-]+$/,
  );
  expect(await keptShares(page)).toEqual(['Shared while writing']);
  // The worker has told the page; the note being written stays as it is.
  await page.waitForTimeout(500);
  // An empty title and the single typed paragraph show that nothing of the share got in. The fixed
  // wait above is there because something that must not happen gives no event to wait for.
  await expect(titleField(page)).toHaveValue('');
  expect(await drawnPictureBlocks(page)).toEqual(['p:Half written']);

  await page.getByRole('button', { name: 'Save note' }).click();
  // Leaving the saved note is what brings the waiting share up as a new note.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(titleField(page)).toHaveValue('Later');
  await expect.poll(() => drawnPictureBlocks(page)).toEqual(['p:Shared while writing']);
  expect(await keptShares(page)).toEqual([]);
  // The title field was left empty, so the stored title comes from the note's text. The shared
  // note is open but not stored.
  expect((await storedNotes(page)).map((note) => note.title)).toEqual(['Half written']);
});

test('a share the worker cannot read is said so, and the notes stay as they were', async ({
  page,
}) => {
  await controlledApp(page);
  await seedNote(page, { title: 'Already here' });
  const landing = await page.evaluate(async () => {
    // The body breaks off without its closing boundary, so it cannot be parsed as form data.
    const response = await fetch('/share-target', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=cut' },
      body: '--cut\r\nContent-Disposition: form-data; name="text"\r\n\r\nno end',
    });
    return new URL(response.url).pathname + new URL(response.url).search;
  });
  expect(landing).toBe('/?share=failed');
  // The fetch moved only itself to the failure address; the page must go there to show the
  // message.
  await page.goto(landing);
  await expect(page.getByText('What was shared could not be kept on this device.')).toBeVisible();
  await expect(page.getByText('Already here')).toBeVisible();
  expect(await keptShares(page)).toEqual([]);
});

test.describe('without the worker', () => {
  test.use({ serviceWorkers: 'block' });
  test('a share that reaches the host is said so rather than lost without a word', async ({
    page,
  }) => {
    // Not controlledApp here: with workers blocked, its wait for an active worker would not end.
    await openApp(page);
    const landing = new URL(await shareAsFetch(page, { text: 'Nowhere to keep it' }));
    expect(landing.pathname + landing.search).toBe('/?share=failed');
    await page.goto(landing.href);
    await expect(page.getByText('What was shared could not be kept on this device.')).toBeVisible();
  });
});

test.describe('the app shortcuts', () => {
  // Each address comes with the check of what must be open after it.
  const shortcuts: [address: string, opens: (page: Page) => Promise<void>][] = [
    [
      '/?action=new',
      async (page) => {
        await expect(page.getByTestId('block-0').locator('textarea')).toBeFocused();
        await expect(titleField(page)).toHaveValue('');
      },
    ],
    [
      '/?action=search',
      async (page) => {
        await expect(page.getByLabel('Search notes', { exact: true })).toBeFocused();
        await expect(page.getByTestId('note-editor')).toHaveCount(0);
      },
    ],
  ];
  for (const [address, opens] of shortcuts) {
    test(`${address} opens the app at its action, once`, async ({ page }) => {
      await page.goto(address);
      await opens(page);
      // The action is taken out of the address, so a reload does not run it a second time, and a
      // new note that was only opened is not stored.
      expect(new URL(page.url()).search).toBe('');
      expect(await storedNotes(page)).toEqual([]);
    });
  }

  // The two names are those of the new note and the search shortcut, in that order.
  const languages: [locale: string, manifest: string, names: string[]][] = [
    ['en-US', '/manifest.json', ['New note', 'Search']],
    ['de-DE', '/manifests/de.json', ['Neue Notiz', 'Suchen']],
    ['ja-JP', '/manifests/ja.json', ['新規メモ', '検索']],
  ];
  for (const [locale, path, names] of languages) {
    test.describe(locale, () => {
      test.use({ locale });
      test('Chromium reads the shortcuts and the share target in the active language', async ({
        page,
        context,
      }) => {
        await openApp(page);
        // Asks Chromium over its DevTools protocol for the manifest as the browser parsed it, with
        // the errors it found, rather than reading the file directly.
        const manifest = await (await context.newCDPSession(page)).send('Page.getAppManifest');
        expect(manifest.errors).toEqual([]);
        expect(new URL(manifest.url).pathname).toBe(path);
        const data = JSON.parse(manifest.data!) as {
          id: string;
          shortcuts: { name: string; url: string }[];
          share_target: unknown;
        };
        // The id is the same in each language, so a change of language does not make it another
        // app to the browser.
        expect(data.id).toBe('/');
        expect(data.shortcuts.map((shortcut) => [shortcut.name, shortcut.url])).toEqual([
          [names[0], '/?action=new'],
          [names[1], '/?action=search'],
        ]);
        // These parameter names are the field names that shareAsNavigation posts; change them
        // together.
        expect(data.share_target).toEqual({
          action: '/share-target',
          method: 'POST',
          enctype: 'multipart/form-data',
          params: {
            title: 'title',
            text: 'text',
            url: 'url',
            files: [{ name: 'files', accept: ['image/*'] }],
          },
        });
      });
    });
  }
});
