// Backup and restore of a large library, each from the press to the painted
// frame that shows the outcome, beside the time to read the same rows and
// files alone.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Inside the page: 10,000 notes as the editor stores them, every 50th with a picture of its own.
async function seedLibrary({ notes, pictures, pictureBytes }) {
  const hooks = window.__jotwell;
  const dir = hooks.files.externalDirectory;
  const every = Math.floor(notes / pictures);
  const rows = [];
  const now = Date.now();
  for (let i = 0; i < notes; i++) {
    const picture = i % every === 0 && i / every < pictures;
    const items = [
      { type: 'text', id: 0 },
      { type: 'check', id: 1 },
    ];
    if (picture) items.push({ id: 2, type: 'img', value: 'photo.jpg' });
    rows.push([
      `Note ${i}`,
      JSON.stringify(items),
      JSON.stringify({ 0: 'Plans and thoughts '.repeat(6) + i, 1: 'buy milk', '1c': i % 2 === 0 }),
      hooks.formatStoredDate(now - i * 60_000),
      'true',
      'false',
      picture ? 'photo.jpg' : 'false',
      'false',
      (i % 5) + 1,
      3,
      '{"fontFamily":"default","fontSize":13}',
      `${dir}/N${i}E`,
    ]);
    if (picture) {
      const bytes = crypto.getRandomValues(new Uint8Array(pictureBytes));
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      await hooks.files.writeBase64(`${dir}/N${i}E/photo.jpg`, btoa(text));
    }
  }
  await hooks.insertNotes(rows);
}

// Inside the page: resolves with the time of the first painted frame in which `text` shows.
const paintedWith = (text) =>
  new Promise((resolve) => {
    const check = () => {
      // textContent, not innerText: the check must not force a layout on every change.
      if (!document.body.textContent.includes(text)) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    check();
  });

// Inside the page: the longest task on the main thread from now on.
const watchLongTasks = () => {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask' });
};

export async function benchBackup({
  executablePath,
  args,
  base,
  runs,
  notes = 10000,
  pictures = 200,
}) {
  const profile = mkdtempSync(join(tmpdir(), 'jotwell-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args,
    acceptDownloads: true,
    viewport: { width: 390, height: 844 },
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const pictureBytes = 60_000;
  const file = join(profile, 'backup.zip');
  // Seeding and the first backup of a large library take longer than Playwright's default wait.
  page.setDefaultTimeout(300_000);
  try {
    await page.goto(base);
    await page.waitForSelector('[data-testid="note-count"]');
    await page.evaluate(seedLibrary, { notes, pictures, pictureBytes });
    // A user who has rated: the rating prompt of a later start would cover the list.
    await page.evaluate(() => window.__jotwell.storeData('hasGivenFeedback', 'true'));
    await page.reload();
    await page.waitForSelector('[data-testid^="note-row-"]');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByTestId('backup-row').waitFor();
    await page.evaluate(watchLongTasks);

    const read = [];
    const backup = [];
    const check = [];
    const restore = [];
    const longestBackup = [];
    const longestRestore = [];
    for (let run = 0; run < runs; run++) {
      read.push(await page.evaluate(() => window.__jotwell.readRowsAndFilesOnly()));

      await page.evaluate(() => (window.__longest = 0));
      const saved = page.evaluate(paintedWith, 'Backup saved and checked');
      const download = page.waitForEvent('download');
      const pressed = await page.evaluate(() => performance.now());
      await page.getByTestId('backup-row').click();
      backup.push((await saved) - pressed);
      longestBackup.push(await page.evaluate(() => window.__longest));
      await (await download).saveAs(file);
      await page.getByText('Backup saved and checked').waitFor({ state: 'hidden' });

      const asked = page.evaluate(paintedWith, 'Restore this backup?');
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('restore-row').click();
      const chosen = await page.evaluate(() => performance.now());
      await (await chooser).setFiles(file);
      check.push((await asked) - chosen);

      await page.evaluate(() => (window.__longest = 0));
      const restored = page.evaluate(paintedWith, 'Notes restored');
      const confirmed = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: 'Restore', exact: true }).click();
      restore.push((await restored) - confirmed);
      longestRestore.push(await page.evaluate(() => window.__longest));
      await page.getByText('Notes restored').waitFor({ state: 'hidden' });
    }
    return {
      notes,
      pictures,
      pictureBytes,
      size: statSync(file).size,
      read: median(read),
      backup: median(backup),
      check: median(check),
      restore: median(restore),
      longestBackup: median(longestBackup),
      longestRestore: median(longestRestore),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
