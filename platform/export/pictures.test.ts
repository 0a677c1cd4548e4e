/*
 * Feeds `joinFollowing` short lists of bands and compares what comes back, written as strings such
 * as `A:0+15`, so each case shows source, top and height at once.
 */
import type { PictureBand } from './madeFiles';
import { joinFollowing } from './pictures';

// Stand-ins for decoded pictures: only their identity matters here.
const first = {} as ImageBitmap;
const second = {} as ImageBitmap;
const band = (source: ImageBitmap, top: number, height: number, width = 100): PictureBand => ({
  source,
  top,
  height,
  width,
});
/**
 * Whatever is not `first` prints as B, and width is left out, so a case about width shows only
 * through the bands staying apart.
 */
const shown = (bands: PictureBand[]) =>
  bands.map((b) => `${b.source === first ? 'A' : 'B'}:${b.top}+${b.height}`);

describe('joining the bands of one drawing', () => {
  // Two bands join only if the first's top plus height equals the second's top: 0 + 10 meets 10
  // and gives `A:0+15`, but misses 11 and 9.
  test.each<[string, PictureBand[], string[]]>([
    ['following bands of one drawing', [band(first, 0, 10), band(first, 10, 5)], ['A:0+15']],
    [
      'a new drawing starts a new picture',
      [band(first, 0, 10), band(second, 0, 5), band(second, 5, 5)],
      ['A:0+10', 'B:0+10'],
    ],
    [
      'a gap in the drawing keeps the bands apart',
      [band(first, 0, 10), band(first, 11, 5)],
      ['A:0+10', 'A:11+5'],
    ],
    [
      'a band that overlaps the one before (a row of no height) stays apart',
      [band(first, 0, 10), band(first, 9, 1)],
      ['A:0+10', 'A:9+1'],
    ],
    [
      'bands out of order stay apart',
      [band(first, 10, 5), band(first, 0, 10)],
      ['A:10+5', 'A:0+10'],
    ],
    [
      'a picture of another width',
      [band(first, 0, 10), band(first, 10, 5, 50)],
      ['A:0+10', 'A:10+5'],
    ],
    ['nothing', [], []],
  ])('%s', (_case, bands, expected) => {
    expect(shown(joinFollowing(bands))).toEqual(expected);
  });
});
