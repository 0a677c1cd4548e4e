import type { LanguageCode } from './languageCodes';
import tables from './startFailure.json';

// Texts of the page shown when the app's own files could not be loaded. They
// live in a JSON file because the build also writes them into the service
// worker, which shows them when it cannot serve the app at all.
export interface StartFailureTexts {
  title: string;
  body: string;
  reload: string;
}

export const startFailureTables: Record<LanguageCode, StartFailureTexts> = tables;
