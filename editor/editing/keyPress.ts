import type { NoteContent } from '../content/noteContent';
import { checkKey } from '../content/valueMap';
import { isTextLike } from '../content/blocks';
import { cursorIn, Draft, isBlank } from './draft';
import { unchanged, type EditResult } from './editResult';

/**
 * A key pressed in a paragraph or checklist item. Fields report the key
 * before the text and cursor change it causes, so `content.select` still
 * holds the cursor from before the key.
 *
 * `removeInput` is the cursor seen at the previous key press (0 after the
 * block gained the focus or was touched). A Backspace joins or removes the
 * paragraph only when the cursor stood at 0 then as well as now, so the
 * Backspace that deletes the last character before the cursor never takes
 * the block with it. The result's `removeInput` is the new memory, absent
 * when it keeps its value.
 */
export function onKeyPress(
  content: NoteContent,
  id: number,
  key: string,
  removeInput: number,
): EditResult {
  const draft = new Draft(content);
  const at = draft.indexOf(id);
  const block = draft.items[at];
  if (block === undefined || !isTextLike(block)) return unchanged(content);
  const cursor = cursorIn(content, id);
  const text = draft.text(id);

  // The check-mark entry, not the type, tells an item here.
  if (key === 'Backspace' && content.value.has(checkKey(id)) && (text === '' || cursor === 0)) {
    draft.setKind(id, 'text');
    return draft.result();
  }
  if (draft.items.length === 1) return unchanged(content);
  // An item whose cursor is past 0 lands here too: it only records the cursor.
  if (key !== 'Backspace' || cursor !== 0 || removeInput !== 0)
    return { ...unchanged(content), removeInput: cursor };

  const before = draft.items[at - 1];
  if (before === undefined) return { ...unchanged(content), removeInput: 0 };
  const focus = draft.focus(before.id, 'end', 0);
  if (isBlank(text)) {
    draft.remove(id, true);
  } else if (isTextLike(before)) {
    draft.setText(before.id, draft.text(before.id) + text);
    draft.remove(id, true);
  }
  return draft.result({ focus, removeInput: 0 });
}
