// Measuring aid: only the library figures, on builds made before.
import { cpSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { benchLibrary } from './library.mjs';
import { ensureChromium } from '../scripts/lib/chromium.mjs';
import { serveStatic } from '../scripts/lib/server.mjs';
const testBuild = process.argv[2];
// The static server serves only the build's directory, so the floor pages are copied into it. That
// also gives them the app's origin, which they need to open the same database file.
cpSync('/work/wt-23a/bench/floors', join(testBuild, 'floors'), { recursive: true });
const server = await serveStatic(testBuild, 0);
const base = `http://127.0.0.1:${server.address().port}`;
const scripts = '_expo/static/js/web';
/**
 * The worker's file name varies with the build, so it is found by pattern and passed to the floor
 * page.
 */
const worker = readdirSync(join(testBuild, scripts)).find((n) => /^worker-.*\.js$/.test(n));
const executablePath = await ensureChromium();
/**
 * The first run of a figure is dropped as a warm-up: 3 runs give a median of two.
 */
const r = await benchLibrary({
  executablePath,
  args: ['--disable-background-networking','--disable-component-update','--disable-sync','--no-first-run','--disable-gpu'],
  base, floor: `${base}/floors/list.html?worker=/${scripts}/${worker}`,
  runs: Number(process.env.BENCH_RUNS ?? 3),
  counts: (process.env.BENCH_COUNTS ?? '1000,10000').split(',').map(Number),
});
// `scroll` exists only for the count 10000, hence the `?.`.
for (const x of r) console.log(JSON.stringify({ count: x.count, firstRow: x.firstRow, search: x.search, open: x.open, heap: x.heap, rows: x.rowsInPage, scroll: x.scroll?.map((s) => [s.speed, s.app, s.floor]) }));
server.close();
