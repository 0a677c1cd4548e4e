import type { FontFaceSource } from '../platform/fonts/types';

/** The typeface names in the order the style menu offers them; "default" is the system's. */
export const typefaceNames = ['1', 'default', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

// The nine typefaces shipped with the app (SIL Open Font License, from the
// @expo-google-fonts packages). "1" sets titles and the settings screens and is
// the only one drawn bold, "2" the list menus, "3" the note settings title.
export const bundledFaces: readonly FontFaceSource[] = [
  {
    family: '1',
    weight: '400',
    source: require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
  },
  {
    family: '1',
    weight: '700',
    source: require('@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf'),
  },
  {
    family: '2',
    weight: '400',
    source: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
  },
  {
    family: '3',
    weight: '400',
    source: require('@expo-google-fonts/merriweather/400Regular/Merriweather_400Regular.ttf'),
  },
  {
    family: '4',
    weight: '400',
    source: require('@expo-google-fonts/playfair-display/400Regular/PlayfairDisplay_400Regular.ttf'),
  },
  {
    family: '5',
    weight: '400',
    source: require('@expo-google-fonts/source-code-pro/400Regular/SourceCodePro_400Regular.ttf'),
  },
  {
    family: '6',
    weight: '400',
    source: require('@expo-google-fonts/caveat/400Regular/Caveat_400Regular.ttf'),
  },
  {
    family: '7',
    weight: '400',
    source: require('@expo-google-fonts/lora/400Regular/Lora_400Regular.ttf'),
  },
  {
    family: '8',
    weight: '400',
    source: require('@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.ttf'),
  },
  {
    family: '9',
    weight: '400',
    source: require('@expo-google-fonts/dancing-script/400Regular/DancingScript_400Regular.ttf'),
  },
];
