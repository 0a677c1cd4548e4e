import type { LanguageCode } from './languageCodes';
import type { Catalogue } from './languages';

// Each catalogue is a bundle of its own, fetched when its language is the
// active one, so a first visit downloads one language instead of thirteen.
const loaders: Record<LanguageCode, () => Promise<Catalogue>> = {
  en: () => import('./languages/en').then((module) => module.en),
  tr: () => import('./languages/tr').then((module) => module.tr),
  es: () => import('./languages/es').then((module) => module.es),
  fr: () => import('./languages/fr').then((module) => module.fr),
  de: () => import('./languages/de').then((module) => module.de),
  it: () => import('./languages/it').then((module) => module.it),
  pt: () => import('./languages/pt').then((module) => module.pt),
  ja: () => import('./languages/ja').then((module) => module.ja),
  nl: () => import('./languages/nl').then((module) => module.nl),
  zh: () => import('./languages/zh').then((module) => module.zh),
  ru: () => import('./languages/ru').then((module) => module.ru),
  pl: () => import('./languages/pl').then((module) => module.pl),
  ko: () => import('./languages/ko').then((module) => module.ko),
};

export const catalogueSource = (code: LanguageCode): Promise<Catalogue> => loaders[code]();
