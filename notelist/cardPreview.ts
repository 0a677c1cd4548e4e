import type { NoteRecord } from '../app/types';
import { strings } from '../strings';

export type PreviewLine =
  { kind: 'text'; text: string } | { kind: 'check'; text: string; checked: boolean };

// A card shows a few lines at most; past these it stops reading the note, so a
// long note costs no more than a short one.
const MAX_BLOCKS = 6;
const MAX_CHARS = 150;

/** The title a note is shown under: its own, or a name for what it holds. */
export function displayTitle(
  note: Pick<NoteRecord, 'title' | 'isImgUsed' | 'isAudioUsed' | 'isCheckUsed'>,
): string {
  if (note.title !== '') return note.title;
  if (note.isImgUsed !== 'false') return strings.imageNote;
  if (note.isAudioUsed === 'true') return strings.audioNote;
  if (note.isCheckUsed === 'true') return strings.checklistNote;
  return strings.emptyNote;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isObject = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * The first lines of a note's text and checklist, under its title. A picture
 * note shows its picture instead, and an untitled note's generated title already
 * says what it holds, so both get none. Damaged content gives none rather than
 * breaking the card.
 */
export function previewLines(
  note: Pick<NoteRecord, 'title' | 'isImgUsed' | 'items' | 'value'>,
): PreviewLine[] {
  if (note.isImgUsed !== 'false' || note.title === '') return [];
  const blocks = parseJson(note.items);
  const values = parseJson(note.value);
  if (!Array.isArray(blocks) || !isObject(values)) return [];

  const lines: PreviewLine[] = [];
  let chars = 0;
  for (const block of blocks) {
    if (lines.length >= MAX_BLOCKS || chars >= MAX_CHARS) break;
    if (!isObject(block) || (block.type !== 'text' && block.type !== 'check')) continue;
    const key = String(block.id);
    const stored = values[key];
    const text = typeof stored === 'string' ? stored : '';
    // The limit is checked before a block, so the block that crosses it is shown whole.
    chars += text.length;
    lines.push(
      block.type === 'check'
        ? { kind: 'check', text, checked: values[`${key}c`] === true }
        : { kind: 'text', text },
    );
  }
  return lines;
}
