import { localePlatform } from '../platform/locale';
import { noCategory } from '../storage/constants';
import { catalogueSource } from './catalogueSource';
import { chooseLanguage } from './chooseLanguage';
import type { Catalogue } from './languages';
import { pluralForm, type PluralForms } from './plural';

export type { PluralForms } from './plural';
export type StringTable = Catalogue['table'];
export type AccessibleNames = Catalogue['accessibleNames'];
export type LibraryTexts = Catalogue['library'];

const deviceTag = localePlatform.languageTag();

/** Chosen once at start; the language does not change while the app runs. */
export const activeLanguage = chooseLanguage(deviceTag);

// The active catalogue, section by section. The objects are made now and
// filled once the catalogue is in, so a module may keep a section at load and
// read its texts later; the app draws nothing before `textsLoaded`.
const sectionNames = [
  'table',
  'labels',
  'accessibleNames',
  'categoryEditor',
  'defaultStyleScreen',
  'incoming',
  'library',
  'pictures',
  'ratingPrompt',
  'share',
  'shortcuts',
  'storage',
  'tabNotice',
  'undoBar',
  'voice',
  'web',
] as const satisfies readonly (keyof Catalogue)[];
// A section added to the catalogue and not named above fails here.
const allSectionsNamed: Exclude<keyof Catalogue, (typeof sectionNames)[number]> extends never
  ? true
  : false = true;
void allSectionsNamed;

const active = Object.fromEntries(sectionNames.map((name) => [name, {}])) as Catalogue;

function take(catalogue: Catalogue): void {
  for (const name of sectionNames) Object.assign(active[name], catalogue[name]);
}

const source = catalogueSource(activeLanguage);

/** Settles once the active language's texts can be read. */
export const textsLoaded: Promise<void> =
  source instanceof Promise ? source.then(take) : Promise.resolve(take(source));

/** The fixed table of the active language, read by key at the point of use. */
export const strings: StringTable = active.table;

/** What a screen reader says for the pressables that show only an icon. */
export const labels = active.labels;
/** Names that assistive technology reads for screens, blocks and sliders. */
export const accessibleNames: AccessibleNames = active.accessibleNames;
/** Texts of the category editor. */
export const categoryEditorTexts = active.categoryEditor;
/** Texts of the default note style screen. */
export const defaultStyleScreenTexts = active.defaultStyleScreen;
/** Texts of the app's shortcuts and of things shared into it. */
export const incomingTexts = active.incoming;
/** Texts of the settings rows for storage, backups and restores. */
export const libraryTexts: LibraryTexts = active.library;
/** Texts of bringing pictures in. */
export const pictureTexts = active.pictures;
/** Texts of the rating prompt. */
export const ratingPromptTexts = active.ratingPrompt;
/** Texts of the share screen in the browser build. */
export const shareTexts = active.share;
/** Texts of the list of keyboard shortcuts. */
export const shortcutTexts = active.shortcuts;
/** Texts about the device's storage. */
export const storageTexts = active.storage;
/** Texts of the notice shown while another tab uses Jotwell. */
export const tabNoticeTexts = active.tabNotice;
/** Texts of the bar that offers to undo a delete. */
export const undoBarTexts = active.undoBar;
/** Texts of the recording block. */
export const voiceTexts = active.voice;
/** Texts of the browser build. */
export const webTexts = active.web;

/**
 * The device's own locale, for counts and dates. It stays the device's even
 * when the texts fall back to English.
 */
export const deviceLocale: string = deviceTag ?? 'en';

// One number formatter per locale: making one costs far more than using it,
// and the list writes a minute count in many rows. Null for a locale Intl refuses.
const countFormats = new Map<string, Intl.NumberFormat | null>();

/** A count written in the device's locale. */
export function formatCount(count: number, locale: string = deviceLocale): string {
  let format = countFormats.get(locale);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(locale);
    } catch {
      format = null;
    }
    countFormats.set(locale, format);
  }
  return format ? format.format(count) : String(count);
}

/** The text with each {mark} replaced by its value; marks without a value stay. */
export const fillIn = (text: string, values: Record<string, string | number>): string =>
  text.replace(/\{(\w+)\}/g, (mark, key: string) => (key in values ? String(values[key]) : mark));

/**
 * A counted text: the form the active language's plural rules give `count`,
 * with the count written in the device's locale and any other marks filled in.
 */
export const countedText = (
  forms: PluralForms,
  count: number,
  values: Record<string, string | number> = {},
): string =>
  fillIn(pluralForm(forms, count, activeLanguage), { ...values, count: formatCount(count) });

/** The shown name of a category: the built-in one under the active language's text. */
export const displayCategoryName = (name: string): string =>
  name === noCategory ? strings.noCategory : name;
