import type { NoteContent } from '../content/noteContent';
import { cursorIn, Draft, isMedia } from './draft';
import { unchanged, type EditResult } from './editResult';

/** The side of a media block at which its cursor stands: before ("l") or after ("r") it. */
export type MediaSide = 'l' | 'r';

/**
 * The checklist button, on the block with the cursor. Beside a media block it
 * adds an empty item on the cursor's side. A one-line block toggles between
 * paragraph and item. In a block of several lines only the line with the
 * cursor becomes an item; the lines before and after it stay paragraphs
 * around it, and the item keeps the block's id so its field stays the one
 * with the focus.
 */
export function addCheckBox(content: NoteContent, leftOrRight: MediaSide): EditResult {
  const id = content.select.id;
  const draft = new Draft(content);
  const at = draft.indexOf(id);
  const block = draft.items[at];
  if (block === undefined) return unchanged(content);

  if (isMedia(block)) {
    const newId = draft.insert(leftOrRight === 'l' ? at : at + 1, 'check');
    // Later than other focus moves: the new field has to be laid out first.
    return draft.result({ focus: draft.focus(newId, 'start', 150) });
  }

  const text = draft.text(id);
  const lines = text.split('\n');
  if (lines.length === 1) {
    draft.setKind(id, block.type === 'check' ? 'text' : 'check');
    return draft.result();
  }

  const cursor = cursorIn(content, id);
  const firstLine = lines[0]!;
  const lastLine = lines[lines.length - 1]!;
  let lineStart: number;
  if (cursor <= firstLine.length) {
    lineStart = 0;
    draft.setText(id, firstLine);
    draft.insert(at + 1, 'text', lines.slice(1).join('\n'));
  } else if (cursor >= text.length - lastLine.length) {
    lineStart = text.length - lastLine.length;
    draft.insert(at, 'text', lines.slice(0, -1).join('\n'));
    draft.setText(id, lastLine);
  } else {
    // Each line starts right after the line feed before it.
    let line = 0;
    lineStart = 0;
    while (cursor > lineStart + lines[line]!.length) {
      lineStart += lines[line]!.length + 1;
      line++;
    }
    // The paragraph before takes its id first, the one after the next.
    draft.insert(at, 'text', lines.slice(0, line).join('\n'));
    draft.insert(at + 2, 'text', lines.slice(line + 1).join('\n'));
    draft.setText(id, lines[line]!);
  }
  draft.setKind(id, 'check');
  // The cursor stays on the same character, now inside the shorter text.
  draft.placeCursor(id, cursor - lineStart);
  return draft.result();
}
