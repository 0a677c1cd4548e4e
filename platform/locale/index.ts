import type { LocalePlatform } from './types';

// The browser's interface languages, most preferred first. Read directly: the
// library call that also works the tag out (separators, calendar, units)
// builds number formatters for every language, some 30 ms before the first
// screen.
export const localePlatform = {
  languageTag: () => {
    if (typeof navigator === 'undefined') return null;
    return navigator.languages?.[0] ?? navigator.language ?? null;
  },
} satisfies LocalePlatform;
