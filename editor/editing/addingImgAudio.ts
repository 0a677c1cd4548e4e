import type { NoteContent } from '../content/noteContent';
import type { MediaSide } from './checklistButton';
import { cursorIn, Draft, isMedia, type MediaBlock } from './draft';
import { unchanged, type EditResult } from './editResult';

/** A picture or recording still to be placed; it is made with the id it is given. */
export type NewMediaBlock = (id: number) => MediaBlock;

/**
 * The field that takes the cursor after an insertion waits until the new blocks are laid out.
 * @internal Exported for its tests.
 */
export const FOCUS_AFTER_INSERT_MS = 900;

/**
 * Puts new pictures or recordings at the cursor, in the order given; each
 * takes the next id. In a text block the cursor splits it: the text before
 * stays, the new blocks follow, and the text after goes into a new paragraph
 * (a split checklist item keeps its tick; the rest is a paragraph). At the
 * start of a text block they go above it. Beside a media block they go on the
 * cursor's side; after the last block a new empty paragraph follows them so
 * that there is somewhere to type.
 */
export function addingImgAudio(
  content: NoteContent,
  leftOrRight: MediaSide,
  blocks: readonly NewMediaBlock[],
): EditResult {
  if (blocks.length === 0) return unchanged(content);
  const draft = new Draft(content);
  const place = (at: number) => blocks.forEach((make, n) => draft.insertMedia(at + n, make));
  const paragraphAfter = (at: number, text = '') => {
    const id = draft.insert(at, 'text', text);
    return draft.result({ focus: draft.focus(id, 'start', FOCUS_AFTER_INSERT_MS) });
  };

  const at = draft.indexOf(content.select.id);
  const block = draft.items[at];
  if (block === undefined) {
    // The cursor names no block: the new blocks go to the end rather than nowhere.
    place(draft.items.length);
    return paragraphAfter(draft.items.length);
  }

  if (isMedia(block)) {
    if (leftOrRight === 'l') {
      place(at);
      return draft.result();
    }
    const isLast = at === draft.items.length - 1;
    place(at + 1);
    return isLast ? paragraphAfter(draft.items.length) : draft.result();
  }

  const cursor = cursorIn(content, block.id);
  if (cursor > 0) {
    const text = draft.text(block.id);
    draft.setText(block.id, text.slice(0, cursor));
    place(at + 1);
    return paragraphAfter(at + 1 + blocks.length, text.slice(cursor));
  }
  place(at);
  return draft.result({ focus: draft.focus(block.id, 'start', FOCUS_AFTER_INSERT_MS) });
}
