import type { NoteContent } from '../content/noteContent';
import { Draft, isMedia } from './draft';
import { unchanged, type EditResult, type FocusRequest } from './editResult';

/**
 * Removes a picture or recording. The focus first goes to a field that
 * survives (a new empty paragraph when the media block is the first and no
 * paragraph follows it, so the note keeps a text field at its top); the
 * result already has the block removed. Between two paragraphs the block's
 * place closes up: the two become one, joined by a line feed, in the one
 * that had the cursor, or else in the one after it.
 */
export function removeImg(content: NoteContent, id: number): EditResult {
  const draft = new Draft(content);
  const at = draft.indexOf(id);
  const media = draft.items[at];
  if (media === undefined || !isMedia(media)) return unchanged(content);
  const before = draft.items[at - 1];
  const after = draft.items[at + 1];
  let focus: FocusRequest;

  if (before === undefined) {
    if (after?.type === 'text') {
      focus = draft.focus(after.id, 'start', 0);
    } else {
      focus = draft.focus(draft.insert(at, 'text'), 'start', 0);
    }
  } else if (before.type === 'text' && after?.type === 'text') {
    const firstText = draft.text(before.id);
    const joined = `${firstText}\n${draft.text(after.id)}`;
    if (content.select.id === before.id) {
      draft.setText(before.id, joined);
      draft.remove(after.id, true);
      focus = draft.focus(before.id, content.select.selection.end, 0);
    } else {
      draft.setText(after.id, joined);
      draft.remove(before.id, true);
      // Where the media block stood: the start of the second paragraph's text.
      focus = draft.focus(after.id, firstText.length + 1, 0);
    }
  } else {
    focus = draft.focus(before.id, 'end', 0);
  }
  draft.remove(id, false);
  return draft.result({ focus });
}
