import type { LanguageCode } from '../languageCodes';
import { de } from './de';
import { en, type Catalogue } from './en';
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

export type { Catalogue } from './en';

/** Every catalogue, in the fixed order. The web build never loads this: it fetches only the active one. */
export const catalogues: Record<LanguageCode, Catalogue> = {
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
};
