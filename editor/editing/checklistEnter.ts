import type { NoteContent } from '../content/noteContent';
import { cursorIn, Draft, isBlank } from './draft';
import { unchanged, type EditResult } from './editResult';

/**
 * Enter in a checklist item. An item with text is split at the cursor and
 * the cursor goes to the start of the new item. Enter on a blank item ends
 * the list: the item turns into a paragraph, and when it stands at one end of
 * the note next to a paragraph it takes that paragraph's text in its place,
 * so the ended list does not leave an extra empty line behind.
 */
export function onEnterCheckList(content: NoteContent, id: number): EditResult {
  const draft = new Draft(content);
  const at = draft.indexOf(id);
  if (draft.items[at]?.type !== 'check') return unchanged(content);
  const text = draft.text(id);

  if (!isBlank(text)) {
    const cursor = cursorIn(content, id);
    draft.setText(id, text.slice(0, cursor));
    const newId = draft.insert(at + 1, 'check', text.slice(cursor));
    return draft.result({ focus: draft.focus(newId, 'start', 0) });
  }

  draft.setText(id, '');
  const last = draft.items.length - 1;
  const first = at === 0;
  const neighbour =
    first && at !== last
      ? draft.items[at + 1]
      : !first && at === last
        ? draft.items[at - 1]
        : undefined;
  if (neighbour?.type === 'text') {
    draft.setText(id, draft.text(neighbour.id));
    // The absorbed paragraph's text entry stays behind; nothing reads it.
    draft.remove(neighbour.id, false);
  }
  draft.setKind(id, 'text');
  return draft.result();
}
