// `npm run bench`: builds the production app and measures it in headless
// Chromium. Figures are medians of several runs, each next to a baseline
// measured in the same run, so that the ratios mean something on any machine.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from '../scripts/lib/build.mjs';
import { ensureChromium } from '../scripts/lib/chromium.mjs';
import { ensureDependencies, root } from '../scripts/lib/ensureDependencies.mjs';
import { serveStatic } from '../scripts/lib/server.mjs';
import { benchBackup } from './backup.mjs';
import { benchNoteList } from './noteList.mjs';
import { benchPictures } from './pictures.mjs';
import { benchShare } from './share.mjs';
import { benchTyping } from './typing.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${value.toFixed(0)} ms`;

function bundleSizes(dir) {
  const rows = [];
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(js|wasm)$/.test(name)) {
        const bytes = readFileSync(path);
        rows.push({
          file: path.slice(dir.length + 1),
          bytes: bytes.length,
          gzip: gzipSync(bytes).length,
        });
      }
    }
  };
  walk(dir);
  return rows;
}

// Records, inside the page, when the list screen is first in the document.
const firstDrawProbe = () => {
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="note-count"]')) {
      window.__firstDraw = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
};

async function timeToFirstScreen(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(firstDrawProbe);
  const page = await context.newPage();
  const first = [];
  const later = [];
  for (let run = 0; run < RUNS; run++) {
    await page.goto(url);
    await page.waitForFunction(() => window.__firstDraw !== undefined);
    (run === 0 ? first : later).push(await page.evaluate(() => window.__firstDraw));
  }
  await context.close();
  return { first: first[0], later: median(later) };
}

async function blankPage(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    await page.goto(url);
    times.push(
      await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd),
    );
  }
  await context.close();
  return median(times);
}

await ensureDependencies();
const executablePath = await ensureChromium();
const dist = join(root, 'dist');
await buildWeb(dist);
const server = await serveStatic(dist, 0);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath, args: ARGS });

try {
  console.log('\nBundle (production build):');
  const rows = bundleSizes(dist);
  for (const row of rows) {
    console.log(
      `  ${row.file}: ${(row.bytes / 1024).toFixed(0)} KiB, ${(row.gzip / 1024).toFixed(0)} KiB gzipped`,
    );
  }
  // What the first page load fetches: the scripts index.html names. The rest
  // (the database worker, the export code) loads when it is first needed.
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const first = rows.filter((row) => html.includes(row.file.replaceAll('\\', '/')));
  const sum = (list, key) => list.reduce((total, row) => total + row[key], 0);
  console.log(
    `  first load: ${(sum(first, 'bytes') / 1024).toFixed(1)} KiB, ${(sum(first, 'gzip') / 1024).toFixed(1)} KiB gzipped`,
  );
  // The capture, PNG and PDF code, fetched when the share screen first opens.
  const exportCode = rows.filter((row) => /(^|[\\/])engine-[^\\/]*\.js$/.test(row.file));
  console.log(
    `  with the share screen's export code: ${(sum([...first, ...exportCode], 'bytes') / 1024).toFixed(1)} KiB, ${(sum([...first, ...exportCode], 'gzip') / 1024).toFixed(1)} KiB gzipped`,
  );

  const blank = await blankPage(browser, `${base}/metadata.json`);
  const start = await timeToFirstScreen(browser, `${base}/`);
  console.log(
    `\nStart-up, navigation to the first drawn list screen (median of ${RUNS - 1} reloads):`,
  );
  console.log(`  baseline, a static file loaded:  ${ms(blank)}`);
  console.log(`  first start (empty profile):     ${ms(start.first)}`);
  console.log(
    `  later start (reload):            ${ms(start.later)}  (${(start.later / blank).toFixed(1)}× baseline)`,
  );
} finally {
  await browser.close();
  server.close();
}

// The list figures need notes in the database: the test build seeds them with the app's own storage code.
const testBuild = join(root, 'dist-bench');
await buildWeb(testBuild, { testHooks: true });
const testServer = await serveStatic(testBuild, 0);
try {
  const list = await benchNoteList({
    executablePath,
    args: ARGS,
    base: `http://127.0.0.1:${testServer.address().port}`,
    runs: RUNS,
  });
  console.log(
    `\nNote list (median of ${RUNS - 1} runs after a warm-up; baseline = the notes query and date sort alone, no drawing):`,
  );
  for (const r of list) {
    console.log(`  ${r.count} notes: ${r.rowsInPage} rows in the page`);
    console.log(`    baseline load:            ${ms(r.baseline)}`);
    console.log(
      `    navigation to first rows: ${ms(r.start)}  (${(r.start / r.baseline).toFixed(1)}× baseline)`,
    );
    console.log(
      `    search keystroke drawn:   ${ms(r.keystroke)}  (${(r.keystroke / r.baseline).toFixed(1)}× baseline)`,
    );
    console.log(
      `    filter change drawn:      ${ms(r.filter)}  (${(r.filter / r.baseline).toFixed(1)}× baseline; the menu closes 40 ms before the filter applies)`,
    );
  }
  const typing = await benchTyping({
    executablePath,
    args: ARGS,
    base: `http://127.0.0.1:${testServer.address().port}`,
    keys: 25,
  });
  const [short] = typing;
  console.log(
    `\nTyping in the editor, key press to the next drawn frame (median of ${short.samples - 3} keys after 3 warm-up keys):`,
  );
  for (const r of typing) {
    const size = `${(r.bytes / 1024).toFixed(0)} KiB`;
    const ratio = r === short ? '' : `  (${(r.median / short.median).toFixed(1)}× the short note)`;
    console.log(`  ${r.label} (${size}): ${ms(r.median)}${ratio}`);
  }

  const pictures = await benchPictures({
    executablePath,
    args: ARGS,
    base: `http://127.0.0.1:${testServer.address().port}`,
    runs: Math.min(RUNS, 5),
  });
  const { photos, paragraphs, heap, textHeap } = pictures;
  const ratio = (value, floor) => `${(value / floor).toFixed(1)}× the paragraphs`;
  console.log(
    `\nA note of 20 photos of 12 megapixels against a note of 20 paragraphs of about the same height (median of ${Math.min(RUNS, 5) - 1} runs after a warm-up):`,
  );
  console.log(
    `  tap to first drawn frame:   paragraphs ${ms(paragraphs.shown)}, photos ${ms(photos.shown)}  (${ratio(photos.shown, paragraphs.shown)})`,
  );
  console.log(
    `  tap to photos in view drawn: photos ${ms(photos.inView)}  (${ratio(photos.inView, paragraphs.shown)})`,
  );
  console.log(
    `  scroll to the end, 120 px a frame: paragraphs ${ms(paragraphs.scroll)} over ${paragraphs.distance} px, photos ${ms(photos.scroll)} over ${photos.distance} px`,
  );
  console.log(
    `    median frame: paragraphs ${ms(paragraphs.frame)}, photos ${ms(photos.frame)}; longest frame: paragraphs ${ms(paragraphs.longest)}, photos ${ms(photos.longest)}`,
  );
  const mib = (bytes) => `${(bytes / 1048576).toFixed(2)} MiB`;
  const grown = (bytes) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(0)} KiB`;
  const heapLine = (name, h) =>
    console.log(
      `  JS heap after opening and closing the ${name} note: ${mib(h.before)} before, ${mib(h.after)} after 10 times (${grown(h.after - h.before)}), ${mib(h.afterTwenty)} after 20 (${grown(h.afterTwenty - h.after)} for the second 10)`,
    );
  heapLine('paragraph', textHeap);
  heapLine('photo', heap);
  console.log(
    `  object URLs held with the list shown: ${heap.urlsBefore} before, ${heap.urlsAfter} after 10 visits`,
  );

  const share = await benchShare({
    executablePath,
    args: ARGS,
    base: `http://127.0.0.1:${testServer.address().port}`,
    runs: Math.max(3, Math.min(RUNS, 5)),
  });
  console.log(
    "\nShare screen, press to the frame showing the saved notice (median; floor = filling and encoding a canvas of the made PNG's size):",
  );
  for (const r of share) {
    const label = `${r.blocks} blocks${r.pictures ? `, ${r.pictures} pictures` : ''}`;
    console.log(`  ${label}: PNG ${r.size.width} × ${r.size.height} px`);
    console.log(`    floor:      ${ms(r.floor)}`);
    console.log(`    Save image: ${ms(r.Image)}  (${(r.Image / r.floor).toFixed(1)}× floor)`);
    console.log(`    Save PDF:   ${ms(r.PDF)}  (${(r.PDF / r.floor).toFixed(1)}× floor)`);
  }

  const library = await benchBackup({
    executablePath,
    args: ARGS,
    base: `http://127.0.0.1:${testServer.address().port}`,
    runs: Math.min(RUNS, 3),
  });
  const times = (value) => `${ms(value)}  (${(value / library.read).toFixed(1)}× baseline)`;
  console.log(
    `\nBackup and restore, ${library.notes.toLocaleString('en')} notes with ${library.pictures} pictures of ${library.pictureBytes / 1000} kB (median of ${Math.min(RUNS, 3)} runs; baseline = reading the same rows and files):`,
  );
  console.log(`  baseline read:                         ${ms(library.read)}`);
  console.log(`  backup, press to "saved and checked":  ${times(library.backup)}`);
  console.log(`  backup file:                           ${mib(library.size)}`);
  console.log(`  restore check, file to question:       ${times(library.check)}`);
  console.log(`  restore, press to "Notes restored":    ${times(library.restore)}`);
  console.log(`  longest main-thread task, backup:      ${ms(library.longestBackup)}`);
  console.log(
    `  longest main-thread task, restore:     ${ms(library.longestRestore)}  (includes every screen redrawn with the restored notes)`,
  );
} finally {
  testServer.close();
}
