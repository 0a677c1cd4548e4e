import type { NoteContent } from '../content/noteContent';

/**
 * Where the focus goes after an operation. For a media block the field is
 * one of its two cursor anchors; paragraphs and checklist items have one
 * field, so they carry no anchor.
 */
export interface FocusRequest {
  readonly blockId: number;
  readonly anchor?: 'left' | 'right';
  readonly delayMs: number;
}

export interface EditResult {
  /**
   * The state once the operation is over, removals included. Removals are
   * carried out after the focus has moved (a field must not lose its block
   * while it holds the focus), so the wiring gives `focus` first and applies
   * this afterwards. When `focus` is set, `select` already names the focused
   * block, with the cursor where that field's focus handler will put it.
   */
  readonly content: NoteContent;
  readonly focus?: FocusRequest;
  /** The key handler's memory of the cursor, when the operation sets it. */
  readonly removeInput?: number;
  /** Whether the blocks or their texts changed: false means no undo step. */
  readonly changed: boolean;
}

export const unchanged = (content: NoteContent): EditResult => ({ content, changed: false });
