/** One key press, as the app's keyboard shortcuts read it. */
export interface ShortcutKey {
  /** The key as typed: 'c', '/', '?', 'ArrowDown', 'Enter', 'Delete', … */
  key: string;
  /** The command modifier is held: Ctrl, or ⌘ on a Mac. */
  command: boolean;
  shift: boolean;
  /** Alt, or the modifier that is not the command one (⌘ elsewhere, Ctrl on a Mac). */
  otherModifier: boolean;
  /** Held down: the same key again. */
  repeat: boolean;
  /** Typed into a text field. */
  inField: boolean;
  /** The focus is on a button or another control, which answers Enter and Space itself. */
  onControl: boolean;
}

export interface ShortcutKeysPlatform {
  /**
   * Calls `listener` with each key pressed while no dialog or menu is open
   * and no text is being composed. When it returns true the key was taken:
   * what the key would do besides (type, undo in the field, the browser's own
   * command) does not happen. Returns the function that stops listening.
   */
  onShortcutKey(listener: (key: ShortcutKey) => boolean): () => void;
  /** How the command modifier is written for this device: 'Ctrl' or '⌘'. */
  commandKeyName(): string;
}
