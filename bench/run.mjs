// `npm run bench`: builds the production app and measures it in headless
// Chromium. Figures are medians of several runs, each next to a floor measured
// in the same run, so that the ratios mean something on any machine. Ends with
// a table: figure, floor, ratio, goal and whether it holds.
// BENCH_RUNS (default 7) and BENCH_COUNTS (default 1000,10000,50000) narrow it;
// BENCH_BUILT measures builds made earlier (see below).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from '../scripts/lib/build.mjs';
import { ensureChromium } from '../scripts/lib/chromium.mjs';
import { ensureDependencies, root } from '../scripts/lib/ensureDependencies.mjs';
import { serveStatic } from '../scripts/lib/server.mjs';
import { benchLibrary } from './library.mjs';
import { benchTyping } from './typing.mjs';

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

// What a first visit fetches, as sent over the wire: every response of the first load.
async function firstVisitBytes(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  let bytes = 0;
  session.on('Network.loadingFinished', (event) => (bytes += event.encodedDataLength));
  await page.goto(url);
  await page.waitForSelector('[data-testid="note-count"]');
  await page.waitForLoadState('networkidle');
  await context.close();
  return bytes;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

await ensureDependencies();
const executablePath = await ensureChromium();
// BENCH_BUILT=folder measures builds made earlier (`folder` and `folder-bench`) instead of building.
const built = process.env.BENCH_BUILT;
const dist = built ? join(root, built) : join(root, 'dist');
if (!built) await buildWeb(dist);
const server = await serveStatic(dist, 0);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath, args: ARGS });
const table = [];

try {
  console.log('\nBundle (production build):');
  const rows = bundleSizes(dist);
  for (const row of rows) {
    console.log(`  ${row.file}: ${kib(row.bytes)}, ${kib(row.gzip)} gzipped`);
  }
  // The scripts index.html names; the database worker loads when it is first needed.
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const firstScripts = rows.filter((row) => html.includes(row.file.replaceAll('\\', '/')));
  const gzip = firstScripts.reduce((total, row) => total + row.gzip, 0);
  table.push([
    'First-load JavaScript, gzipped',
    gzip / 1000,
    null,
    '≤ 400 KB',
    gzip <= 400_000,
    'KB',
  ]);
  const visit = await firstVisitBytes(browser, `${base}/`);
  console.log(`  a first visit transfers ${kib(visit)}`);
  table.push(['First visit, bytes transferred', visit / 1000, null, 'report', null, 'KB']);
} finally {
  await browser.close();
  server.close();
}

const COUNTS = (process.env.BENCH_COUNTS ?? '1000,10000,50000').split(',').map(Number);
const TYPING_AT = COUNTS.includes(10000) ? 10000 : COUNTS[0];

// The library figures need notes in the database: the test build seeds them
// with the app's own storage code and draws the floors.
const testBuild = built ? `${dist}-bench` : join(root, 'dist-bench');
if (!built) await buildWeb(testBuild, { testHooks: true });
const testServer = await serveStatic(testBuild, 0);
const testBase = `http://127.0.0.1:${testServer.address().port}`;
let library;
try {
  console.log(
    `\nLibrary of ${COUNTS.join(', ')} notes (${RUNS} runs per figure, the first a warm-up):`,
  );
  library = await benchLibrary({
    executablePath,
    args: ARGS,
    base: testBase,
    runs: RUNS,
    counts: COUNTS,
    typing: { count: TYPING_AT, measure: (page, base) => benchTyping(page, base) },
  });
} finally {
  testServer.close();
}

const at = (count) => library.find((r) => r.count === count);
const smallest = library[0];
for (const r of library) {
  const n = r.count.toLocaleString('en');
  const [open, openFloor] = r.open;
  table.push([
    `Note open, tap to text drawn, ${n}`,
    open,
    openFloor,
    '≤ 3× floor',
    open <= 3 * openFloor,
  ]);
  if (r !== smallest)
    table.push([
      `Note open ${n} vs ${smallest.count.toLocaleString('en')}`,
      open,
      smallest.open[0],
      '≤ 1.1×',
      open <= 1.1 * smallest.open[0],
    ]);
}
for (const r of library) {
  const [first, floor] = r.firstRow;
  const goal = r.count >= 10000 ? '≤ 1.3× floor' : 'report';
  table.push([
    `First painted row, ${r.count.toLocaleString('en')} (${r.rowsInPage} rows in page)`,
    first,
    floor,
    goal,
    r.count >= 10000 ? first <= 1.3 * floor : null,
  ]);
}
for (const r of library) {
  const [key, floor] = r.search;
  const n = r.count.toLocaleString('en');
  if (r.count === 10000)
    table.push([`Search key, median of 40, ${n}`, key, floor, '≤ 16.7 ms', key <= 16.7]);
  else if (r.count === 50000)
    table.push([`Search key, median of 40, ${n}`, key, floor, '≤ 1.5× floor', key <= 1.5 * floor]);
  else table.push([`Search key, median of 40, ${n}`, key, floor, 'report', null]);
}
const typing = at(TYPING_AT)?.typing ?? [];
const few = typing[0];
for (const t of typing.slice(1)) {
  table.push([
    `Typing, ${t.blocks} blocks (floor: ${few.blocks} blocks), ${TYPING_AT.toLocaleString('en')}`,
    t.median,
    few.median,
    '≤ 1.2× floor',
    t.median <= 1.2 * few.median,
  ]);
}
for (const r of library) {
  const [heap, floor] = r.heap;
  table.push([
    `JS heap, list shown, ${r.count.toLocaleString('en')}`,
    heap / 1e6,
    floor / 1e6,
    r.count === 50000 ? '≤ 1.3× floor' : 'report',
    r.count === 50000 ? heap <= 1.3 * floor : null,
    'MB',
  ]);
}

const cell = (value, unit = 'ms') =>
  value === null || value === undefined ? '' : `${value.toFixed(value < 100 ? 1 : 0)} ${unit}`;
console.log('\n| Figure | Value | Floor | Ratio | Goal | Holds |');
console.log('|---|---|---|---|---|---|');
for (const [name, value, floor, goal, holds, unit] of table) {
  const ratio = floor ? `${(value / floor).toFixed(2)}×` : '';
  const verdict = holds === null ? '' : holds ? 'yes' : 'NO';
  console.log(
    `| ${name} | ${cell(value, unit)} | ${cell(floor, unit)} | ${ratio} | ${goal} | ${verdict} |`,
  );
}
