import { isTextLike, parseItems, serializeItems } from '../content/blocks';
import { newNoteContent } from '../content/noteContent';
import { textOf, type NoteValue } from '../content/valueMap';
import type { UndoSnapshot } from './history';

/** The first step of a new note's history: its starting content, cursor at 0 in block 0. */
export function newNoteOpeningSnapshot(): UndoSnapshot {
  const content = newNoteContent();
  return {
    items: serializeItems(content.items),
    value: content.value,
    select: content.select,
  };
}

/**
 * The first step of a stored note's history: its blocks' text exactly as
 * stored, and its value map as read.
 * The cursor sits at the end of the last block's text, or at 0 when that
 * block has none (a picture or recording, or no block at all).
 */
export function storedNoteOpeningSnapshot(itemsText: string, value: NoteValue): UndoSnapshot {
  const last = parseItems(itemsText).at(-1);
  const end = last !== undefined && isTextLike(last) ? textOf(value, last.id).length : 0;
  return {
    items: itemsText,
    value,
    select: { id: last?.id ?? 0, selection: { start: end, end } },
  };
}
