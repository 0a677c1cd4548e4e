import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import type { FontPlatform } from './types';

// A built app carries each typeface as WOFF2 in place of the bundled TrueType
// file (scripts/lib/woff2.mjs); the development server serves the TrueType
// file itself, under an address with a query.
function faceSource(uri: string): string {
  const url = (path: string) => `url(${JSON.stringify(path)})`;
  return /\.ttf$/.test(uri)
    ? `${url(uri.replace(/\.ttf$/, '.woff2'))} format("woff2")`
    : `${url(uri)} format("truetype")`;
}

// Each face is registered with its weight, so a bold title uses the real bold
// face rather than one the browser fakes. Names such as "1" are not valid bare
// CSS family names, so they are quoted where a style asks for them.
const faceRules: string[] = [];

const ruleFor = (family: string, weight: string, url: string) =>
  `@font-face{font-family:${JSON.stringify(family)};font-weight:${weight};src:${url}}`;

export const fontPlatform = {
  async loadFonts(faces) {
    const typefaces = faces.map(async ({ family, weight, source }) => {
      const url = faceSource(Asset.fromModule(source).uri);
      const face = new FontFace(family, url, { weight });
      document.fonts.add(await face.load());
      faceRules.push(ruleFor(family, weight, url));
    });
    await Promise.allSettled([...typefaces, Font.loadAsync(MaterialCommunityIcons.font)]);
  },
  // A face the page holds but has not loaded is fetched by the browser the
  // first time some text is drawn in it, and never when none is.
  addFonts(faces) {
    for (const { family, weight, source } of faces) {
      const url = faceSource(Asset.fromModule(source).uri);
      document.fonts.add(new FontFace(family, url, { weight }));
      faceRules.push(ruleFor(family, weight, url));
    }
  },
  fontFamily: (name) =>
    name === undefined || name === 'default' ? undefined : JSON.stringify(name),
  faceRules: () => faceRules.join('\n'),
} satisfies FontPlatform;
