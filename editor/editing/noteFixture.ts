// Test-only: builds notes from a compact description and renders them back
// the same way, so a table row reads as the note before and after.
import {
  audioBlock,
  checkBlock,
  imgBlock,
  isTextLike,
  textBlock,
  type NoteBlock,
} from '../content/blocks';
import type { NoteContent } from '../content/noteContent';
import { OrderedRecord } from '../content/orderedJson';
import { checkKey, isChecked, textKey, textOf, type NoteValue } from '../content/valueMap';

interface BlockSpec {
  readonly kind: 'text' | 'check' | 'img' | 'audio';
  readonly text: string;
  readonly ticked: boolean;
}

const CURSOR = '|';

/** A checklist item; a "|" in the text puts the cursor there. */
export const check = (text: string, ticked = false): BlockSpec => ({ kind: 'check', text, ticked });
/** A picture; "|a.jpg" puts the cursor on it. */
export const img = (file: string): BlockSpec => ({ kind: 'img', text: file, ticked: false });
export const audio = (file: string): BlockSpec => ({ kind: 'audio', text: file, ticked: false });

/**
 * A note of the given blocks, plain strings being paragraphs, with ids 0, 1…
 * in order and the counter right after them. A "|" marks the cursor; without
 * one it is at the start of the first block. The block with the cursor has
 * just been focused, so the other blocks have no remembered position.
 */
export function note(...blocks: (string | BlockSpec)[]): NoteContent {
  const items: NoteBlock[] = [];
  let value: NoteValue = new OrderedRecord<string | boolean>();
  let select = { id: 0, selection: { start: 0, end: 0 } };
  blocks.forEach((entry, id) => {
    const spec =
      typeof entry === 'string' ? { kind: 'text' as const, text: entry, ticked: false } : entry;
    const at = spec.text.indexOf(CURSOR);
    const text = spec.text.replace(CURSOR, '');
    if (at >= 0) select = { id, selection: { start: at, end: at } };
    if (spec.kind === 'img') items.push(imgBlock(id, text));
    else if (spec.kind === 'audio') items.push(audioBlock(id, text));
    else {
      items.push(spec.kind === 'check' ? checkBlock(id) : textBlock(id));
      value = value.set(textKey(id), text);
      if (spec.kind === 'check') value = value.set(checkKey(id), spec.ticked);
    }
  });
  return {
    items,
    value,
    lastId: items.length,
    select,
    inputSelections: { [select.id]: select.selection.end },
  };
}

/** The state a field leaves after its text changed and its cursor moved, as it reports both. */
export function fieldReports(
  content: NoteContent,
  id: number,
  text: string,
  cursor: number,
): NoteContent {
  return {
    ...content,
    value: content.value.set(textKey(id), text),
    select: { id, selection: { start: cursor, end: cursor } },
    inputSelections: { ...content.inputSelections, [id]: cursor },
  };
}

/**
 * The note as lines such as "p:xy", "c:milk", "c✓:milk", "img:a.jpg", with
 * "|" at the cursor. Throws when the content breaks a rule every operation
 * must keep, so each rendered row also checks them.
 */
export function render(content: NoteContent): string[] {
  const { items, value } = content;
  const fail = (why: string): never => {
    throw new Error(`${why} in ${JSON.stringify(items)} ${JSON.stringify(value.entries())}`);
  };
  if (items.length === 0) fail('No blocks');
  const ids = new Set(items.map((block) => block.id));
  if (ids.size !== items.length) fail('Duplicate ids');
  if (items.some((block) => block.id >= content.lastId)) fail('An id at or above the counter');
  if (!ids.has(content.select.id)) fail(`The cursor in missing block ${content.select.id}`);
  for (const [key, entry] of value.entries()) {
    if (!key.endsWith('c')) continue;
    const block = items.find((b) => `${b.id}c` === key);
    if (block && block.type !== 'check') fail(`Check mark ${key} on a ${block.type} block`);
    if (!block && typeof entry === 'boolean') fail(`Check mark ${key} without its item`);
  }
  return items.map((block) => {
    const selected = block.id === content.select.id;
    if (!isTextLike(block)) return `${block.type}:${selected ? CURSOR : ''}${block.value}`;
    if (typeof value.get(textKey(block.id)) !== 'string') fail(`No text for block ${block.id}`);
    if (block.type === 'check' && typeof value.get(checkKey(block.id)) !== 'boolean')
      fail(`No check mark for ${block.id}`);
    let text = textOf(value, block.id);
    if (selected) {
      const end = content.select.selection.end;
      text = text.slice(0, end) + CURSOR + text.slice(end);
    }
    const kind = block.type === 'text' ? 'p' : isChecked(value, block.id) ? 'c✓' : 'c';
    return `${kind}:${text}`;
  });
}

export const ids = (content: NoteContent): number[] => content.items.map((block) => block.id);
