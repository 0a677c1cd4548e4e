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
// A download whose name passes 255 bytes is cancelled by the browser without
// a word; the extension and a margin for the browser's own " (1)" stay free.
const MAX_NAME_BYTES = 200;
// Names Windows keeps for devices, with or without an extension.
const RESERVED = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])(?=\.|$)/i;

const utf8Bytes = (text: string): number => {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
};

/** The characters as a reader sees them: an emoji with its modifiers, a letter with its accents. */
const characters = (text: string): string[] =>
  typeof Intl.Segmenter === 'function'
    ? Array.from(
        new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
        (part) => part.segment,
      )
    : Array.from(text);

/** The longest start of `text` of whole characters within both limits. */
function cutAtWholeCharacter(text: string): string {
  let cut = '';
  let count = 0;
  for (const character of characters(text)) {
    if (count === MAX_NAME || utf8Bytes(cut + character) > MAX_NAME_BYTES) break;
    cut += character;
    count++;
  }
  return cut;
}

/**
 * The note's title as a file name without its extension, one every common
 * system and the browser take: at most 80 characters and 200 bytes, cut
 * between whole characters; no device name Windows keeps; `fallback` when
 * nothing usable is left.
 */
export function safeFileName(title: string, fallback: string): string {
  const cleaned = title
    .replace(UNSAFE, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    // A leading dot hides the file; trailing dots and spaces are dropped by some systems.
    .replace(/^\.+/, '');
  const cut = cutAtWholeCharacter(cleaned).replace(/[. ]+$/, '');
  if (cut === '') return fallback;
  return cut.replace(RESERVED, '$1_');
}
