import type { AccessibleNames } from '../../strings/accessibleNames';
import type { NoteBlock } from './blocks';
import { isChecked, type NoteValue } from './valueMap';

const numbered = (template: string, n: number) => template.replace('{n}', String(n));

/**
 * What a screen reader calls each block: its kind and its number among the
 * blocks of that kind ("Paragraph 3"), a checklist item with its tick, a
 * recording with its length. Keyed by block id.
 */
export function blockNames(
  items: readonly NoteBlock[],
  value: NoteValue,
  names: AccessibleNames,
): Map<number, string> {
  const counts = { text: 0, check: 0, img: 0, audio: 0 };
  const result = new Map<number, string>();
  for (const block of items) {
    const n = ++counts[block.type];
    if (block.type === 'text') result.set(block.id, numbered(names.paragraph, n));
    else if (block.type === 'check') {
      const tick = isChecked(value, block.id) ? names.ticked : names.notTicked;
      result.set(block.id, `${numbered(names.checklistItem, n)}, ${tick}`);
    } else if (block.type === 'img') result.set(block.id, numbered(names.picture, n));
    else result.set(block.id, `${numbered(names.recording, n)}, ${block.length}`);
  }
  return result;
}
