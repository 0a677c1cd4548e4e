// `node scripts/subsetIcons.mjs`: makes the app's own icon set, the glyphs of
// the icon font that the code names and no others. The full font and glyph map
// are 1.3 MB and 181 KiB; the app draws about fifty of their 7,000 glyphs.
// The bundler gives every import of the full set this one instead (see
// metro.config.js); a unit test says when an icon is named that the set lacks,
// and this script is then run again.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { root } from './lib/ensureDependencies.mjs';
import iconNames from './lib/iconNames.cjs';

const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const fullMap = JSON.parse(
  readFileSync(join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
);

const names = iconNames.iconNamesInSource(root, fullMap);
const glyphs = Object.fromEntries(names.map((name) => [name, fullMap[name]]));
const font = await subsetFont(
  readFileSync(join(vendor, 'Fonts/MaterialCommunityIcons.ttf')),
  String.fromCodePoint(...Object.values(glyphs)),
  { targetFormat: 'truetype' },
);
writeFileSync(join(root, 'app/icons/glyphs.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
writeFileSync(join(root, 'app/icons/MaterialCommunityIcons.ttf'), font);
console.log(`${names.length} icons, ${font.length} bytes of font`);
