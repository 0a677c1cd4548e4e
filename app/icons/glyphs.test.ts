/*
 * Checks the cut-down glyph map in both directions: names the scan finds in the code must be in
 * it, and its entries must carry the full set's code points.
 */
import { join } from 'node:path';

import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import glyphs from './glyphs.json';

const { iconNamesInSource } = require('../../scripts/lib/iconNames.cjs') as {
  iconNamesInSource(root: string, glyphMap: Record<string, number>): string[];
};

it('holds every icon the code names, at the code points of the full set', () => {
  const named = iconNamesInSource(join(__dirname, '..', '..'), fullMap);
  // These four prove the scan works: an empty result would pass the next check.
  expect(named).toEqual(expect.arrayContaining(['bookmark', 'close', 'magnify', 'plus']));
  // When this fails, run `node scripts/subsetIcons.mjs` and commit what it makes.
  expect(named.filter((name) => !Object.hasOwn(glyphs, name))).toEqual([]);
  for (const [name, code] of Object.entries(glyphs)) {
    expect({ name, code }).toEqual({ name, code: (fullMap as Record<string, number>)[name] });
  }
});
