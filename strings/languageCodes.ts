/** The languages of the catalogues in their fixed order; the first is the fallback. */
export const languageCodes = [
  'en',
  'tr',
  'es',
  'fr',
  'de',
  'it',
  'pt',
  'ja',
  'nl',
  'zh',
  'ru',
  'pl',
  'ko',
] as const;

export type LanguageCode = (typeof languageCodes)[number];
