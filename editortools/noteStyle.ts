import { color as palette } from '../app/theme/palette';
import { defaultNoteStyles, styleRecordFor, type NoteStyleRecord } from '../editor/content/styles';
import { SLIDER_RANGES } from './styleRules';

/** The style fields the editor keeps in its state. */
export interface StyleState {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
  color: string;
  noteColor?: string;
}

/** The six fields of a style record, out of a state that holds them among others. */
export const styleRecordOf = ({
  fontFamily,
  fontSize,
  lineHeight,
  color,
  noteColor,
  letterSpacing,
}: StyleState): NoteStyleRecord => ({
  fontFamily,
  fontSize,
  lineHeight,
  color,
  noteColor,
  letterSpacing,
});

const num = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/**
 * The style state of a note: the built-in style with the theme's colours, with
 * every field a given record (a stored note's, or the saved default) carries laid over it.
 */
export function noteStyleState(
  isDarkMode: boolean,
  from?: Partial<Record<keyof StyleState, unknown>> | NoteStyleRecord,
): StyleState {
  const base = styleRecordFor(isDarkMode, defaultNoteStyles);
  if (!from) return { ...base };
  const source = from as Partial<Record<keyof StyleState, unknown>>;
  return {
    fontFamily: text(source.fontFamily, base.fontFamily),
    fontSize: num(source.fontSize, base.fontSize),
    lineHeight: num(source.lineHeight, base.lineHeight),
    color: text(source.color, base.color),
    // A stored note without these keeps them unset.
    noteColor:
      source.noteColor === undefined ? undefined : text(source.noteColor, base.noteColor ?? ''),
    letterSpacing: source.letterSpacing === undefined ? undefined : num(source.letterSpacing, 0),
  };
}

const THEME_PAGE = new Set<string>([palette.dPrimary, palette.secondary]);
const THEME_TEXT = new Set<string>([palette.primary, palette.dPrimary]);
const MIN_SIZE = 1;

/** A value held to a slider's range; the stored value stays as it is. */
const clamp = (value: number, { min, max }: { min: number; max: number }) =>
  Math.min(Math.max(value, min), max);

/** The colours and sizes a style record is drawn with. */
export function drawnStyle(record: NoteStyleRecord, isDarkMode: boolean) {
  const followsTheme = record.noteColor === undefined || THEME_PAGE.has(record.noteColor);
  const themePage = isDarkMode ? palette.dPrimary : palette.secondary;
  // A stored record may hold any number (a hand-edited or damaged default
  // style), so sizes are drawn within the sliders' ranges. Sliders allow sizes
  // of zero or below, which cannot be drawn: the smallest drawable size stands in.
  const fontSize = Math.max(clamp(record.fontSize, SLIDER_RANGES.fontSize), MIN_SIZE);
  return {
    screenColor: followsTheme ? themePage : isDarkMode ? palette.dPrimary : palette.primary,
    pageColor: followsTheme ? themePage : record.noteColor!,
    pageOpacity: followsTheme ? 1 : 0.3,
    glyphColor: followsTheme && isDarkMode ? palette.TextHeaderL : palette.TextHeaderD,
    smallTextColor: followsTheme && isDarkMode ? palette.TextBodyL : palette.TextBodyD,
    titleColor: followsTheme && isDarkMode ? palette.TextHeaderL : palette.dPrimary,
    textColor: THEME_TEXT.has(record.color)
      ? isDarkMode
        ? palette.primary
        : palette.dPrimary
      : record.color,
    fontSize,
    lineHeight: Math.max(clamp(record.lineHeight, SLIDER_RANGES.lineHeight), fontSize),
    /** Unset draws with the typeface's normal spacing. */
    letterSpacing:
      record.letterSpacing === undefined
        ? undefined
        : clamp(record.letterSpacing, SLIDER_RANGES.letterSpacing),
  };
}
