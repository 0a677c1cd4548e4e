import {
  checkBlock,
  isTextLike,
  textBlock,
  withTextType,
  type AudioBlock,
  type ImgBlock,
  type NoteBlock,
  type TextLikeBlock,
} from '../content/blocks';
import { allocateId, type NoteContent, type NoteSelect } from '../content/noteContent';
import { checkKey, textKey, textOf, type NoteValue } from '../content/valueMap';
import type { EditResult, FocusRequest } from './editResult';

export type MediaBlock = ImgBlock | AudioBlock;

export const isMedia = (block: NoteBlock): block is MediaBlock =>
  block.type === 'img' || block.type === 'audio';

/** Blank texts count as empty wherever a rule ends a list or drops a block. */
export const isBlank = (text: string): boolean => text.trim() === '';

/**
 * The cursor position in a block's text: the live one when the block has the
 * cursor, else the last one its field reported. Clamped, since a stale
 * position may stand beyond a text that has since become shorter.
 */
export function cursorIn(content: NoteContent, id: number): number {
  const reported =
    content.select.id === id ? content.select.selection.end : (content.inputSelections[id] ?? 0);
  return Math.max(0, Math.min(reported, textOf(content.value, id).length));
}

/**
 * A working copy of a note's content. Each operation edits one draft and
 * turns it into a single result, which is what makes it one undo step; the
 * content it started from is never touched.
 */
export class Draft {
  items: NoteBlock[];
  value: NoteValue;
  lastId: number;
  select: NoteSelect;
  inputSelections: Record<number, number>;
  private edited = false;
  private moved = false;

  constructor(private readonly base: NoteContent) {
    this.items = base.items.slice();
    this.value = base.value;
    this.lastId = base.lastId;
    this.select = base.select;
    this.inputSelections = base.inputSelections;
  }

  indexOf(id: number): number {
    return this.items.findIndex((block) => block.id === id);
  }

  text(id: number): string {
    return textOf(this.value, id);
  }

  setText(id: number, text: string): void {
    if (this.value.get(textKey(id)) === text) return;
    this.value = this.value.set(textKey(id), text);
    this.edited = true;
  }

  setChecked(id: number, checked: boolean): void {
    if (this.value.get(checkKey(id)) === checked) return;
    this.value = this.value.set(checkKey(id), checked);
    this.edited = true;
  }

  /** Makes a text-like block a paragraph, or a checklist item that is unticked whatever it was. */
  setKind(id: number, type: TextLikeBlock['type']): void {
    const at = this.indexOf(id);
    const block = this.items[at];
    if (block === undefined || !isTextLike(block)) return;
    if (block.type !== type) {
      this.items[at] = withTextType(block, type);
      this.edited = true;
    }
    if (type === 'check') {
      this.setChecked(id, false);
    } else if (this.value.has(checkKey(id))) {
      this.value = this.value.delete(checkKey(id));
      this.edited = true;
    }
  }

  /** Inserts a new paragraph or unticked item at list position `at`; returns its id. */
  insert(at: number, type: TextLikeBlock['type'], text = ''): number {
    const { id, lastId } = allocateId(this.lastId);
    this.lastId = lastId;
    this.items.splice(at, 0, type === 'check' ? checkBlock(id) : textBlock(id));
    this.value = this.value.set(textKey(id), text);
    if (type === 'check') this.value = this.value.set(checkKey(id), false);
    this.edited = true;
    return id;
  }

  /** Inserts a new picture or recording, made with the next id, at list position `at`; returns its id. */
  insertMedia(at: number, make: (id: number) => MediaBlock): number {
    const { id, lastId } = allocateId(this.lastId);
    this.lastId = lastId;
    this.items.splice(at, 0, make(id));
    this.edited = true;
    return id;
  }

  /**
   * Takes a block out of the list. Its text entry goes only when the rule
   * says so; a stray entry is harmless since texts are read through blocks.
   */
  remove(id: number, dropText: boolean): void {
    const at = this.indexOf(id);
    if (at < 0) return;
    this.items.splice(at, 1);
    if (dropText) this.value = this.value.delete(textKey(id));
    // A check mark without its block would break the rule that the entry
    // exists exactly for checklist items.
    this.value = this.value.delete(checkKey(id));
    this.edited = true;
  }

  /**
   * Asks for the focus of a block and moves the cursor there. A media
   * block's anchors hold no text, so its cursor is 0 and `at` picks the
   * anchor: "start" the left one, "end" the right one. A text field gets
   * the cursor at its start, its end or a given position, and remembers it,
   * because the field's focus handler takes the remembered position.
   */
  focus(id: number, at: 'start' | 'end' | number, delayMs: number): FocusRequest {
    const block = this.items[this.indexOf(id)];
    const media = block !== undefined && isMedia(block);
    const cursor = media || at === 'start' ? 0 : at === 'end' ? this.text(id).length : at;
    this.select = { id, selection: { start: cursor, end: cursor } };
    this.inputSelections = { ...this.inputSelections, [id]: cursor };
    this.moved = true;
    if (media) return { blockId: id, anchor: at === 'start' ? 'left' : 'right', delayMs };
    return { blockId: id, delayMs };
  }

  /** Moves the cursor inside the block that has it, without a focus request. */
  placeCursor(id: number, cursor: number): void {
    this.select = { id, selection: { start: cursor, end: cursor } };
    this.inputSelections = { ...this.inputSelections, [id]: cursor };
    this.moved = true;
  }

  result(extra: { focus?: FocusRequest; removeInput?: number } = {}): EditResult {
    const content: NoteContent =
      this.edited || this.moved
        ? {
            // Typing changes a text and no block: the same list then, so that nothing
            // that depends on the blocks alone is worked out again.
            items:
              this.edited && !sameBlocks(this.items, this.base.items)
                ? this.items
                : this.base.items,
            value: this.value,
            lastId: this.lastId,
            select: this.select,
            inputSelections: this.inputSelections,
          }
        : this.base;
    return { content, changed: this.edited, ...extra };
  }
}

const sameBlocks = (a: readonly NoteBlock[], b: readonly NoteBlock[]): boolean =>
  a.length === b.length && a.every((block, at) => block === b[at]);
