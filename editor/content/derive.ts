import { externalDirectory } from '../../storage/mediaFiles';
import { isTextLike, type NoteBlock } from './blocks';
import { MAX_TITLE_LENGTH } from './limits';
import { textOf, type NoteValue } from './valueMap';

// Line breaks, NUL and the other control characters: the title is one line,
// and the engine's text handling cuts a stored text at a NUL.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/** A typed or pasted title as it is kept: control characters and line breaks dropped. */
export const cleanTitle = (typed: string): string => typed.replace(CONTROL_CHARACTERS, '');

/**
 * What a change in the title field makes of the title and the field's height:
 * null when the text is longer than the field takes; the height stays between
 * 39 and 40 characters, so the field does not jump back and forth there.
 */
export function titleEdit(
  typed: string,
  height: number,
): { title: string; titleHeight: number } | null {
  if (typed.length > MAX_TITLE_LENGTH) return null;
  const titleHeight = typed.length > 40 ? 24 : typed.length < 39 ? 34 : height;
  return { title: cleanTitle(typed), titleHeight };
}

/** Longest title taken from the note's text, in UTF-16 code units. */
const DERIVED_TITLE_LENGTH = 20;
const LINE_BREAK = /\r\n|\n|\r/g;

const isBlank = (text: string) => text.trim() === '';

const characters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The longest start of `text` of at most `limit` UTF-16 code units that ends
 * between two characters as the user sees them: an emoji (two units), a
 * letter with its accents, a flag or a joined emoji sequence is kept whole or
 * left out whole, so the cut never leaves half a character behind. A CRLF is
 * two line breaks' worth of units: a cut between them keeps the CR. Only a
 * first character longer than the limit on its own is cut inside, and then
 * between its code points.
 */
function cutWhole(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = 0;
  for (const { segment, index } of characters.segment(text)) {
    if (index + segment.length <= limit) {
      end = index + segment.length;
      continue;
    }
    if (segment === '\r\n' && index < limit) end = index + 1;
    else if (end === 0)
      for (const point of segment) {
        if (end + point.length > limit) break;
        end += point.length;
      }
    break;
  }
  return text.slice(0, end);
}

/**
 * The title a save uses: the typed one when it is not blank, else the start
 * of the first paragraph or checklist item that has any text, on one line,
 * cut at the last whole character within twenty units. The cut comes before
 * the line breaks are replaced, so a break counts as one or two units (CRLF)
 * of the twenty. Otherwise the title stays as it was (blank).
 * @internal Exported for its tests.
 */
export function deriveTitle(title: string, items: readonly NoteBlock[], value: NoteValue): string {
  if (!isBlank(title)) return title;
  for (const block of items) {
    if (!isTextLike(block)) continue;
    const text = textOf(value, block.id).trim();
    if (text !== '') return cutWhole(text, DERIVED_TITLE_LENGTH).replace(LINE_BREAK, ' ');
  }
  return title;
}

type Flag = 'true' | 'false';
const flag = (on: boolean): Flag => (on ? 'true' : 'false');

const isCheckUsed = (items: readonly NoteBlock[]): Flag =>
  flag(items.some((block) => block.type === 'check'));
export const isAudioUsed = (items: readonly NoteBlock[]): Flag =>
  flag(items.some((block) => block.type === 'audio'));

/** The file name of the topmost picture, which the list shows as the note's thumbnail; "false" without one. */
function isImgUsed(items: readonly NoteBlock[]): string {
  for (const block of items) if (block.type === 'img') return block.value;
  return 'false';
}

/** A note with a blank title and nothing but paragraphs holds nothing worth a row. */
const shouldWrite = (derivedTitle: string, items: readonly NoteBlock[]): boolean =>
  !isBlank(derivedTitle) || items.some((block) => block.type !== 'text');

/** A title of only white space is stored as the empty text. */
const storedTitle = (derivedTitle: string): string => (isBlank(derivedTitle) ? '' : derivedTitle);

/** The columns a save takes from the content. */
export interface DerivedColumns {
  readonly title: string;
  readonly isCheckUsed: Flag;
  readonly isImgUsed: string;
  readonly isAudioUsed: Flag;
}

/** What a save writes from the title and the content, or null when nothing is written. */
export function derivedColumns(
  title: string,
  items: readonly NoteBlock[],
  value: NoteValue,
): DerivedColumns | null {
  const derived = deriveTitle(title, items, value);
  if (!shouldWrite(derived, items)) return null;
  return {
    title: storedTitle(derived),
    isCheckUsed: isCheckUsed(items),
    isImgUsed: isImgUsed(items),
    isAudioUsed: isAudioUsed(items),
  };
}

/**
 * The media folder of a new note, named for the moment the editor was opened
 * for it. The start-up sweep keeps only folders that some note names, so the
 * name must be exactly this.
 */
export function mediaFolderPath(openedAtMs: number): string {
  if (!Number.isSafeInteger(openedAtMs) || openedAtMs < 0) {
    throw new RangeError(`Not a time in milliseconds: ${openedAtMs}.`);
  }
  return `${externalDirectory}/N${openedAtMs}E`;
}
