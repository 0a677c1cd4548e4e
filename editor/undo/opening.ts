import { isTextLike, parseItems, serializeItems } from '../content/blocks';
import { newNoteContent } from '../content/noteContent';
import { parseValue, serializeValue, textOf } from '../content/valueMap';
import type { UndoSnapshot } from './history';

/** The first step of a new note's history: its starting content, cursor at 0 in block 0. */
export function newNoteOpeningSnapshot(): UndoSnapshot {
  const content = newNoteContent();
  return {
    items: serializeItems(content.items),
    value: serializeValue(content.value),
    select: content.select,
  };
}

/**
 * The first step of a stored note's history, its texts exactly as stored.
 * The cursor sits at the end of the last block's text, or at 0 when that
 * block has none (a picture or recording, or no block at all).
 */
export function storedNoteOpeningSnapshot(itemsText: string, valueText: string): UndoSnapshot {
  const last = parseItems(itemsText).at(-1);
  const end =
    last !== undefined && isTextLike(last) ? textOf(parseValue(valueText), last.id).length : 0;
  return {
    items: itemsText,
    value: valueText,
    select: { id: last?.id ?? 0, selection: { start: end, end } },
  };
}
