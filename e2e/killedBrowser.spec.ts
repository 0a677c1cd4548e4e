import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { inPage, listScreenColour, openApp, seedNote } from './helpers';
import { launchKillable, type KillableBrowser } from './killableChromium';

// The browser is killed (every process of it, with SIGKILL) at the moments a
// restore or a settings change could be caught halfway; the next start must
// find one library whole: the rows, the settings and the files the blocks
// name, and the screen showing them.

interface LibrarySpec {
  notes: { title: string; folder: string; files: string[] }[];
  settings: Record<'darkMode' | 'isListView' | 'noteStyle', string>;
  /** Mixed into the file contents, so that each library's files differ. */
  salt: number;
}

const FILE_BYTES = 256 * 1024;
const picture = (n: number) => `p${n}.jpg`;

const OLD: LibrarySpec = {
  notes: [
    { title: 'Old pictures', folder: 'N1E', files: [picture(0), picture(1)] },
    { title: 'Old plain', folder: 'N2E', files: [] },
  ],
  settings: { darkMode: 'false', isListView: 'true', noteStyle: 'null' },
  salt: 1,
};

// Enough files that writing them takes a while, in the same folder names as
// the old library, so that new rows over old files would show.
const NEW: LibrarySpec = {
  notes: [
    {
      title: 'New pictures A',
      folder: 'N1E',
      files: Array.from({ length: 12 }, (_, i) => picture(i)),
    },
    {
      title: 'New pictures B',
      folder: 'N2E',
      files: Array.from({ length: 12 }, (_, i) => picture(i)),
    },
    { title: 'New plain', folder: 'N3E', files: [] },
  ],
  settings: {
    darkMode: 'true',
    isListView: 'false',
    noteStyle: '{"fontFamily":"3","fontSize":16}',
  },
  salt: 2,
};

/** Stores a library through the app's own storage code, replacing nothing that is there. */
async function seedLibrary(page: Page, library: LibrarySpec) {
  await inPage(
    page,
    async (hooks, { library, bytes }) => {
      const dir = hooks.files.externalDirectory;
      for (const [n, note] of library.notes.entries()) {
        for (const [f, name] of note.files.entries()) {
          const content = new Uint8Array(bytes).map(
            (_, i) => (i * 31 + n * 7 + f + library.salt) & 255,
          );
          await hooks.files.write(`${dir}/${note.folder}/${name}`, new Blob([content]));
        }
      }
      for (const [key, value] of Object.entries(library.settings))
        await hooks.storeData(key, value);
      await hooks.storeData('hasGivenFeedback', 'true');
    },
    { library, bytes: FILE_BYTES },
  );
  for (const note of library.notes) {
    await seedNote(page, {
      title: note.title,
      items: [
        { type: 'text', id: 0 },
        ...note.files.map((value, i) => ({ id: i + 1, type: 'img', value })),
      ],
      value: { 0: note.title },
      isImgUsed: note.files[0] ?? 'false',
      folder: note.folder,
    });
  }
}

/**
 * What the library is after a start: the titles, the settings as stored, and a
 * digest of each file a block names ("missing" where there is none).
 */
function storedLibrary(page: Page) {
  return inPage(
    page,
    async (hooks) => {
      const notes = await hooks.select('SELECT title, items, fullPath FROM Notes ORDER BY title');
      const files: Record<string, string> = {};
      for (const note of notes) {
        for (const block of JSON.parse(String(note.items)) as { type: string; value?: string }[]) {
          if (block.type !== 'img') continue;
          const path = `${note.fullPath}/${block.value}`;
          const key = `${note.title}/${block.value}`;
          if (!(await hooks.files.exists(path))) files[key] = 'missing';
          else {
            const text = new TextEncoder().encode(await hooks.files.readBase64(path));
            const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', text));
            files[key] = Array.from(digest.slice(0, 8), (b) =>
              b.toString(16).padStart(2, '0'),
            ).join('');
          }
        }
      }
      // Read at a start, so what the store holds on disk.
      const settings: Record<string, string | null> = {};
      for (const key of ['darkMode', 'isListView', 'noteStyle'])
        settings[key] = await hooks.getData(key);
      return { titles: notes.map((n) => String(n.title)), settings, files };
    },
    null,
  );
}

type Stored = Awaited<ReturnType<typeof storedLibrary>>;

/** The media folders of the origin: after a start has tidied up, only the live one. */
const mediaFolders = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = [];
    for await (const name of (await navigator.storage.getDirectory()).keys())
      if (name.startsWith('jotwell-files')) names.push(name);
    return names;
  });

/** Starts the app on the profile and waits for its list. */
async function start(profile: string, baseURL: string): Promise<KillableBrowser> {
  const launched = await launchKillable(profile);
  await launched.page.goto(baseURL);
  await expect(launched.page.getByTestId('note-count')).toBeVisible();
  return launched;
}

const SCREEN_COLOURS = { light: 'rgb(241, 241, 241)', dark: 'rgb(13, 13, 13)' };

/** What the screen says of the library: its count, its theme and its view. */
async function expectScreenOf(page: Page, library: LibrarySpec) {
  await expect(page.getByTestId('note-count')).toHaveText(`${library.notes.length} notes`);
  const prefix = library.settings.isListView === 'true' ? 'note-row-' : 'note-card-';
  await expect(page.locator(`[data-testid^="${prefix}"]`)).toHaveCount(library.notes.length);
  const dark = library.settings.darkMode === 'true';
  await expect.poll(() => listScreenColour(page)).toBe(SCREEN_COLOURS[dark ? 'dark' : 'light']);
}

test.describe('the browser killed', () => {
  // Each case starts the browser three times and writes megabytes of files.
  test.slow();
  let profile: string;
  const expected: Partial<Record<'old' | 'new', Stored>> = {};

  test.beforeEach(() => {
    profile = mkdtempSync(join(tmpdir(), 'jotwell-killed-'));
  });
  test.afterEach(() => rmSync(profile, { recursive: true, force: true }));

  /** Seeds `library` in the page and reloads; gives what it stores. */
  async function seeded(page: Page, library: LibrarySpec) {
    await seedLibrary(page, library);
    await page.reload();
    await expect(page.getByTestId('note-count')).toHaveText(`${library.notes.length} notes`);
    return storedLibrary(page);
  }

  /** The old library on the test's profile, the browser closed as a user would. */
  async function prepareOld(baseURL: string) {
    const run = await start(profile, baseURL);
    try {
      return await seeded(run.page, OLD);
    } finally {
      await run.close();
    }
  }

  async function classify(page: Page): Promise<'old whole' | 'new whole' | 'mixed'> {
    const found = await storedLibrary(page);
    if (JSON.stringify(found) === JSON.stringify(expected.old)) return 'old whole';
    if (JSON.stringify(found) === JSON.stringify(expected.new)) return 'new whole';
    return 'mixed';
  }

  // Milliseconds after the restore is confirmed (it takes about 200 ms here), or the
  // moment "Notes restored" shows, and a little after.
  const moments: (number | 'restored' | 'restored+300')[] = [
    0,
    40,
    80,
    120,
    160,
    200,
    240,
    'restored',
    'restored+300',
    1500,
  ];

  for (const moment of moments) {
    test(`during a restore (${typeof moment === 'number' ? `${moment} ms in` : moment}): one library whole after the next start`, async ({
      baseURL,
      page: elsewhere,
    }, testInfo) => {
      // The backup comes from another profile.
      const backup = testInfo.outputPath('new.zip');
      await openApp(elsewhere);
      expected.new = await seeded(elsewhere, NEW);
      await elsewhere.getByRole('button', { name: 'Settings', exact: true }).click();
      const download = elsewhere.waitForEvent('download');
      await elsewhere.getByTestId('backup-row').click();
      await (await download).saveAs(backup);
      await expect(elsewhere.getByText('Backup saved and checked')).toBeVisible();
      expected.old = await prepareOld(baseURL!);

      const run = await start(profile, baseURL!);
      const { page } = run;
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('restore-row').click();
      await (await chooser).setFiles(backup);
      await page.getByRole('button', { name: 'Restore', exact: true }).click();
      const confirmedAt = Date.now();
      let restoredAt: number | null = null;
      if (typeof moment === 'number') await page.waitForTimeout(moment);
      else {
        await expect(page.getByText('Notes restored')).toBeVisible();
        restoredAt = Date.now();
        if (moment === 'restored+300') await page.waitForTimeout(300);
      }
      await run.kill();
      const killedAfter = Date.now() - confirmedAt;

      const next = await start(profile, baseURL!);
      try {
        const outcome = await classify(next.page);
        testInfo.annotations.push({
          type: 'outcome',
          description: `killed ${killedAfter} ms after the restore was confirmed${restoredAt ? ` (${restoredAt - confirmedAt} ms to "Notes restored")` : ''}: ${outcome}`,
        });
        expect(outcome).not.toBe('mixed');
        if (restoredAt !== null) expect(outcome).toBe('new whole');
        await expectScreenOf(next.page, outcome === 'new whole' ? NEW : OLD);
        // The folder that did not become live, or the one a switch replaced, is gone.
        await expect.poll(() => mediaFolders(next.page).then((f) => f.length)).toBe(1);
      } finally {
        await next.close();
      }
    });
  }

  for (const [change, act, key, value] of [
    [
      'dark mode',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Settings', exact: true }).click();
        await page.getByRole('switch', { name: 'Dark Mode' }).click();
        await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
        await page.getByRole('button', { name: 'Back', exact: true }).click();
      },
      'darkMode',
      'true',
    ],
    [
      'the grid view',
      async (page: Page) => {
        await page.getByRole('button', { name: 'More options' }).click();
        await page.getByText('Grid view', { exact: true }).click();
        await expect(page.locator('[data-testid^="note-card-"]')).toHaveCount(2);
      },
      'isListView',
      'false',
    ],
  ] as const) {
    test(`right after a change of ${change}, the change is kept`, async ({ baseURL }) => {
      await prepareOld(baseURL!);
      const run = await start(profile, baseURL!);
      await act(run.page);
      // Far sooner than the browser's own storage of the page commits.
      await run.page.waitForTimeout(150);
      await run.kill();

      const next = await start(profile, baseURL!);
      try {
        expect(await inPage(next.page, (hooks, k) => hooks.getData(k), key)).toBe(value);
        await expectScreenOf(next.page, { ...OLD, settings: { ...OLD.settings, [key]: value } });
      } finally {
        await next.close();
      }
    });
  }
});
