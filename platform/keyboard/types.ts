export interface KeyboardPlatform {
  /** Brings the on-screen keyboard back for the field that has the focus. */
  showKeyboard(): void;
  /** Puts the on-screen keyboard away; the focused field keeps its focus. */
  hideKeyboard(): void;
  /** Calls back with true when the on-screen keyboard comes up and false when it goes. */
  onKeyboardChange(listener: (shown: boolean) => void): () => void;
  /** How a page that scrolls under a field puts the keyboard away. */
  readonly scrollDismissMode: 'on-drag' | 'none';
}
