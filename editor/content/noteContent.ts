import { isTextLike, textBlock, withTextType, type NoteBlock, type TextLikeBlock } from './blocks';
import { OrderedRecord } from './orderedJson';
import { checkKey, textKey, type NoteValue } from './valueMap';

/** Positions in a block's text, in UTF-16 code units; `end` is the cursor. */
interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The block that has the cursor. */
export interface NoteSelect {
  readonly id: number;
  readonly selection: TextSelection;
}

/** A note's body as the editor holds it. Only `items`, `value` and `lastId` are stored. */
export interface NoteContent {
  readonly items: readonly NoteBlock[];
  readonly value: NoteValue;
  /** The next free block id. */
  readonly lastId: number;
  readonly select: NoteSelect;
  /** The last cursor position reported for each block, by block id. */
  readonly inputSelections: Readonly<Record<number, number>>;
}

/** The one starting shape of a new note: a single empty paragraph with the cursor in it. */
export function newNoteContent(): NoteContent {
  return {
    items: [textBlock(0)],
    value: new OrderedRecord<string | boolean>([[textKey(0), '']]),
    lastId: 1,
    select: { id: 0, selection: { start: 0, end: 0 } },
    inputSelections: { 0: 0 },
  };
}

/**
 * The id for a new block and the counter after it. Ids are never reused, so
 * the counter only grows, whatever gaps removed blocks left.
 */
export const allocateId = (lastId: number): { id: number; lastId: number } => ({
  id: lastId,
  lastId: lastId + 1,
});

/**
 * Turns a paragraph into a checklist item or back. The block keeps its id,
 * place and text; the check mark entry is created unticked with the item and
 * removed with it, since the editor tells the two kinds apart by that entry.
 * Anything else (a media block, an id not in the note, the kind it already
 * is) leaves both as they are.
 * @internal Exported for its tests.
 */
export function setTextKind(
  items: readonly NoteBlock[],
  value: NoteValue,
  id: number,
  type: TextLikeBlock['type'],
): { items: readonly NoteBlock[]; value: NoteValue } {
  const at = items.findIndex((block) => block.id === id);
  const block = items[at];
  if (block === undefined || !isTextLike(block) || block.type === type) return { items, value };
  const nextItems = items.slice();
  nextItems[at] = withTextType(block, type);
  const nextValue = type === 'check' ? value.set(checkKey(id), false) : value.delete(checkKey(id));
  return { items: nextItems, value: nextValue };
}
