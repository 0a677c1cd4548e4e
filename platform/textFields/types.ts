import type { ViewStyle } from 'react-native';

/** What the editor needs of a text field's handle beyond focus and blur. */
export interface TextFieldsPlatform {
  /** Gives the field the focus with the cursor at `position` (its end when absent). */
  focusAt(field: unknown, position?: number): void;
  /** Presses on this element (a row of swatches) leave the focused text field focused. Returns the undo. */
  keepFocusOnPress(element: unknown): () => void;
  /**
   * The style of the view that holds a note's blocks one under another, so
   * that a key which changes one field's height costs what it costs in a short
   * note, not in proportion to the number of blocks. Empty where the platform
   * lays such a column out that cheaply on its own.
   */
  readonly blockColumnStyle: ViewStyle;
}
