import type { NoteContent } from './content/noteContent';
import type { EditResult } from './editing/editResult';

/**
 * What the picture and voice tools get from the editor: the note's content as
 * it is now, the way to apply an edit (an insertion of media blocks at the
 * cursor, `addingImgAudio`, is an edit like any other and belongs in
 * `editing/`), and the note's media folder, where their files go.
 */
export interface MediaEditor {
  content(): NoteContent;
  apply(result: EditResult): void;
  folder(): string;
  /** Which anchor of a media block last held the cursor. */
  side(): 'l' | 'r';
  /** False once the editor has closed: work that ends later must not touch the note. */
  isOpen(): boolean;
}
