import type { ViewStyle } from 'react-native';

/** What the editor needs of a text field's handle beyond focus and blur. */
export interface TextFieldsPlatform {
  /** Gives the field the focus with the cursor at `position` (its end when absent). */
  focusAt(field: unknown, position?: number): void;
  /**
   * Puts the caret of a field that has the focus at `position`; a field
   * whose text was replaced would otherwise leave it at the end. A field
   * without the focus is left alone.
   */
  placeCaret(field: unknown, position: number): void;
  /**
   * Makes the field show `text`, and leaves it alone when it already does:
   * the field is given its text here rather than on every drawing, because
   * handing a field its whole text on each key costs a copy and compare of
   * that text, which in a paragraph of a megabyte is most of the key. Writing
   * a different text leaves the caret at its end, as a drawing would.
   */
  showText(field: unknown, text: string): void;
  /**
   * Where the field's selection stands now, or null for a handle that is no
   * field. Read as the field reports a change of its text, so that the caret
   * the change left is taken with the text, rather than drawn a second time
   * when the field reports it apart.
   */
  selectionOf(field: unknown): { start: number; end: number } | null;
  /** Presses on this element (a row of swatches) leave the focused text field focused. Returns the undo. */
  keepFocusOnPress(element: unknown): () => void;
  /**
   * Takes the focus from the text field that has it, for an overlay that is
   * being shown (a menu, an alert). The function returned gives the focus
   * back to that field, provided it is still on screen and the focus has not
   * gone to another field meanwhile.
   */
  holdFocus(): () => void;
  /**
   * Style for a multi-line field that keeps it exactly as tall as its text:
   * it grows with each line and shrinks again when lines go.
   */
  readonly fitToText: object;
  /**
   * The style of the view that holds a note's blocks one under another, so
   * that a key which changes one field's height costs what it costs in a short
   * note, not in proportion to the number of blocks. Empty where the platform
   * lays such a column out that cheaply on its own.
   */
  readonly blockColumnStyle: ViewStyle;
  /**
   * The style of the view that holds one run of those blocks, given a guess
   * of its height. With `skipOutOfView`, where the platform can, runs out of
   * view cost nothing to lay out or draw again; without it every run is laid
   * out, which lets the platform learn each run's real height first.
   */
  blockRunStyle(guessedHeight: number, skipOutOfView: boolean): ViewStyle;
}
