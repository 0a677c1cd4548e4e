import type { NoteContent } from '../content/noteContent';
import { Draft } from './draft';
import { unchanged, type EditResult } from './editResult';

const ONE_LINE_BREAK = /^(\r\n|\r|\n)$/;
const LINE_BREAKS = /(\r\n|\r|\n)/;

/** Where a change of a field's text put something in, and what: the part between the texts' common start and end. */
function insertion(before: string, after: string): { at: number; text: string } {
  const shorter = Math.min(before.length, after.length);
  let start = 0;
  while (start < shorter && before[start] === after[start]) start++;
  let end = 0;
  while (end < shorter - start && before[before.length - 1 - end] === after[after.length - 1 - end])
    end++;
  return { at: start, text: after.slice(start, after.length - end) };
}

/** A change that put in one line break and nothing else is the Enter key. */
export const isEnter = (before: string, after: string): boolean =>
  ONE_LINE_BREAK.test(insertion(before, after).text);

/**
 * A change that brought line breaks into a checklist item other than by the
 * Enter key, a paste of several lines above all: nothing of it is dropped.
 * The item keeps the first line, each further line becomes an unticked item
 * after it, in order, and the cursor stays at the end of what was put in,
 * in whichever item that now is.
 */
export function splitIntoItems(content: NoteContent, id: number, newText: string): EditResult {
  const draft = new Draft(content);
  const at = draft.indexOf(id);
  if (draft.items[at]?.type !== 'check') return unchanged(content);
  const { at: start, text } = insertion(draft.text(id), newText);
  const cursor = start + text.length;

  // Lines and the breaks between them alternate.
  const parts = newText.split(LINE_BREAKS);
  let lineStart = 0;
  let target = { line: 0, offset: 0 };
  const itemIds = [id];
  for (let index = 0, line = 0; index < parts.length; index += 2, line++) {
    const lineText = parts[index]!;
    if (line === 0) draft.setText(id, lineText);
    else itemIds.push(draft.insert(at + line, 'check', lineText));
    if (cursor >= lineStart)
      target = { line, offset: Math.min(cursor - lineStart, lineText.length) };
    lineStart += lineText.length + (parts[index + 1]?.length ?? 0);
  }

  const targetId = itemIds[target.line]!;
  if (targetId === id) {
    draft.placeCursor(id, target.offset);
    return draft.result();
  }
  return draft.result({ focus: draft.focus(targetId, target.offset, 0) });
}
