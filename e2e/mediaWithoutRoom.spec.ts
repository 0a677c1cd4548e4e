import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  chromium,
  expect,
  test,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { FAKE_MEDIA_ARGS, launchOptions } from './chromium';
import { inPage, openApp } from './helpers';
import { png } from './pngFiles';

// Pictures and recordings on a disk that is nearly full: the origin's quota is
// set to what it uses now plus a little room, through the browser's own
// storage settings, so every write of the app meets the real refusal.

let profile: string;
test.beforeEach(() => {
  profile = mkdtempSync(join(tmpdir(), 'jotwell-room-'));
});
test.afterEach(() => rmSync(profile, { recursive: true, force: true }));

interface Session {
  page: Page;
  context: BrowserContext;
  /** Leaves `bytes` of room beyond what the origin uses now; null lifts the limit. */
  leaveRoom(bytes: number | null): Promise<void>;
}

async function session<T>(baseURL: string, work: (session: Session) => Promise<T>): Promise<T> {
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions(...FAKE_MEDIA_ARGS),
    baseURL,
    permissions: ['microphone'],
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  try {
    await context.addInitScript(() => localStorage.setItem('hasGivenFeedback', 'true'));
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp: CDPSession = await context.newCDPSession(page);
    const origin = new URL(baseURL).origin;
    const leaveRoom = async (bytes: number | null) => {
      const used = await page.evaluate(async () => (await navigator.storage.estimate()).usage!);
      await cdp.send('Storage.overrideQuotaForOrigin', {
        origin,
        ...(bytes !== null && { quotaSize: used + bytes }),
      });
    };
    return await work({ page, context, leaveRoom });
  } finally {
    await context.close();
  }
}

type Block = { type: string; value?: string; isRecorded?: boolean; length?: string };

/** The one stored note: its blocks, and the size of every file in its folder. */
async function stored(page: Page) {
  return inPage(
    page,
    async (hooks) => {
      const [row] = await hooks.select('SELECT items, fullPath FROM Notes');
      if (!row) return null;
      const folder = String(row.fullPath);
      const names = (await hooks.files.exists(folder)) ? await hooks.files.list(folder) : [];
      const sizes: Record<string, number> = {};
      for (const name of names) sizes[name] = await hooks.fileSize(`${folder}/${name}`);
      const working = `${hooks.files.externalDirectory}/Pictures`;
      return {
        blocks: JSON.parse(String(row.items)) as Block[],
        folder,
        sizes,
        working: (await hooks.files.exists(working)) ? await hooks.files.list(working) : [],
      };
    },
    null,
  );
}

const field = (page: Page, blockId: number) =>
  page.getByTestId(`block-${blockId}`).locator('textarea');

/** "mm:ss:hh" in ms. */
const msOf = (time: string) => {
  const [m, s, h] = time.split(':').map(Number);
  return (m! * 60 + s!) * 1000 + h! * 10;
};

test('a picture whose move finds no room gets no block, says so and leaves no file', async ({
  baseURL,
}) => {
  // Pixels that do not compress: about 300 KB.
  const picture = png(320, 320, undefined, true);
  await session(baseURL!, async ({ page, leaveRoom }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'New note' }).click();
    await expect(field(page, 0)).toBeFocused();
    await page.keyboard.type('Receipt');
    // Room for the working copy, not for it and its copy in the note's folder.
    await leaveRoom(picture.length * 1.5);
    await page.getByRole('button', { name: 'Images' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select from Gallery' }).click();
    await (
      await chooser
    ).setFiles([{ name: 'receipt.png', mimeType: 'image/png', buffer: picture }]);
    await expect(page.getByRole('alert')).toHaveText('The picture could not be stored.');
    await expect(page.getByTestId('picture')).toHaveCount(0);

    await leaveRoom(null);
    await page.getByRole('button', { name: 'Save note' }).click();
    await expect.poll(() => stored(page)).not.toBeNull();
  });

  await session(baseURL!, async ({ page }) => {
    await openApp(page);
    const note = await stored(page);
    expect(note!.blocks.map((block) => block.type)).toEqual(['text']);
    expect(note!.sizes).toEqual({});
    expect(note!.working).toEqual([]);
  });
});

test.describe('a recording on a nearly full disk', () => {
  test('with hardly any room gets no block, says so and leaves no file', async ({ baseURL }) => {
    await session(baseURL!, async ({ page, leaveRoom }) => {
      await openApp(page);
      await page.getByRole('button', { name: 'New note' }).click();
      await expect(field(page, 0)).toBeFocused();
      await page.keyboard.type('Memo');
      // Less than the browser grants a file at a time: not a byte of sound fits.
      await leaveRoom(40 * 1024);
      await page.getByRole('button', { name: 'Voice Note' }).click();
      await expect(page.getByRole('alert')).toHaveText('The recording could not be stored.');
      await expect(page.getByTestId('recording')).toHaveCount(0);
      await expect(field(page, 0)).toHaveValue('Memo');

      await leaveRoom(null);
      await page.getByRole('button', { name: 'Save note' }).click();
      await expect.poll(() => stored(page)).not.toBeNull();
    });

    await session(baseURL!, async ({ page }) => {
      await openApp(page);
      const note = await stored(page);
      // The paragraph that the recording split off stays, as when a start of the microphone fails.
      expect(note!.blocks.map((block) => block.type)).toEqual(['text', 'text']);
      expect(note!.sizes).toEqual({});
      await expect(page.getByText('Memo')).toBeVisible();
    });
  });

  test('that fills up mid-way stops, keeps what was written with its length and says so', async ({
    baseURL,
  }) => {
    // The browser grants a file its room a mebibyte at a time, and the recorder writes
    // about 16 KB a second: the disk fills up a little over a minute in.
    test.setTimeout(180_000);
    const room = 1_100_000;
    await session(baseURL!, async ({ page, leaveRoom }) => {
      await openApp(page);
      await page.getByRole('button', { name: 'New note' }).click();
      await expect(field(page, 0)).toBeFocused();
      await page.keyboard.type('Lecture');
      await leaveRoom(room);
      await page.getByRole('button', { name: 'Voice Note' }).click();
      await expect(page.getByRole('alert')).toHaveText(
        'The storage is full. The recording was stopped; what was recorded until then is kept.',
        { timeout: 120_000 },
      );
      // Stopped by itself: the block shows its play button.
      await expect(
        page.getByTestId('recording').getByRole('button', { name: 'Play' }),
      ).toBeVisible();

      await leaveRoom(null);
      await page.getByRole('button', { name: 'Save note' }).click();
      await expect.poll(async () => (await stored(page))?.blocks.length).toBe(3);
    });

    await session(baseURL!, async ({ page }) => {
      await openApp(page);
      const note = await stored(page);
      const recording = note!.blocks.find((block) => block.type === 'audio')!;
      expect(recording.isRecorded).toBe(true);
      const size = note!.sizes[recording.value!]!;
      expect(Object.keys(note!.sizes)).toEqual([recording.value]);
      expect(size).toBeGreaterThan(0);
      expect(size).toBeLessThanOrEqual(room);
      // The stored length is what plays, not how long the microphone ran.
      const playable = await inPage(
        page,
        (hooks, path) => hooks.probeDuration(path),
        `${note!.folder}/${recording.value}`,
      );
      expect(playable).toBeGreaterThan(30_000);
      expect(Math.abs(msOf(recording.length!) - playable!)).toBeLessThan(20);
    });
  });
});
