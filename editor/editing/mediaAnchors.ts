import type { NoteContent } from '../content/noteContent';
import { Draft, isBlank, isMedia } from './draft';
import { unchanged, type EditResult } from './editResult';
import { removeImg } from './removeMedia';

/** Which of a media block's two cursor anchors the key came from. */
export type AnchorSide = 'left' | 'right';

// Moves out of an anchor wait until the key has been handled by the anchor
// field itself, so the focus does not land while that field still takes it.
// From one media block's anchor to the next the wait is a little shorter.
const ANCHOR_FOCUS_MS = 100;
const MEDIA_TO_MEDIA_MS = 90;

/**
 * Enter or Backspace in a media block's anchor; the block is found by its
 * file name. Enter before a media block goes to the paragraph above or makes
 * one; Enter after it goes to the paragraph below or makes one. Backspace
 * before it steps back into the block above, taking a blank paragraph away on
 * the way; Backspace after it removes the media block. Other keys do nothing.
 */
export function addTextInputBelow(
  content: NoteContent,
  fileName: string,
  isEnter: boolean,
  fromAnchor: AnchorSide,
  isBackspace: boolean,
): EditResult {
  const draft = new Draft(content);
  const at = draft.items.findIndex((block) => isMedia(block) && block.value === fileName);
  const media = draft.items[at];
  if (media === undefined) return unchanged(content);
  const before = draft.items[at - 1];
  const after = draft.items[at + 1];

  if (fromAnchor === 'left' && isEnter) {
    if (before?.type === 'text')
      return draft.result({ focus: draft.focus(before.id, 'end', ANCHOR_FOCUS_MS) });
    const newId = draft.insert(at, 'text');
    return draft.result({ focus: draft.focus(newId, 'start', ANCHOR_FOCUS_MS) });
  }

  if (fromAnchor === 'left' && isBackspace) {
    if (before === undefined) return unchanged(content);
    if (before.type === 'text') {
      if (!isBlank(draft.text(before.id))) {
        return draft.result({ focus: draft.focus(before.id, 'end', ANCHOR_FOCUS_MS) });
      }
      draft.remove(before.id, true);
      return draft.result({ focus: draft.focus(media.id, 'start', ANCHOR_FOCUS_MS) });
    }
    if (before.type === 'check') return draft.result({ focus: draft.focus(before.id, 'end', 0) });
    return draft.result({ focus: draft.focus(before.id, 'end', MEDIA_TO_MEDIA_MS) });
  }

  if (fromAnchor === 'right' && isEnter) {
    if (after?.type === 'text')
      return draft.result({ focus: draft.focus(after.id, 'start', ANCHOR_FOCUS_MS) });
    const newId = draft.insert(at + 1, 'text');
    return draft.result({ focus: draft.focus(newId, 'start', ANCHOR_FOCUS_MS) });
  }

  if (fromAnchor === 'right' && isBackspace) return removeImg(content, media.id);
  return unchanged(content);
}
