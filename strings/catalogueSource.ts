import type { LanguageCode } from './languageCodes';
import { catalogues, type Catalogue } from './languages';

/**
 * The catalogue of a language. Off the web (and in unit tests) every
 * catalogue is in the bundle and is handed over at once; the web build
 * fetches only the one it needs (catalogueSource.web.ts).
 */
export const catalogueSource = (code: LanguageCode): Catalogue | Promise<Catalogue> =>
  catalogues[code];
