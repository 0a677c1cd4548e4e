import { parseItems, type NoteBlock } from '../editor/content/blocks';
import { OrderedRecord } from '../editor/content/orderedJson';
import { isChecked, parseValue, textOf, type NoteValue } from '../editor/content/valueMap';

/** The note as the share screen draws it. */
export interface ShareNote {
  items: NoteBlock[];
  value: NoteValue;
}

/**
 * The editor hands over the block list and the value map as their stored texts.
 * A text that does not read leaves an empty note rather than a broken screen.
 */
export function readShareNote(items: unknown, value: unknown): ShareNote {
  const read = <T>(text: unknown, parse: (text: string) => T, empty: T): T => {
    if (typeof text !== 'string') return empty;
    try {
      return parse(text);
    } catch {
      return empty;
    }
  };
  return {
    items: read(items, parseItems, []),
    value: read(value, parseValue, new OrderedRecord<string | boolean>()),
  };
}

/** The blocks of the image and PDF forms: no recordings, and no paragraph or item without text. */
export const withoutAudio = ({ items, value }: ShareNote): NoteBlock[] =>
  items.filter((block) =>
    block.type === 'audio' ? false : block.type === 'img' ? true : textOf(value, block.id) !== '',
  );

const CHECKED_MARK = '\u2611\uFE0F';
const UNCHECKED_MARK = '\u{1F532}';

/**
 * The note as plain text: the title in capitals (the locale-independent
 * mapping, so "straße" gives "STRASSE" whatever the device's language), then a
 * line per paragraph and item. Pictures and recordings add nothing.
 */
export function plainText(title: string, { items, value }: ShareNote): string {
  let text = `${title.toUpperCase()}\n`;
  for (const block of items) {
    if (block.type === 'text') text += `\n${textOf(value, block.id)}`;
    else if (block.type === 'check')
      text += `\n${isChecked(value, block.id) ? CHECKED_MARK : UNCHECKED_MARK} ${textOf(value, block.id)}`;
  }
  return text;
}

/** The note's pictures and recordings as file addresses, in block order. */
export const mediaFileUrls = (items: readonly NoteBlock[], fullPath: string): string[] =>
  items.flatMap((block) =>
    block.type === 'img' || block.type === 'audio' ? [`file://${fullPath}/${block.value}`] : [],
  );

// Characters that no common file system takes in a name, and control characters.
const UNSAFE = /[\u0000-\u001f\u007f<>:"/\\|?*]+/g;
const MAX_NAME = 80;

/** The note's title as a file name without its extension; `fallback` when nothing usable is left. */
export function safeFileName(title: string, fallback: string): string {
  const cleaned = title
    .replace(UNSAFE, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    // A leading dot hides the file; trailing dots and spaces are dropped by some systems.
    .replace(/^\.+/, '')
    .replace(/[. ]+$/, '');
  // Cut by code points so that no half of a pair is left at the end.
  const cut = Array.from(cleaned).slice(0, MAX_NAME).join('').trim();
  return cut === '' ? fallback : cut;
}
