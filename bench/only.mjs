// BENCH_ONLY=typing,share,firstRow,heap,open,search,scroll: those rows alone, on the test
// build (made here, or BENCH_BUILT's `folder-bench`), with the plain floor pages
// served from bench/floors beside it. Prints the same table as the whole bench.
// The library rows seed the library sizes of BENCH_COUNTS (scroll needs 10000
// among them).
import { cpSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../scripts/lib/build.mjs';
import { root } from '../scripts/lib/ensureDependencies.mjs';
import { serveStatic } from '../scripts/lib/server.mjs';
import { benchLibrary, firstRowRows, heapRows, openRows, searchRows } from './library.mjs';
import { scrollRows } from './scroll.mjs';
import { benchShare, shareRows } from './share.mjs';
import { benchTyping, typingRows } from './typing.mjs';

/** The floor pages on a server of their own: they are no part of any build. */
export async function serveFloors() {
  const server = await serveStatic(join(root, 'bench', 'floors'), 0);
  return { server, floorBase: `http://127.0.0.1:${server.address().port}` };
}

/**
 * The floors that read the app's database (bench/floors), copied beside the
 * test build so that they reach the same database file; gives each one's
 * address by name. They drive the build's own database worker, named by its
 * content's hash. They are never part of an app build.
 */
export function floorPages(testBuild, testBase) {
  cpSync(join(dirname(fileURLToPath(import.meta.url)), 'floors'), join(testBuild, 'floors'), {
    recursive: true,
  });
  const scripts = '_expo/static/js/web';
  const workerFile = readdirSync(join(testBuild, scripts)).find((name) =>
    /^worker-.*\.js$/.test(name),
  );
  return (name) => `${testBase}/floors/${name}.html?worker=/${scripts}/${workerFile}`;
}

const ms = (value) => `${value.toFixed(0)} ms`;
const list = (values) => values.map((value) => value.toFixed(0)).join(', ');

export async function benchOnly({ executablePath, args, runs }) {
  const parts = process.env.BENCH_ONLY.split(',');
  const built = process.env.BENCH_BUILT;
  const testBuild = built ? `${resolve(root, built)}-bench` : join(root, 'dist-bench');
  if (!built) await buildWeb(testBuild, { testHooks: true });
  const app = await serveStatic(testBuild, 0);
  const floors = await serveFloors();
  const options = {
    executablePath,
    args,
    base: `http://127.0.0.1:${app.address().port}`,
    ...floors,
  };
  const table = [];
  try {
    const libraryParts = ['firstRow', 'heap', 'open', 'search', 'scroll'].filter((part) =>
      parts.includes(part),
    );
    if (libraryParts.length > 0) {
      const library = await benchLibrary({
        ...options,
        floor: floorPages(testBuild, options.base)('list'),
        runs,
        counts: (process.env.BENCH_COUNTS ?? '1000,10000,50000').split(',').map(Number),
        parts: libraryParts,
      });
      for (const r of library) {
        if (r.firstRowRuns)
          console.log(
            `\nFirst painted row, ${r.count} notes (every run): app ${list(r.firstRowRuns[0])}; floor ${list(r.firstRowRuns[1])}`,
          );
        if (r.search)
          console.log(
            `\nSearch, ${r.count} notes: key median ${ms(r.search[0])}, floor ${ms(r.search[1])}`,
          );
        for (const { speed, app, floor } of r.scroll ?? [])
          console.log(
            `Scroll ${speed} px/s: app ${JSON.stringify(app)}, floor ${JSON.stringify(floor)}`,
          );
      }
      table.push(
        ...openRows(library),
        ...firstRowRows(library),
        ...searchRows(library),
        ...scrollRows(library.find((r) => r.count === 10000)?.scroll),
        ...heapRows(library),
      );
    }
    if (parts.includes('typing')) {
      const typing = await benchTyping({ ...options, runs });
      console.log('\nTyping, key to frame (median of all keys; each round):');
      for (const [name, value] of Object.entries(typing.figures))
        console.log(`  ${name}: ${ms(value)} (${list(typing.spread[name])})`);
      table.push(...typingRows(typing));
    }
    if (parts.includes('share')) {
      const share = await benchShare({ ...options, runs: Math.max(3, runs) });
      console.log('\nShare screen, press to the saved notice (every run):');
      for (const r of share)
        console.log(
          `  ${r.blocks} blocks, ${r.pictures} pictures, ${r.size.width} × ${r.size.height} px: PNG ${list(r.ImageRuns)}; PDF ${list(r.PDFRuns)}; floor ${ms(r.floor)}`,
        );
      table.push(...shareRows(share));
    }
  } finally {
    app.close();
    floors.server.close();
  }
  console.log('\n| Figure | Value | Floor | Ratio | Goal | Holds |');
  console.log('|---|---|---|---|---|---|');
  for (const [name, value, floor, goal, holds, unit = 'ms'] of table) {
    const ratio = floor ? `${(value / floor).toFixed(2)}×` : '';
    const verdict = holds === null ? '' : holds ? 'yes' : 'NO';
    console.log(
      `| ${name} | ${value.toFixed(1)} ${unit} | ${floor.toFixed(1)} ${unit} | ${ratio} | ${goal} | ${verdict} |`,
    );
  }
}
