// Fast scrolling through the list: the scroll position moved by script once a
// frame at a fixed speed for a fixed time, in the app and in the floor's
// hand-made virtual list with the app's row geometry. Counts the frames that
// came over 20 ms after the one before, the frames whose list area shows a
// blank stretch where rows should be, and those that show no row at all.
//
// A scroll set in a frame callback is drawn at once, before any scroll
// handler has seen it; a scroll from a finger or a wheel is taken at the
// start of a frame, and the page's scroll handlers run before that frame is
// drawn. So each frame first looks at what the last move left drawn, then
// moves on: that is the picture a real scroll of this speed would paint.

/** Speeds measured, px/s. */
export const SCROLL_SPEEDS = [20_000, 60_000];
const SECONDS = 3;

// In the page: scrolls `scroller` (found by `find`) at `speed` for `seconds`,
// checking each frame that the rows found by `rows` cover the scroller's
// visible area with no gap taller than the gap between two rows.
const scrollInPage = ({ speed, seconds, scrollerSource, rowSelector }) =>
  new Promise((resolve) => {
    const scroller = new Function(`return (${scrollerSource})()`)();
    scroller.scrollTop = 0;
    const ALLOWED_GAP = 12;
    let frames = 0;
    let slow = 0;
    let blank = 0;
    let wholly = 0;
    let start = 0;
    let last = 0;
    // 'covered', 'gap', or 'empty' when no row shows in the list area.
    const coverage = () => {
      // Near the top the header and the search bar stand above the first row.
      if (scroller.scrollTop < 200) return 'covered';
      const box = scroller.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      const spans = [...scroller.querySelectorAll(rowSelector)]
        .map((row) => row.getBoundingClientRect())
        .filter((r) => r.height > 0 && r.bottom > top && r.top < bottom)
        .sort((a, b) => a.top - b.top);
      if (spans.length === 0) return 'empty';
      let reached = top;
      for (const r of spans) {
        if (r.top - reached > ALLOWED_GAP) return 'gap';
        reached = Math.max(reached, r.bottom);
      }
      // The end of the list may leave room below the last row.
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      return atEnd || bottom - reached <= ALLOWED_GAP ? 'covered' : 'gap';
    };
    const step = (now) => {
      if (!start) {
        start = last = now;
        requestAnimationFrame(step);
        return;
      }
      frames++;
      if (now - last > 20) slow++;
      const seen = coverage();
      if (seen !== 'covered') blank++;
      if (seen === 'empty') wholly++;
      last = now;
      if (now - start >= seconds * 1000) {
        resolve({ frames, slow, blank, wholly, distance: scroller.scrollTop });
        return;
      }
      scroller.scrollTop = ((now - start) / 1000) * speed;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

// The app's list scrolls in the one element under the notes view that can.
const appScroller = () =>
  [...document.querySelectorAll('[data-testid="notes-view"] *')].find(
    (node) =>
      node.scrollHeight > node.clientHeight + 100 &&
      /auto|scroll/.test(getComputedStyle(node).overflowY),
  );
const floorScroller = () => document.getElementById('root') ?? document.body;

async function scrollRun(page, speed, scrollerSource, rowSelector) {
  await page.waitForTimeout(300);
  return page.evaluate(scrollInPage, {
    speed,
    seconds: SECONDS,
    scrollerSource: scrollerSource.toString(),
    rowSelector,
  });
}

/**
 * Per speed, the app's and the floor's frame counts; `appRun` and `floorRun`
 * load each page with its list shown.
 */
export async function benchScroll(page, appRun, floorRun) {
  const results = [];
  for (const speed of SCROLL_SPEEDS) {
    await appRun();
    const app = await scrollRun(page, speed, appScroller, '[data-testid^="note-row-"]');
    await floorRun();
    const floor = await scrollRun(page, speed, floorScroller, '[data-floor-row]');
    results.push({ speed, app, floor });
  }
  return results;
}

/** The table's scroll rows, from what `benchScroll` measured at 10,000 notes (if it did). */
export function scrollRows(scroll = []) {
  const table = [];
  for (const { speed, app, floor } of scroll) {
    const pace = `${speed.toLocaleString('en')} px/s, 10,000`;
    table.push([
      `Fast scroll ${pace}: frames over 20 ms (of ${app.frames}; floor of ${floor.frames})`,
      app.slow,
      floor.slow,
      'report',
      null,
      'frames',
    ]);
    const fast = speed > 20_000;
    table.push([
      `Fast scroll ${pace}: frames with blank list area (of ${app.frames}; floor of ${floor.frames})`,
      app.blank,
      floor.blank,
      fast ? '≤ 1 in 100 frames' : 'no blank frame',
      fast ? app.blank * 100 <= app.frames : app.blank === 0,
      'frames',
    ]);
    table.push([
      `Fast scroll ${pace}: frames with no row in the list area`,
      app.wholly,
      floor.wholly,
      'none',
      app.wholly === 0,
      'frames',
    ]);
  }
  return table;
}
