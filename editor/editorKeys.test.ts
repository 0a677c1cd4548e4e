/*
 * Pins down which key presses mean save, undo or redo in the editor and which are left to others.
 * The rows start from a command key pressed in a field, override what they are about, and go
 * straight to `editorKeyAction`, with no listener involved.
 */
import type { ShortcutKey } from '../platform/shortcutKeys';
import { shortcutKey } from '../testing/shortcutKey';
import { editorKeyAction } from './editorKeys';

// A Ctrl/⌘ key typed into one of the note's fields, unless `more` says otherwise.
const press = (key: string, more: Partial<ShortcutKey> = {}) =>
  shortcutKey(key, { command: true, inField: true, ...more });

describe('editorKeyAction', () => {
  // The key is lowercased before it is compared, so a capital alone changes nothing: "S" from Caps
  // Lock still saves. For Z it is the `shift` flag, not the capital, that turns undo into redo.
  it.each([
    ['Ctrl+S', press('s'), 'save'],
    ['Ctrl+S with Caps Lock', press('S'), 'save'],
    ['Ctrl+Enter', press('Enter'), 'save'],
    ['Ctrl+S outside a field', press('s', { inField: false }), 'save'],
    ['Ctrl+Z', press('z'), 'undo'],
    ['Ctrl+Z held down', press('z', { repeat: true }), 'undo'],
    ['Ctrl+Shift+Z', press('Z', { shift: true }), 'redo'],
    ['Ctrl+Y', press('y'), 'redo'],
  ])('%s', (_name, key, action) => {
    expect(editorKeyAction(key)).toBe(action);
  });

  // Rows drop out at different checks: a missing command key or an extra modifier first, then
  // Shift on anything but Z, then keys that match no action. Null matters to `listenEditorKeys`,
  // which then reports the press as not taken.
  it.each([
    ['S alone', press('s', { command: false })],
    ['Z alone', press('z', { command: false })],
    ['Enter alone', press('Enter', { command: false })],
    ['Ctrl+Alt+Z', press('z', { otherModifier: true })],
    ['Ctrl+⌘+S on a Mac', press('s', { otherModifier: true })],
    ['Ctrl+Shift+S', press('S', { shift: true })],
    ['Ctrl+Shift+Y', press('Y', { shift: true })],
    ['Ctrl+W', press('w')],
    ['Ctrl+T', press('t')],
    ['Ctrl+N', press('n')],
    ['Ctrl+L', press('l')],
    ['Ctrl+R', press('r')],
    ['Ctrl+Tab', press('Tab')],
    ['Ctrl+C', press('c')],
    ['Ctrl+V', press('v')],
    ['F5', press('F5', { command: false })],
    ['Escape, which stays the back press', press('Escape', { command: false })],
  ])('leaves %s alone', (_name, key) => {
    expect(editorKeyAction(key)).toBeNull();
  });
});
