// The note list with many notes: start-up, one search keystroke and one filter
// change, each from the input to the updated list in the page.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

/**
 * Sorts a copy, so the caller's array keeps its run order. With an even count it averages the
 * middle pair: six values give the mean of the third and fourth. An empty array gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Each note: a title, a few paragraphs and checklist items, as the editor stores them.
function noteRows(count, externalDirectory, formatDate) {
  // This function reaches the page as source text, so its body may use only its parameters and
  // JavaScript globals. A module constant or import used here would be undefined there.
  const rows = [];
  const now = Date.now();
  for (let i = 0; i < count; i++) {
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
    // Twelve values, told apart by position alone. Each row is dated a minute before the previous
    // one, and `now - i` gives each its own folder: row 3 is 180,000 ms older but its folder
    // number only 3 lower.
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

// Inside the page: resolves once `selector`'s text differs from `before`, one frame later.
const untilChanged = ([selector, before]) =>
  new Promise((resolve) => {
    // A missing element gives undefined and keeps the wait going, so a passing unmount during a
    // redraw doesn't count as the change.
    const check = () => {
      const text = document.querySelector(selector)?.textContent;
      if (text !== undefined && text !== before) {
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    // Catches a change made before the observer was attached. It must come after `observer` is
    // initialised, because `check` may disconnect it at once.
    check();
  });

export async function benchNoteList({ executablePath, args, base, runs }) {
  const results = [];
  for (const count of [1000, 10000]) {
    // A new profile for each size, so the 1,000 notes of the first pass don't add to the 10,000 of
    // the second.
    const profile = mkdtempSync(join(tmpdir(), 'jotwell-bench-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      args,
      viewport: { width: 390, height: 844 },
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(base);
    await page.waitForSelector('[data-testid="note-count"]');
    // A user who has rated: the rating prompt of a later start would cover the list.
    await page.evaluate(() => localStorage.setItem('hasGivenFeedback', 'true'));
    await page.evaluate(
      async ({ count, makeRows }) => {
        const hooks = window.__jotwell;
        // `evaluate` can't pass a function as an argument, so the text is compiled here. The
        // parentheses turn the declaration into an expression that can be called.
        const rows = new Function('count', 'dir', 'fmt', `return (${makeRows})(count, dir, fmt)`)(
          count,
          hooks.files.externalDirectory,
          hooks.formatStoredDate,
        );
        await hooks.insertNotes(rows);
      },
      { count, makeRows: noteRows.toString() },
    );

    const start = [];
    const baseline = [];
    const keystroke = [];
    const filter = [];
    let rowsInPage = 0;
    for (let run = 0; run < runs; run++) {
      await page.reload();
      await page.waitForFunction(() => document.querySelector('[data-testid^="note-row-"]'));
      // The page's clock restarts with each reload, so this reading is itself the time since
      // navigation began.
      start.push(await page.evaluate(() => performance.now()));
      rowsInPage = await page.locator('[data-testid^="note-row-"]').count();
      baseline.push(await page.evaluate(() => window.__jotwell.loadNoteListOnly()));

      const field = page.getByLabel('Search notes');
      await field.focus();
      const before = await page.getByTestId('note-count').textContent();
      // Not awaited yet: it settles only after the typing below, so awaiting it here would hang.
      // It also needs the count's text to change.
      const drawn = page.evaluate(untilChanged, ['[data-testid="note-count"]', before]);
      const typedAt = await page.evaluate(() => {
        const at = performance.now();
        const input = document.querySelector('input[aria-label="Search notes"]');
        // React shadows `value` on the element to track it. The prototype's setter goes round
        // that, so React sees the following event as a real change.
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
        setter.call(input, 'M');
        input.dispatchEvent(new Event('input', { bubbles: true }));
        return at;
      });
      keystroke.push((await drawn) - typedAt);
      await field.fill('');
      await field.blur();

      await page.getByTestId('title-button').click();
      await page.getByTestId('category-menu').waitFor();
      const countBefore = await page.getByTestId('note-count').textContent();
      const filtered = page.evaluate(untilChanged, ['[data-testid="note-count"]', countBefore]);
      const row = page.getByTestId('category-list').getByRole('button').nth(1);
      // Found before the clock is read, so that locating the row and its checks stay out of the
      // figure.
      const box = await row.boundingBox();
      const pressedAt = await page.evaluate(() => performance.now());
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      filter.push((await filtered) - pressedAt);
    }
    // The first run is a warm-up and is dropped, so `runs` must be at least 2 for the medians to
    // be numbers.
    results.push({
      count,
      rowsInPage,
      start: median(start.slice(1)),
      baseline: median(baseline.slice(1)),
      keystroke: median(keystroke.slice(1)),
      filter: median(filter.slice(1)),
    });
    await context.close();
    // Only after the close, since the running browser still uses the profile's files.
    rmSync(profile, { recursive: true, force: true });
  }
  return results;
}
