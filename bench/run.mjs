// `npm run bench`: builds the production app and measures it in headless
// Chromium. Figures are medians of several runs, each next to a floor measured
// in the same run, so that the ratios mean something on any machine. Ends with
// a table: figure, floor, ratio, goal and whether it holds.
// BENCH_RUNS (default 7) and BENCH_COUNTS (default 1000,10000,50000) narrow it;
// BENCH_BUILT measures builds made earlier (see below); BENCH_ONLY=typing,share
// (or firstRow, search, open, scroll) measures only those rows (see only.mjs).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from '../scripts/lib/build.mjs';
import { ensureChromium } from '../scripts/lib/chromium.mjs';
import { ensureDependencies, root } from '../scripts/lib/ensureDependencies.mjs';
import { serveStatic } from '../scripts/lib/server.mjs';
import { benchBackup } from './backup.mjs';
import { benchLibrary, firstRowRows, heapRows, openRows, searchRows } from './library.mjs';
import { benchPictures } from './pictures.mjs';
import { benchOnly, floorPages, serveFloors } from './only.mjs';
import { scrollRows } from './scroll.mjs';
import { benchShare, shareRows } from './share.mjs';
import { benchTyping, typingRows } from './typing.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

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

// What a first visit transfers: every byte the server sends to a fresh
// browser profile until the app shows its list and the offline shell has
// stored its files, the database worker's and the service worker's fetches
// included (counted at the server, which sees them all).
async function firstVisitBytes(browser, directory) {
  const server = await serveStatic(directory, 0);
  const sockets = new Set();
  server.on('connection', (socket) => sockets.add(socket));
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.waitForSelector('[data-testid="note-count"]');
    await page.evaluate(() => navigator.serviceWorker?.ready);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    return [...sockets].reduce((total, socket) => total + socket.bytesWritten, 0);
  } finally {
    await context.close();
    server.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

await ensureDependencies();
const executablePath = await ensureChromium();
if (process.env.BENCH_ONLY) {
  await benchOnly({ executablePath, args: ARGS, runs: RUNS });
  process.exit(0);
}
// BENCH_BUILT=folder measures builds made earlier (`folder` and `folder-bench`) instead of building.
const built = process.env.BENCH_BUILT;
const dist = built ? resolve(root, built) : join(root, 'dist');
if (!built) await buildWeb(dist);
const browser = await chromium.launch({ executablePath, args: ARGS });
const table = [];

try {
  console.log('\nBundle (production build):');
  const rows = bundleSizes(dist);
  for (const row of rows) {
    console.log(`  ${row.file}: ${kib(row.bytes)}, ${kib(row.gzip)} gzipped`);
  }
  // The scripts index.html names (the database worker loads when it is first needed)
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // ...and the texts of the active language (English here), fetched before the first draw.
  const firstScripts = rows.filter(
    (row) =>
      html.includes(row.file.replaceAll('\\', '/')) || /(^|[\\/])en-[0-9a-f]+\.js$/.test(row.file),
  );
  const sum = (list, key) => list.reduce((total, row) => total + row[key], 0);
  const gzip = sum(firstScripts, 'gzip');
  console.log(`  first load: ${kib(sum(firstScripts, 'bytes'))}, ${kib(gzip)} gzipped`);
  // The capture, PNG and PDF code, fetched when the share screen first opens.
  const exportCode = rows.filter((row) => /(^|[\\/])engine-[^\\/]*\.js$/.test(row.file));
  console.log(
    `  with the share screen's export code: ${kib(sum([...firstScripts, ...exportCode], 'bytes'))}, ${kib(sum([...firstScripts, ...exportCode], 'gzip'))} gzipped`,
  );
  table.push([
    'First-load JavaScript, gzipped',
    gzip / 1000,
    null,
    '≤ 400 KB',
    gzip <= 400_000,
    'KB',
  ]);
  const visit = await firstVisitBytes(browser, dist);
  console.log(`  a first visit transfers ${kib(visit)}`);
  table.push([
    'First visit, bytes transferred',
    visit / 1000,
    null,
    '≤ 1,300 KB',
    visit <= 1_300_000,
    'KB',
  ]);
} finally {
  await browser.close();
}

const COUNTS = (process.env.BENCH_COUNTS ?? '1000,10000,50000').split(',').map(Number);

// The library figures need notes in the database: the test build seeds them
// with the app's own storage code. The floors are plain pages (bench/floors),
// served beside that build under /floors/ so that they reach the same
// database file; they are never part of an app build.
const testBuild = built ? `${dist}-bench` : join(root, 'dist-bench');
if (!built) await buildWeb(testBuild, { testHooks: true });
const testServer = await serveStatic(testBuild, 0);
const testBase = `http://127.0.0.1:${testServer.address().port}`;
const floors = await serveFloors();
const floorPage = floorPages(testBuild, testBase);
let library;
try {
  console.log(
    `\nLibrary of ${COUNTS.join(', ')} notes (${RUNS} runs per figure, the first a warm-up):`,
  );
  library = await benchLibrary({
    executablePath,
    args: ARGS,
    base: testBase,
    floor: floorPage('list'),
    runs: RUNS,
    counts: COUNTS,
  });
  const typing = await benchTyping({
    executablePath,
    args: ARGS,
    base: testBase,
    ...floors,
    runs: RUNS,
  });
  table.push(...typingRows(typing));

  const pictures = await benchPictures({
    executablePath,
    args: ARGS,
    base: testBase,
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
    base: testBase,
    ...floors,
    runs: Math.max(3, Math.min(RUNS, 5)),
  });
  console.log(
    "\nShare screen, press to the frame showing the saved notice (median; floor = the rows' text drawn on a canvas of the made PNG's size, encoded, and the next frame):",
  );
  for (const r of share) {
    const label = `${r.blocks} blocks${r.pictures ? `, ${r.pictures} pictures` : ''}`;
    console.log(`  ${label}: PNG ${r.size.width} × ${r.size.height} px`);
    console.log(`    floor:      ${ms(r.floor)}`);
    console.log(`    Save image: ${ms(r.Image)}  (${(r.Image / r.floor).toFixed(1)}× floor)`);
    console.log(`    Save PDF:   ${ms(r.PDF)}  (${(r.PDF / r.floor).toFixed(1)}× floor)`);
  }
  table.push(...shareRows(share));

  const backup = await benchBackup({
    executablePath,
    args: ARGS,
    base: `http://127.0.0.1:${testServer.address().port}`,
    runs: Math.min(RUNS, 3),
  });
  const times = (value) => `${ms(value)}  (${(value / backup.read).toFixed(1)}× baseline)`;
  console.log(
    `\nBackup and restore, ${backup.notes.toLocaleString('en')} notes with ${backup.pictures} pictures of ${backup.pictureBytes / 1000} kB (median of ${Math.min(RUNS, 3)} runs; baseline = reading the same rows and files):`,
  );
  console.log(`  baseline read:                         ${ms(backup.read)}`);
  console.log(`  backup, press to "saved and checked":  ${times(backup.backup)}`);
  console.log(`  backup file:                           ${mib(backup.size)}`);
  console.log(`  restore check, file to question:       ${times(backup.check)}`);
  console.log(`  restore, press to "Notes restored":    ${times(backup.restore)}`);
  console.log(`  longest main-thread task, backup:      ${ms(backup.longestBackup)}`);
  console.log(
    `  longest main-thread task, restore:     ${ms(backup.longestRestore)}  (includes every screen redrawn with the restored notes)`,
  );
} finally {
  testServer.close();
  floors.server.close();
}

const at = (count) => library.find((r) => r.count === count);
table.push(
  ...openRows(library),
  ...firstRowRows(library),
  ...searchRows(library),
  ...scrollRows(at(10000)?.scroll),
  ...heapRows(library),
);

const cell = (value, unit = 'ms') =>
  value === null || value === undefined
    ? ''
    : `${value.toFixed(value < 100 && unit !== 'frames' ? 1 : 0)} ${unit}`;
console.log('\n| Figure | Value | Floor | Ratio | Goal | Holds |');
console.log('|---|---|---|---|---|---|');
for (const [name, value, floor, goal, holds, unit] of table) {
  const ratio = floor ? `${(value / floor).toFixed(2)}×` : '';
  const verdict = holds === null ? '' : holds ? 'yes' : 'NO';
  console.log(
    `| ${name} | ${cell(value, unit)} | ${cell(floor, unit)} | ${ratio} | ${goal} | ${verdict} |`,
  );
}
