import { languageTables, type LanguageCode } from './languages';

const isLanguageCode = (code: string): code is LanguageCode => Object.hasOwn(languageTables, code);

/** The table for a device language tag: its code before any region, else English. */
export function chooseLanguage(languageTag: string | null | undefined): LanguageCode {
  const code = (languageTag ?? '').split(/[-_]/)[0]!.toLowerCase();
  return isLanguageCode(code) ? code : 'en';
}
