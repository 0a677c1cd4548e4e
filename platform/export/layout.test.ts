/*
 * Checks how pictures flow down pages, where a tall one is broken and how far a canvas is shrunk.
 * A helper flattens each page into short strings, so an expected layout reads at a glance. The
 * table of flow cases breaks at the page's end; the tests after it pass cuts of their own.
 */
import { blankRowCut, fitFactor, flowPages } from './layout';

/**
 * 1:70-170@0 reads as picture 1, rows 70 up to but not including 170, at the column's top.
 */
const strips = (pages: ReturnType<typeof flowPages>) =>
  pages.map((page) => page.placements.map((p) => `${p.picture}:${p.from}-${p.to}@${p.top}`));

describe('page flow', () => {
  // [case, heights, page height, footer, room in the bottom margin, strips per page, watermark per page as top@scale]
  test.each([
    [
      'pictures that fit stay on one page',
      [30, 40],
      100,
      10,
      0,
      [['0:0-30@0', '1:0-40@30']],
      ['70@1'],
    ],
    [
      'a picture that does not fit on the rest moves to the next page',
      [60, 50],
      100,
      10,
      0,
      [['0:0-60@0'], ['1:0-50@0']],
      [null, '50@1'],
    ],
    [
      'a picture taller than a page runs on from where the last ended',
      [30, 250],
      100,
      10,
      0,
      [['0:0-30@0', '1:0-70@30'], ['1:70-170@0'], ['1:170-250@0']],
      [null, null, '80@1'],
    ],
    ['the watermark runs into the bottom margin', [95], 100, 10, 10, [['0:0-95@0']], ['95@1']],
    ['it is drawn smaller to stay on the page', [95], 100, 20, 5, [['0:0-95@0']], ['95@0.5']],
    [
      'it takes a new page only when it would be drawn at less than half its size',
      [99],
      100,
      20,
      0,
      [['0:0-99@0'], []],
      [null, '0@1'],
    ],
    ['an empty note has one page with the watermark', [], 100, 10, 0, [[]], ['0@1']],
  ])('%s', (_case, heights, page, footer, footRoom, expected, watermarks) => {
    // Passing undefined takes the default cut. Height 95 with footer 20 and room 5 gives (100 - 95
    // + 5) / 20 = 0.5, just enough to stay; height 99 without room gives 0.05 and a new page.
    const pages = flowPages(heights, page, footer, undefined, footRoom);
    expect(strips(pages)).toEqual(expected);
    expect(
      pages.map((p) => (p.watermarkTop === null ? null : `${p.watermarkTop}@${p.watermarkScale}`)),
    ).toEqual(watermarks);
  });

  test('breaks fall where the cut says, and a cut outside the strip is kept inside', () => {
    const chosen = flowPages([250], 100, 0, (_p, from) => from + 90);
    expect(strips(chosen)).toEqual([['0:0-90@0'], ['0:90-180@0'], ['0:180-250@0']]);
    // 0 is not past the strip's start and 1000 is past its latest row, so both fall back to 100.
    for (const bad of [() => 0, () => 1000])
      expect(strips(flowPages([150], 100, 0, bad))).toEqual([['0:0-100@0'], ['0:100-150@0']]);
  });

  test('every row of every picture is placed once', () => {
    const heights = [17, 333, 5, 99, 1000, 42];
    const rows = heights.map(() => 0);
    for (const page of flowPages(
      heights,
      120,
      20,
      (_p, from, latest) => latest - ((from * 7) % 30),
    ))
      for (const p of page.placements) {
        expect(p.to).toBeGreaterThan(p.from);
        rows[p.picture] = rows[p.picture]! + p.to - p.from;
      }
    // A lost row would make a picture's sum too small, a repeated one too large.
    expect(rows).toEqual(heights);
  });
});

test('a break goes after the lowest blank row near the end, or at the end without one', () => {
  const blank = new Set([20, 85, 90]);
  // The search climbs from row 99 to row 75, the lowest quarter, and meets 90 before 85.
  expect(blankRowCut(0, 100, (row) => blank.has(row))).toBe(91);
  expect(blankRowCut(0, 100, () => false)).toBe(100);
  // Blank rows too high up would leave much of the page empty.
  expect(blankRowCut(0, 100, (row) => row === 20)).toBe(100);
});

test('canvas size is scaled into the limits, never up', () => {
  const limits = { side: 1000, area: 100_000 };
  expect(fitFactor(100, 100, limits)).toBe(1);
  expect(fitFactor(100, 2000, limits)).toBe(0.5);
  // Area shrinks with the square of the factor: 100,000 / 400,000 = 0.25, so each side is halved.
  expect(fitFactor(500, 800, limits)).toBeCloseTo(Math.sqrt(0.25));
});
