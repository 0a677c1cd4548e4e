import { showToast } from '../../app/alerts/toasts';
import { pickerPlatform } from '../../platform/picker';
import type { PickedFile } from '../../platform/picker/types';
import { moveToExternal } from '../../storage/mediaFiles';
import { imgBlock } from '../content/blocks';
import type { NewMediaBlock } from '../editing';
import { getVoiceRelatedPermissions } from './getVoiceRelatedPermissions';
import { importPictures } from './pictureImport';

/** A picture block for a file in the note's folder, made with the next id when it is placed. */
export const getImageAddress =
  (name: string): NewMediaBlock =>
  (id) =>
    imgBlock(id, name);

/**
 * Moves working copies into the note's folder under new names and gives their
 * blocks, in order. The blocks name their files at once; the moves go on
 * behind them, and a picture is drawn once its file is there.
 */
export const picturesForNote = (paths: readonly string[], folder: string): NewMediaBlock[] =>
  paths.map((path) => getImageAddress(moveToExternal(path, folder)));

/** Checks pasted, dropped or chosen files; says which were refused; gives the working copies of the rest. */
export async function acceptPictureFiles(files: readonly PickedFile[]): Promise<string[]> {
  if (files.length === 0) return [];
  const { pictures, refused } = await importPictures(files);
  if (refused.length > 0) showToast(refused.join('\n'));
  return pictures.map((picture) => picture.path);
}

/** Pictures from the gallery, in the order chosen; none when refused or cancelled. */
export async function pickFromGallery(): Promise<string[]> {
  if (!(await getVoiceRelatedPermissions(true))) return [];
  return acceptPictureFiles(await pickerPlatform.chooseImages({ multiple: true }));
}
