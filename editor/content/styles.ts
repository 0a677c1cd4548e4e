import { color as palette } from '../../app/theme/palette';
import { getFontSize } from '../../app/theme/sizing';
import { OrderedRecord, parseJson, writeJson, type JsonValue } from './orderedJson';

/** The typeface and spacing of a note's text. */
export interface NoteStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
}

/**
 * A note's style as stored: the text style with the text colour (`color`) and
 * the page colour (`noteColor`). Notes stored without `noteColor` or
 * `letterSpacing` are opened with them unset.
 */
export interface NoteStyleRecord {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly color: string;
  readonly noteColor?: string;
  readonly letterSpacing?: number;
}

export const defaultNoteStyles: NoteStyle = {
  fontFamily: 'default',
  fontSize: getFontSize(13),
  lineHeight: getFontSize(19.5),
  letterSpacing: 0.1,
};

/** A style record with the colours of the theme in effect now. */
export function styleRecordFor(
  isDarkMode: boolean,
  style: NoteStyle = defaultNoteStyles,
): NoteStyleRecord {
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    lineHeight: style.lineHeight,
    color: isDarkMode ? palette.primary : palette.dPrimary,
    noteColor: isDarkMode ? palette.dPrimary : palette.secondary,
    letterSpacing: style.letterSpacing,
  };
}

// The stored order, whatever order the record's own fields are in.
const FIELDS = [
  'fontFamily',
  'fontSize',
  'lineHeight',
  'color',
  'noteColor',
  'letterSpacing',
] as const;
const KINDS = {
  fontFamily: 'string',
  fontSize: 'number',
  lineHeight: 'number',
  color: 'string',
  noteColor: 'string',
  letterSpacing: 'number',
} as const;
const OPTIONAL: ReadonlySet<string> = new Set(['noteColor', 'letterSpacing']);

/** The stored text of a style record; unset fields are left out. */
export function serializeStyles(record: NoteStyleRecord): string {
  const entries: [string, JsonValue][] = [];
  for (const field of FIELDS) {
    const value = record[field];
    if (value !== undefined) entries.push([field, value]);
  }
  return writeJson(new OrderedRecord(entries));
}

/**
 * Reads a stored style record. Fields other than the six are dropped; a
 * missing `noteColor` or `letterSpacing` is left unset. Throws a SyntaxError
 * when another field is missing or a field has the wrong kind of value.
 */
export function parseStyles(text: string): NoteStyleRecord {
  const parsed = parseJson(text);
  if (!(parsed instanceof OrderedRecord))
    throw new SyntaxError('A style record must be a JSON object.');
  const record: Record<string, string | number> = {};
  for (const field of FIELDS) {
    const value = parsed.get(field);
    if (value === undefined && OPTIONAL.has(field)) continue;
    if (typeof value !== KINDS[field])
      throw new SyntaxError(`The style field ${field} is missing or not a ${KINDS[field]}.`);
    record[field] = value as string | number;
  }
  return record as unknown as NoteStyleRecord;
}
