import type { LocalePlatform } from './types';

// In the browser this is the browser's interface language: the first of
// navigator.languages, or navigator.language where that list is empty. Read
// directly: a locale library would also work out number formats for every
// listed language, which the start has no time for.
export const localePlatform = {
  languageTag: () =>
    (typeof navigator === 'undefined'
      ? undefined
      : (navigator.languages?.[0] ?? navigator.language)) ?? null,
} satisfies LocalePlatform;
