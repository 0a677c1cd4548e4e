import type { AccessibleNames } from '../../strings';
import type { NoteBlock } from './blocks';
import { isChecked, type NoteValue } from './valueMap';

/** How many blocks of each kind stand above a point of the note. */
export type KindCounts = Readonly<Record<NoteBlock['type'], number>>;

const NO_BLOCKS: KindCounts = { text: 0, check: 0, img: 0, audio: 0 };

/** The counts of each kind above every `every`-th block: entry k for the block at k × `every`. */
export function countsAbove(items: readonly NoteBlock[], every: number): KindCounts[] {
  const counts = { ...NO_BLOCKS };
  const result: KindCounts[] = [];
  items.forEach((block, at) => {
    if (at % every === 0) result.push({ ...counts });
    counts[block.type]++;
  });
  return result;
}

const numbered = (template: string, n: number) => template.replace('{n}', String(n));

/**
 * What a screen reader calls each of `blocks`: its kind and its number among
 * the blocks of that kind ("Paragraph 3"), counting on from `above`; a
 * checklist item with its tick, a recording with its length. Keyed by block id.
 */
export function blockNames(
  blocks: readonly NoteBlock[],
  value: NoteValue,
  names: AccessibleNames,
  above: KindCounts = NO_BLOCKS,
): Map<number, string> {
  const counts = { ...above };
  const result = new Map<number, string>();
  for (const block of blocks) {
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
