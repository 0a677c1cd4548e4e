import { languageCodes, type LanguageCode } from './languageCodes';

const isLanguageCode = (code: string): code is LanguageCode =>
  (languageCodes as readonly string[]).includes(code);

/** The catalogue for a device language tag: its code before any region, else English. */
export function chooseLanguage(languageTag: string | null | undefined): LanguageCode {
  const code = (languageTag ?? '').split(/[-_]/)[0]!.toLowerCase();
  return isLanguageCode(code) ? code : 'en';
}
