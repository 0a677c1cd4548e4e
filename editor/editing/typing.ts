import { isTextLike } from '../content/blocks';
import type { NoteContent } from '../content/noteContent';
import { textOf } from '../content/valueMap';
import { onEnterCheckList } from './checklistEnter';
import { isEnter, splitIntoItems } from './checklistPaste';
import { Draft } from './draft';
import { unchanged, type EditResult } from './editResult';

/** Typing in a paragraph: its field's text is the block's text, line breaks included. */
export function onChangeText(content: NoteContent, id: number, newText: string): EditResult {
  const draft = new Draft(content);
  const block = draft.items[draft.indexOf(id)];
  if (block === undefined || !isTextLike(block)) return unchanged(content);
  draft.setText(id, newText);
  return draft.result();
}

/**
 * Typing in a checklist item. An item holds one line. When the change put in
 * one line break alone, Enter was pressed: the field's own change is dropped
 * and the item is split (or ends the list) from the text and cursor it had
 * before. Any other change that brings line breaks (a paste of several lines)
 * keeps all it brought, split into items.
 */
export function onCheckChangeText(content: NoteContent, id: number, newText: string): EditResult {
  if (!/[\n\r]/.test(newText)) return onChangeText(content, id, newText);
  if (isEnter(textOf(content.value, id), newText)) return onEnterCheckList(content, id);
  return splitIntoItems(content, id, newText);
}

/** The check box of an item: sets its check mark, nothing for a block that is no item. */
export function onCheckInputValueChange(
  content: NoteContent,
  id: number,
  checked: boolean,
): EditResult {
  const draft = new Draft(content);
  if (draft.items[draft.indexOf(id)]?.type !== 'check') return unchanged(content);
  draft.setChecked(id, checked);
  return draft.result();
}
