import { parseItems, type NoteBlock } from '../content/blocks';
import type { NoteSelect } from '../content/noteContent';
import { sameValue, type NoteValue } from '../content/valueMap';

/**
 * One step of the editor's history. The blocks are kept as their stored text
 * and the texts as the value map itself, which never changes once made: a
 * snapshot holds the map by reference, so a key press in a long paragraph
 * neither writes out nor copies the note. Two states compare as their stored
 * texts would, without writing them.
 */
export interface UndoSnapshot {
  readonly items: string;
  readonly value: NoteValue;
  readonly select: NoteSelect;
}

/**
 * The undo and redo lists of one editing visit. Never stored: the history is
 * dropped with the editor, and saving leaves it as it is.
 */
export interface UndoHistory {
  /** Oldest first; the first is the opening snapshot, and in edit mode the last normally equals the content shown. */
  readonly undo: readonly UndoSnapshot[];
  /** The redo list; its last element is the next redo step. */
  readonly forwardUndo: readonly UndoSnapshot[];
  /** What undo or redo applied most recently, so that re-recording it does not end the redo list. */
  readonly lastUndoOperation: UndoSnapshot | null;
  readonly showUndoButton: boolean;
}

/**
 * Where the cursor should go once a step is applied: the block's field, or beside a media block.
 * @internal Exported for its tests.
 */
export interface FocusRequest {
  readonly blockId: number;
  /** Set only for a picture or recording, which has no field of its own. */
  readonly anchor?: 'left' | 'right';
  /** 0 when the block is on screen already; otherwise it is mounted only once the step is applied. */
  readonly delayMs: 0 | 900;
}

export interface HistoryStep {
  readonly history: UndoHistory;
  /** The content to apply: parse both texts and take its `select`. */
  readonly target: UndoSnapshot;
  readonly focus?: FocusRequest;
}

export interface RecordOptions {
  /** Set once the note has finished opening; before that, loading it is not a change. */
  readonly isActivityStart: boolean;
  readonly inEditMode: boolean;
}

export const emptyHistory: UndoHistory = {
  undo: [],
  forwardUndo: [],
  lastUndoOperation: null,
  showUndoButton: false,
};

/** The history once the note has opened: its opening content as the one step nothing can undo past. */
export const openHistory = (snapshot: UndoSnapshot): UndoHistory => ({
  ...emptyHistory,
  undo: [snapshot],
});

export const canRedo = (history: UndoHistory): boolean => history.forwardUndo.length > 0;

const sameBody = (
  snapshot: UndoSnapshot | null | undefined,
  items: string,
  value: NoteValue,
): boolean => snapshot != null && snapshot.items === items && sameValue(snapshot.value, value);

/**
 * Runs after every state update of the editor. Each change of the body in
 * edit mode becomes one step; a cursor move alone does not. Changes made in
 * view mode (a checklist tick) are not seen here, so they join the next
 * change recorded in edit mode. Returns `history` itself when nothing is
 * recorded, so callers can skip a state update.
 */
export function recordChange(
  history: UndoHistory,
  itemsText: string,
  value: NoteValue,
  select: NoteSelect,
  { isActivityStart, inEditMode }: RecordOptions,
): UndoHistory {
  if (!isActivityStart || !inEditMode) return history;
  if (sameBody(history.undo[history.undo.length - 1], itemsText, value)) return history;
  return {
    undo: [...history.undo, { items: itemsText, value, select }],
    // Applying an undo or redo step comes back here with that step's texts;
    // only a state other than the one just applied is a new change that ends
    // the redo list.
    forwardUndo: sameBody(history.lastUndoOperation, itemsText, value) ? history.forwardUndo : [],
    lastUndoOperation: history.lastUndoOperation,
    showUndoButton: true,
  };
}

const REMOUNT_DELAY_MS = 900;

function focusFor(
  target: UndoSnapshot,
  currentSelectId: number,
  currentItems: readonly NoteBlock[],
  mediaAnchor: 'left' | 'right',
): FocusRequest | undefined {
  const blockId = target.select.id;
  if (blockId === currentSelectId) return undefined;
  // The block's kind is read from the target, since the block may not be in
  // the current content at all.
  const block = parseItems(target.items).find((item) => item.id === blockId);
  const isMedia = block?.type === 'img' || block?.type === 'audio';
  const delayMs = currentItems.some((item) => item.id === blockId) ? 0 : REMOUNT_DELAY_MS;
  return isMedia ? { blockId, anchor: mediaAnchor, delayMs } : { blockId, delayMs };
}

/**
 * The undo button. The caller stops any recording or playback, then applies
 * `target` and lets `recordChange` run as after any update; that re-appends
 * the target, which is why it is taken off the list here.
 * Null only before the note has opened.
 */
export function undoStep(
  history: UndoHistory,
  currentItemsText: string,
  currentValue: NoteValue,
  currentSelectId: number,
  currentItems: readonly NoteBlock[],
): HistoryStep | null {
  const undo = history.undo.slice();
  const forwardUndo = history.forwardUndo.slice();
  let target = undo[undo.length - 1];
  if (target === undefined) return null;
  // The last snapshot is normally what is shown, so the step back is the one
  // before it. It is not when a view-mode change is still unrecorded; then the
  // last snapshot itself is the step back.
  if (sameBody(target, currentItemsText, currentValue) && undo.length > 1) {
    forwardUndo.push(target);
    undo.pop();
    target = undo[undo.length - 1] as UndoSnapshot;
  }
  // The opening snapshot stays: it is what the next change compares against.
  const atOpening = undo.length === 1;
  if (!atOpening) undo.pop();
  const focus = focusFor(target, currentSelectId, currentItems, 'right');
  return {
    history: {
      undo,
      forwardUndo,
      lastUndoOperation: target,
      showUndoButton: atOpening ? false : history.showUndoButton,
    },
    target,
    ...(focus && { focus }),
  };
}

/**
 * The redo button. The caller applies `target` and lets `recordChange` run,
 * which puts it back on the undo list and keeps the rest of the redo list.
 * Null when there is nothing to redo.
 */
export function redoStep(
  history: UndoHistory,
  currentSelectId: number,
  currentItems: readonly NoteBlock[],
): HistoryStep | null {
  const target = history.forwardUndo[history.forwardUndo.length - 1];
  if (target === undefined) return null;
  // A media block has no field, so the cursor goes beside it: before it on
  // redo, after it on undo.
  const focus = focusFor(target, currentSelectId, currentItems, 'left');
  return {
    history: {
      ...history,
      forwardUndo: history.forwardUndo.slice(0, -1),
      lastUndoOperation: target,
    },
    target,
    ...(focus && { focus }),
  };
}
