import { showAlert } from '../../app/alerts/alerts';
import type { MediaEditor } from './mediaEditor';

/** The picture source dialog's answers: take a photo, pick from the gallery, cancel. */
export type PictureSource = 0 | 1 | 2;
const CANCEL: PictureSource = 2;

/**
 * Adds the pictures of the chosen source to the note at the cursor. Until
 * pictures are built, the editor says so on screen.
 */
export function addPictures(source: PictureSource, _editor: MediaEditor): void {
  if (source !== CANCEL) showAlert({ message: 'Adding pictures to a note is not built yet.' });
}
