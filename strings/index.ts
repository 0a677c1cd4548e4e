import { localePlatform } from '../platform/locale';
import { noCategory } from '../storage/constants';
import { accessibilityLabelTables, type AccessibilityLabels } from './accessibilityLabels';
import { accessibleNameTables, type AccessibleNames } from './accessibleNames';
import { categoryEditorTables, type CategoryEditorTexts } from './categoryEditor';
import { chooseLanguage } from './chooseLanguage';
import { defaultStyleScreenTables, type DefaultStyleScreenTexts } from './defaultStyleScreen';
import { pictureTextTables, type PictureTexts } from './pictureTexts';
import { ratingPromptTables, type RatingPromptTexts } from './ratingPrompt';
import { shareTextTables, type ShareTexts } from './shareTexts';
import { storageTextTables, type StorageTexts } from './storageTexts';
import { voiceTextTables, type VoiceTexts } from './voiceTexts';
import { webTextTables, type WebTexts } from './webTexts';
import { languageTables, type StringTable } from './languages';

export type { StringTable } from './languages';

const deviceTag = localePlatform.languageTag();

/** Chosen once at start; the language does not change while the app runs. */
export const activeLanguage = chooseLanguage(deviceTag);

/** The texts of the active language, read by key at the point of use. */
export const strings: StringTable = languageTables[activeLanguage];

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

/** The shown name of a category: the built-in one under the active language's text. */
export const displayCategoryName = (name: string): string =>
  name === noCategory ? strings.noCategory : name;

/** What a screen reader says for the pressables that show only an icon, in the active language. */
export const labels: AccessibilityLabels = accessibilityLabelTables[activeLanguage];

/** Texts of the browser build, in the active language. */
export const webTexts: WebTexts = webTextTables[activeLanguage];

/** Texts of the recording block, in the active language. */
export const voiceTexts: VoiceTexts = voiceTextTables[activeLanguage];
/** Texts about the device's storage, in the active language. */
export const storageTexts: StorageTexts = storageTextTables[activeLanguage];

/** Texts of bringing pictures in, in the active language. */
export const pictureTexts: PictureTexts = pictureTextTables[activeLanguage];

/** Texts of the category editor, in the active language. */
export const categoryEditorTexts: CategoryEditorTexts = categoryEditorTables[activeLanguage];

/** Texts of the default note style screen, in the active language. */
export const defaultStyleScreenTexts: DefaultStyleScreenTexts =
  defaultStyleScreenTables[activeLanguage];

/** Texts of the rating prompt, in the active language. */
export const ratingPromptTexts: RatingPromptTexts = ratingPromptTables[activeLanguage];

/** Texts of the share screen in the browser build, in the active language. */
export const shareTexts: ShareTexts = shareTextTables[activeLanguage];

/** Names that assistive technology reads for screens, blocks and sliders, in the active language. */
export const accessibleNames: AccessibleNames = accessibleNameTables[activeLanguage];
