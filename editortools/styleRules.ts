import { color as palette } from '../app/theme/palette';

// How the style panels change a style. Sizes move together so that a line is
// never lower than its letters; colours keep a theme value the note already
// has, so that picking the theme swatch leaves a stored note unchanged.

/** The ranges of the three sliders; a stored value outside them is drawn at the nearest end. */
export const SLIDER_RANGES = {
  fontSize: { min: -5, max: 80 },
  lineHeight: { min: -5, max: 200 },
  letterSpacing: { min: -5, max: 30 },
} as const;

export interface SizePair {
  fontSize: number;
  lineHeight: number;
}

/** The size slider: the line height follows when the size passes it. */
export const withFontSize = ({ lineHeight }: SizePair, fontSize: number): SizePair => ({
  fontSize,
  lineHeight: fontSize > lineHeight ? fontSize : lineHeight,
});

/** The line-height slider: the size follows when it is larger than the new line height. */
export const withLineHeight = ({ fontSize }: SizePair, lineHeight: number): SizePair => ({
  lineHeight,
  fontSize: fontSize > lineHeight ? lineHeight : fontSize,
});

export type ColorField = 'color' | 'noteColor';

/** The two values of each colour field that stand for "follow the theme". */
const themeValues: Record<ColorField, readonly [string, string]> = {
  color: [palette.primary, palette.dPrimary],
  noteColor: [palette.dPrimary, palette.secondary],
};

export const isThemeValue = (field: ColorField, value: string | undefined) =>
  value !== undefined && themeValues[field].includes(value);

/** The colour the theme swatch stands for in the mode in effect. */
export function themeSwatchColor(field: ColorField, isDarkMode: boolean): string {
  if (field === 'color') return isDarkMode ? palette.primary : palette.dPrimary;
  return isDarkMode ? palette.dPrimary : palette.secondary;
}

/**
 * The value the theme swatch sets: the stored record's own theme value when it
 * has one (either draws the same, and keeping it leaves the note unchanged),
 * else the mode's.
 */
export function themeSwatchValue(
  field: ColorField,
  stored: string | undefined,
  isDarkMode: boolean,
): string {
  if (isThemeValue(field, stored)) return stored!;
  if (field === 'color') return isDarkMode ? palette.dPrimary : palette.primary;
  return isDarkMode ? palette.dPrimary : palette.secondary;
}
