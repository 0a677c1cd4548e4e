import { OrderedRecord, parseJson, writeJson, type JsonValue } from './orderedJson';

/** A paragraph; its text lives in the value map. */
export interface TextBlock {
  readonly type: 'text';
  readonly id: number;
}

/** A checklist item; its text and check mark live in the value map. */
export interface CheckBlock {
  readonly type: 'check';
  readonly id: number;
}

/** A picture; `value` is its file name inside the note's media folder. */
export interface ImgBlock {
  readonly id: number;
  readonly type: 'img';
  readonly value: string;
}

/** A voice recording; `length` reads "mm:ss:hh" and is "00:00:00" until the recording stops. */
export interface AudioBlock {
  readonly type: 'audio';
  readonly value: string;
  readonly id: number;
  readonly isRecorded: boolean;
  readonly length: string;
}

export type NoteBlock = TextBlock | CheckBlock | ImgBlock | AudioBlock;
type BlockType = NoteBlock['type'];
export type TextLikeBlock = TextBlock | CheckBlock;

export const isTextLike = (block: NoteBlock): block is TextLikeBlock =>
  block.type === 'text' || block.type === 'check';

// The constructors fix the field order of new blocks: it is the order in
// which they are written, and notes written before keep theirs.
export const textBlock = (id: number): TextBlock => ({ type: 'text', id });
export const checkBlock = (id: number): CheckBlock => ({ type: 'check', id });
export const imgBlock = (id: number, value: string): ImgBlock => ({ id, type: 'img', value });
export const audioBlock = (
  id: number,
  value: string,
  isRecorded = false,
  length = '00:00:00',
): AudioBlock => ({
  type: 'audio',
  value,
  id,
  isRecorded,
  length,
});

/** The same block as a paragraph or a checklist item, in the same field order. */
export const withTextType = (block: TextLikeBlock, type: TextLikeBlock['type']): TextLikeBlock => ({
  ...block,
  type,
});

// ---------------------------------------------------------------- stored form

const BLOCK_TYPES: ReadonlySet<string> = new Set<BlockType>(['text', 'check', 'img', 'audio']);

function refuse(at: number, why: string): never {
  throw new SyntaxError(`Block ${at} of the note: ${why}.`);
}

function readBlock(item: JsonValue, at: number): NoteBlock {
  if (!(item instanceof OrderedRecord)) refuse(at, 'not an object');
  const type = item.get('type');
  const id = item.get('id');
  if (typeof type !== 'string' || !BLOCK_TYPES.has(type)) refuse(at, 'unknown type');
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0)
    refuse(at, 'the id is not an integer of 0 or more');
  if ((type === 'img' || type === 'audio') && typeof item.get('value') !== 'string')
    refuse(at, 'no file name');
  if (
    type === 'audio' &&
    (typeof item.get('isRecorded') !== 'boolean' || typeof item.get('length') !== 'string')
  ) {
    refuse(at, 'a recording without isRecorded or length');
  }
  // Built from the entries as read, so the block is written back in the same
  // field order, unknown fields included. Field names are never integer-like,
  // so the object keeps that order. fromEntries makes own properties even of
  // a key such as "__proto__".
  return Object.fromEntries(item.entries()) as unknown as NoteBlock;
}

/** Reads a stored block list. Throws a SyntaxError for anything that is not a list of blocks. */
export function parseItems(text: string): NoteBlock[] {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) throw new SyntaxError('A note block list must be a JSON array.');
  return parsed.map(readBlock);
}

/** The stored text of a block list; each block's fields in the order the block holds them. */
export function serializeItems(items: readonly NoteBlock[]): string {
  return writeJson(
    items.map((block) => new OrderedRecord(Object.entries(block) as [string, JsonValue][])),
  );
}
