// The app with a library of 1,000, 10,000 and 50,000 notes, each figure next
// to its floor measured in the same run, in the same browser profile, on the
// same database file: a plain page (floors/list.html) that drives the build's
// own database worker with the app's statements and draws plain elements.
// Every clock starts at the input event's time stamp (or the navigation) and
// ends after the paint of the frame that shows the result: a frame callback
// that finds it, then the task after that frame. Service workers are off, so
// the app and its floor both load from the server and the browser's cache.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { benchScroll } from './scroll.mjs';

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Notes `from` to `to`, newest first by index: a title, a few paragraphs and
// checklist items, as the editor stores them.
function noteRows(from, to, externalDirectory, formatDate, now) {
  const rows = [];
  for (let i = from; i < to; i++) {
    const items = [
      { type: 'text', id: 0 },
      { type: 'check', id: 1 },
      { type: 'check', id: 2 },
      { type: 'text', id: 3 },
    ];
    const value = {
      0: `Plans for week ${i}`,
      1: 'call the bank',
      '1c': i % 2 === 0,
      2: 'buy milk',
      '2c': false,
      3: 'Notes '.repeat(8),
    };
    rows.push([
      `${i % 7 === 0 ? 'Meeting' : 'Note'} ${i}`,
      JSON.stringify(items),
      JSON.stringify(value),
      formatDate(now - i * 60_000),
      'true',
      i % 5 === 0 ? 'true' : 'false',
      'false',
      'false',
      (i % 5) + 1,
      4,
      '{}',
      `${externalDirectory}/N${now - i}E`,
    ]);
  }
  return rows;
}

async function topUp(page, from, to, now) {
  for (let start = from; start < to; start += 10_000) {
    await page.evaluate(
      async ({ start, end, now, makeRows }) => {
        const hooks = window.__jotwell;
        const rows = new Function(
          'from',
          'to',
          'dir',
          'fmt',
          'now',
          `return (${makeRows})(from, to, dir, fmt, now)`,
        )(start, end, hooks.files.externalDirectory, hooks.formatStoredDate, now);
        await hooks.insertNotes(rows);
      },
      { start, end: Math.min(to, start + 10_000), now, makeRows: noteRows.toString() },
    );
  }
}

// Inside every page of the app: the paint that first shows a note row, and
// the clocks of presses, keys and opened notes (see `watchFor`).
const appProbe = () => {
  // The floor pages carry their own clocks and nothing else.
  if (location.pathname.startsWith('/floors/')) return;
  window.__bench = { keyTimes: [], openTimes: [] };
  const afterPaint = (then) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });
  const lookForRow = () => {
    if (document.querySelector('[data-testid^="note-row-"]'))
      afterPaint((at) => (window.__bench.firstRow = at));
    else requestAnimationFrame(lookForRow);
  };
  requestAnimationFrame(lookForRow);
  // A key in a field: the first frame after its input that shows its result,
  // the count of notes found that the floor found for the same key (when the
  // bench gives one: `__bench.keyCounts`). What is in the page when a frame's
  // callbacks run is what that frame paints.
  let keyAt = 0;
  window.addEventListener('keydown', (event) => (keyAt = event.timeStamp), true);
  window.addEventListener('input', () => {
    const at = keyAt;
    const marks = window.__bench;
    const expected = marks.keyCounts?.[marks.keyTimes.length];
    const shown = () =>
      document.querySelector('[data-testid="note-count"]')?.textContent.replace(/\D/g, '');
    let frames = 0;
    const look = () => {
      if (expected === undefined || shown() === String(expected)) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => marks.keyTimes.push(performance.now() - at);
        channel.port2.postMessage(null);
      } else if (++frames > 120) {
        // Never shown: counted apart, so that a wrong result is not taken for a fast one.
        marks.keyMisses = (marks.keyMisses ?? 0) + 1;
        marks.keyTimes.push(performance.now() - at);
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // A press that opens a note: the first frame whose editor shows `__bench.expect`.
  window.addEventListener(
    'pointerdown',
    (event) => {
      const expected = window.__bench.expect;
      if (!expected) return;
      const at = event.timeStamp;
      const look = () => {
        const shown = [...document.querySelectorAll('[data-testid="note-editor"] textarea')].some(
          (field) => field.value === expected,
        );
        if (shown) afterPaint((painted) => window.__bench.openTimes.push(painted - at));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    true,
  );
};

const heapBytes = async (page) => {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
};

// Real key presses: searches typed and taken back, over and over; the first
// two are a warm-up, the median is of the 80 after them.
const SEARCH_KEYS = [
  ...'note 12',
  ...Array(7).fill('Backspace'),
  ...'meeting',
  ...Array(7).fill('Backspace'),
];
const KEYS = [...SEARCH_KEYS, ...SEARCH_KEYS, ...SEARCH_KEYS].slice(0, 82);

/**
 * Presses `keys` one by one, each once the last was drawn; the clocks are in
 * `window[marks].keyTimes`, and the counts each key found in `keyCounts` when
 * the page keeps them (the floor does).
 */
export async function pressKeys(page, marks, keys, counts) {
  if (counts)
    await page.evaluate(([marks, counts]) => (window[marks].keyCounts = counts), [marks, counts]);
  for (const key of keys) {
    const before = await page.evaluate((marks) => window[marks].keyTimes.length, marks);
    await page.keyboard.press(key);
    await page.waitForFunction(([marks, n]) => window[marks].keyTimes.length > n, [marks, before]);
    await page.waitForTimeout(20);
  }
  return page.evaluate((marks) => {
    const { keyTimes, keyCounts, keyMisses = 0 } = window[marks];
    window[marks].keyMisses = 0;
    return { times: keyTimes.splice(0), counts: keyCounts?.splice(0), misses: keyMisses };
  }, marks);
}

export async function appRun(page, base) {
  await page.goto(base);
  await page.waitForFunction(() => window.__bench.firstRow !== undefined);
  return page.evaluate(() => window.__bench.firstRow);
}

async function floorRun(page, floor) {
  // The app's page lets go of the database file once it is gone; the floor's
  // clock starts at its own navigation.
  await page.goto('about:blank');
  await page.goto(floor);
  await page.waitForFunction(() => window.__floor?.painted !== undefined);
  return page.evaluate(() => window.__floor.painted);
}

export async function openNote(page, index, expected, times) {
  const row = page.locator('[data-testid^="note-row-"]').nth(index);
  const box = await row.boundingBox();
  await page.evaluate((text) => (window.__bench.expect = text), expected);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.__bench.openTimes.length > 0, null, {
    timeout: 300_000,
  });
  times.push(await page.evaluate(() => window.__bench.openTimes.splice(0)[0]));
}

/** The library's figures, each of which `benchLibrary` can be asked for alone. */
export const LIBRARY_PARTS = ['firstRow', 'heap', 'search', 'open', 'scroll'];

/**
 * Measures each library size in `counts`; `runs` navigations per figure, the
 * first of each a warm-up. `floor` is the address of the list's floor page;
 * `parts` names the figures measured (all of `LIBRARY_PARTS` unless given).
 * Returns one record of figures and floors per size.
 */
export async function benchLibrary({
  executablePath,
  args,
  base,
  floor,
  runs,
  counts,
  typing,
  parts = LIBRARY_PARTS,
}) {
  const profile = mkdtempSync(join(tmpdir(), 'jotwell-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args,
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  await context.addInitScript(appProbe);
  const page = context.pages()[0] ?? (await context.newPage());
  // Leaving a note with unsaved text may ask first; the benchmark always leaves.
  page.on('dialog', (dialog) => void dialog.accept());
  const results = [];
  try {
    await page.goto(base);
    await page.waitForSelector('[data-testid="note-count"]');
    // A user who has rated: the rating prompt of a later start would cover the list.
    await page.evaluate(() => window.__jotwell.storeData('hasGivenFeedback', 'true'));
    const now = Date.now();
    let stored = 0;
    for (const count of counts) {
      // The notes are stored from the app's page, where the test build's hooks are.
      await page.goto(base);
      await page.waitForSelector('[data-testid="note-count"]');
      await topUp(page, stored, count, now);
      stored = count;
      const result = { count };

      // First painted row after a fresh navigation, app and floor in turn.
      if (parts.includes('firstRow')) {
        const firstRow = [];
        const firstRowFloor = [];
        for (let run = 0; run < runs; run++) {
          firstRow.push(await appRun(page, base));
          firstRowFloor.push(await floorRun(page, floor));
        }
        result.firstRow = [median(firstRow.slice(1)), median(firstRowFloor.slice(1))];
        result.firstRowRuns = [firstRow, firstRowFloor];
        if (!parts.includes('heap')) {
          await appRun(page, base);
          result.rowsInPage = await page.locator('[data-testid^="note-row-"]').count();
        }
      }

      // The JS heap with the list shown, after a collection.
      if (parts.includes('heap')) {
        await appRun(page, base);
        await page.waitForTimeout(500);
        const heap = await heapBytes(page);
        result.rowsInPage = await page.locator('[data-testid^="note-row-"]').count();
        await floorRun(page, floor);
        result.heap = [heap, await heapBytes(page)];
      }

      // Search keys, real presses, each to the frame after its input.
      if (parts.includes('search')) {
        await floorRun(page, floor);
        await page.getByLabel('Search notes').click();
        const searchFloor = await pressKeys(page, '__floor', KEYS);
        await appRun(page, base);
        await page.getByLabel('Search notes').click();
        const search = await pressKeys(page, '__bench', KEYS, searchFloor.counts);
        if (search.misses > 0)
          throw new Error(
            `${search.misses} search keys never showed the floor's count of notes found`,
          );
        result.search = [median(search.times.slice(2)), median(searchFloor.times.slice(2))];
      }

      // Opening a note from the list: the press to the frame showing its text.
      const opens = [];
      for (let run = 0; parts.includes('open') && run < runs; run++) {
        await appRun(page, base);
        await page.waitForTimeout(200);
        await openNote(page, 1, 'Plans for week 1', opens);
      }
      const openFloor = [];
      for (let run = 0; parts.includes('open') && run < runs; run++) {
        await floorRun(page, floor);
        await page.waitForTimeout(200);
        const row = page.locator('[data-floor-row]').nth(1);
        await row.click();
        await page.waitForFunction(() => window.__floor.openTimes.length > 0);
        openFloor.push(await page.evaluate(() => window.__floor.openTimes[0]));
      }
      if (parts.includes('open'))
        result.open = [median(opens.slice(1)), median(openFloor.slice(1))];
      if (count === 10000 && parts.includes('scroll'))
        result.scroll = await benchScroll(
          page,
          () => appRun(page, base),
          () => floorRun(page, floor),
        );
      if (count === typing?.count) {
        await page.goto(base);
        await page.waitForSelector('[data-testid="note-count"]');
        result.typing = await typing.measure(page, base);
      }
      results.push(result);
      console.log(`  measured ${count} notes`);
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
  return results;
}

/** The table's note-open rows: each size against its floor, and against the smallest size. */
export const openRows = (library) => {
  const measured = library.filter((r) => r.open);
  const [smallest] = measured;
  return measured.flatMap((r) => {
    const n = r.count.toLocaleString('en');
    const [open, openFloor] = r.open;
    const rows = [
      [`Note open, tap to text drawn, ${n}`, open, openFloor, '≤ 3× floor', open <= 3 * openFloor],
    ];
    if (r !== smallest)
      rows.push([
        `Note open ${n} vs ${smallest.count.toLocaleString('en')}`,
        open,
        smallest.open[0],
        '≤ 1.1×',
        open <= 1.1 * smallest.open[0],
      ]);
    return rows;
  });
};

/** The table's heap rows: the JS heap with the list shown against the floor's, per size. */
export const heapRows = (library) =>
  library
    .filter((r) => r.heap)
    .map((r) => {
      const [heap, floor] = r.heap;
      return [
        `JS heap, list shown, ${r.count.toLocaleString('en')}`,
        heap / 1e6,
        floor / 1e6,
        r.count === 50000 ? '≤ 1.3× floor' : 'report',
        r.count === 50000 ? heap <= 1.3 * floor : null,
        'MB',
      ];
    });

/** The table's first-row rows, one per library size measured. */
export const firstRowRows = (library) =>
  library
    .filter((r) => r.firstRow)
    .map((r) => {
      const [first, floor] = r.firstRow;
      return [
        `First painted row, ${r.count.toLocaleString('en')} (${r.rowsInPage} rows in page)`,
        first,
        floor,
        '≤ 1.3× floor',
        first <= 1.3 * floor,
      ];
    });

/** The table's search rows: per library size, the median key against its floor. */
export const searchRows = (library) =>
  library
    .filter((r) => r.search)
    .map((r) => {
      const [key, floor] = r.search;
      return [
        `Search key to result frame, median of 80, ${r.count.toLocaleString('en')}`,
        key,
        floor,
        '≤ 1.5× floor and ≤ 16.7 ms',
        key <= 1.5 * floor && key <= 16.7,
      ];
    });
