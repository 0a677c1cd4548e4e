import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import type { FontPlatform } from './types';

// Each face is registered with its weight, so a bold title uses the real bold
// face rather than one the browser fakes. Names such as "1" are not valid bare
// CSS family names, so they are quoted where a style asks for them.
const faceRules: string[] = [];

export const fontPlatform = {
  async loadFonts(faces) {
    const typefaces = faces.map(async ({ family, weight, source }) => {
      const url = `url(${JSON.stringify(Asset.fromModule(source).uri)})`;
      const face = new FontFace(family, url, { weight });
      document.fonts.add(await face.load());
      faceRules.push(
        `@font-face{font-family:${JSON.stringify(family)};font-weight:${weight};src:${url}}`,
      );
    });
    await Promise.allSettled([...typefaces, Font.loadAsync(MaterialCommunityIcons.font)]);
  },
  fontFamily: (name) =>
    name === undefined || name === 'default' ? undefined : JSON.stringify(name),
  faceRules: () => faceRules.join('\n'),
} satisfies FontPlatform;
