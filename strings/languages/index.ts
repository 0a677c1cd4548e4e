import { de } from './de';
import { en, type StringTable } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import { ru } from './ru';
import { tr } from './tr';
import { zh } from './zh';

export type { StringTable } from './en';

/** The tables in their fixed order; the first is the fallback. */
export const languageTables = {
  en,
  tr,
  es,
  fr,
  de,
  it,
  pt,
  ja,
  nl,
  zh,
  ru,
  pl,
  ko,
} satisfies Record<string, StringTable>;

export type LanguageCode = keyof typeof languageTables;
