import { shortcutKeysPlatform, type ShortcutKey } from '../platform/shortcutKeys';

export type EditorKeyAction = 'save' | 'undo' | 'redo';

/**
 * The editor's action for a key, or null. Its keys all go with the command
 * modifier (Ctrl, ⌘ on a Mac), so they work while a field is being typed in;
 * with Alt or the other modifier a key is left alone. Read case-blind, so
 * Caps Lock changes nothing; Shift is read for Z.
 */
export function editorKeyAction(press: ShortcutKey): EditorKeyAction | null {
  if (!press.command || press.otherModifier) return null;
  const key = press.key.toLowerCase();
  if (key === 'z') return press.shift ? 'redo' : 'undo';
  if (press.shift) return null;
  if (key === 's' || key === 'enter') return 'save';
  if (key === 'y') return 'redo';
  return null;
}

/**
 * Listens for the editor's keys while `isShown` says it is the screen on top.
 * They are taken whether or not the note is in edit mode, so that neither the
 * browser's own command nor a field's own undo runs instead; in view mode,
 * with no tick and no undo buttons, they do nothing. Returns the function that stops listening.
 */
export function listenEditorKeys(
  isShown: () => boolean,
  inEditMode: () => boolean,
  on: { save(): void; undo(): void; redo(): void },
): () => void {
  return shortcutKeysPlatform.onShortcutKey((press) => {
    const action = isShown() ? editorKeyAction(press) : null;
    if (action === null) return false;
    if (inEditMode()) on[action]();
    return true;
  });
}
