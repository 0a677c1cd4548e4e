import { OrderedRecord, parseJson, writeJson } from './orderedJson';

/**
 * The texts and check marks of a note's paragraphs and checklist items: the
 * key "7" holds block 7's text, "7c" its check mark when it is a checklist
 * item. Entries may outlive their blocks (some joins leave a text behind), so
 * texts are only ever taken through the blocks of the note.
 */
export type NoteValue = OrderedRecord<string | boolean>;

export const textKey = (id: number): string => String(id);
export const checkKey = (id: number): string => `${id}c`;

/** A block's text; a block without one reads as empty. */
export function textOf(value: NoteValue, id: number): string {
  const text = value.get(textKey(id));
  return typeof text === 'string' ? text : '';
}

export function isChecked(value: NoteValue, id: number): boolean {
  return value.get(checkKey(id)) === true;
}

/** Reads a stored value map. Throws a SyntaxError unless it is an object of texts and booleans. */
export function parseValue(text: string): NoteValue {
  const parsed = parseJson(text);
  if (!(parsed instanceof OrderedRecord))
    throw new SyntaxError('A note value map must be a JSON object.');
  for (const [key, entry] of parsed.entries()) {
    if (typeof entry !== 'string' && typeof entry !== 'boolean') {
      throw new SyntaxError(
        `The value map entry ${JSON.stringify(key)} is neither a text nor a check mark.`,
      );
    }
  }
  return parsed as NoteValue;
}

export const serializeValue = (value: NoteValue): string => writeJson(value);

/**
 * Whether two value maps are written out to the same text, told without
 * writing either: the same keys in the same order with equal entries. A map
 * made by changing one key shares every other entry, so this compares
 * references and the changed texts only.
 */
export const sameValue = (a: NoteValue, b: NoteValue): boolean => a.changedKeys(b)?.length === 0;
