import { getLocales } from 'expo-localization';

import type { LocalePlatform } from './types';

// In the browser this is the browser's interface language (navigator.languages).
export const localePlatform = {
  languageTag: () => getLocales()[0]?.languageTag ?? null,
} satisfies LocalePlatform;
