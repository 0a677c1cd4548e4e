import type { ShortcutKey } from '../platform/shortcutKeys';

/** What a key does on the note list. `move` goes by that many notes in the order shown. */
export type ListKeyAction =
  | { kind: 'search' }
  | { kind: 'newNote' }
  | { kind: 'move'; by: number }
  | { kind: 'open' }
  | { kind: 'select' }
  | { kind: 'delete' }
  | { kind: 'help' };

const LETTERS: Record<string, ListKeyAction> = {
  c: { kind: 'newNote' },
  x: { kind: 'select' },
  j: { kind: 'move', by: 1 },
  k: { kind: 'move', by: -1 },
};

/**
 * The list's action for a key, or null when the key is not the list's: the
 * list's keys are plain keys, so none of them is taken from a text field, with
 * a modifier or from the browser. The grid shows two notes a row: left and
 * right go to the note beside, up and down to the one above or below.
 */
export function listKeyAction(press: ShortcutKey, isGrid: boolean): ListKeyAction | null {
  const { key, shift } = press;
  if (press.inField || press.command || press.otherModifier) return null;
  // Symbols take Shift on many layouts ('?' always does), so it is not read for them.
  if (key === '/') return { kind: 'search' };
  if (key === '?') return { kind: 'help' };
  if (shift) return null;
  if (key === 'ArrowDown') return { kind: 'move', by: isGrid ? 2 : 1 };
  if (key === 'ArrowUp') return { kind: 'move', by: isGrid ? -2 : -1 };
  if (isGrid && key === 'ArrowRight') return { kind: 'move', by: 1 };
  if (isGrid && key === 'ArrowLeft') return { kind: 'move', by: -1 };
  if (press.repeat) return LETTERS[key]?.kind === 'move' ? LETTERS[key]! : null;
  // A focused button answers Enter itself.
  if (key === 'Enter') return press.onControl ? null : { kind: 'open' };
  // A Mac keyboard's delete key is Backspace.
  if (key === 'Delete' || key === 'Backspace') return { kind: 'delete' };
  return LETTERS[key.toLowerCase()] ?? null;
}

/**
 * The note the focus goes to: from the focused note by `by` in the order
 * shown, staying put at either end; with none focused (or one no longer
 * shown), the first note in view. Null for an empty list.
 */
export function nextFocus(
  shownIds: readonly number[],
  focusedId: number | null,
  by: number,
  firstInView: number,
): number | null {
  if (shownIds.length === 0) return null;
  const at = focusedId === null ? -1 : shownIds.indexOf(focusedId);
  if (at === -1) return shownIds[Math.min(Math.max(firstInView, 0), shownIds.length - 1)]!;
  return shownIds[at + by] ?? focusedId;
}
