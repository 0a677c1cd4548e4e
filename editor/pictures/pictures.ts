import { showToast } from '../../app/alerts/toasts';
import { keyboardPlatform } from '../../platform/keyboard';
import { pickerPlatform } from '../../platform/picker';
import type { PickedFile } from '../../platform/picker/types';
import { makeDir, moveWholeToExternal, removeFile } from '../../storage/mediaFiles';
import { pictureTexts } from '../../strings';
import { imgBlock } from '../content/blocks';
import { addingImgAudio, type NewMediaBlock } from '../editing';
import { getVoiceRelatedPermissions } from '../getVoiceRelatedPermissions';
import type { MediaEditor } from '../mediaEditor';
import { importPictures } from './pictureImport';

/** The picture source dialog's answers: take a photo, pick from the gallery, cancel. */
export type PictureSource = 0 | 1 | 2;

/** A picture block for a file in the note's folder, made with the next id when it is placed. */
const getImageAddress =
  (name: string): NewMediaBlock =>
  (id) =>
    imgBlock(id, name);

/**
 * Moves working copies into the note's folder under new names and puts their
 * blocks at the cursor, in order, once every file is there whole: a block never
 * names a file that is missing or cut short. A picture that did not fit (the
 * disk is full) gets no block, and the user is told once.
 */
async function insertPictures(editor: MediaEditor, working: Promise<string[]>) {
  const paths = await working;
  if (paths.length === 0) return;
  const folder = editor.folder();
  await makeDir(folder).catch(() => undefined);
  // Once the editor has closed, the copies stay in the working folder, which
  // closing deletes, rather than becoming files of the note that no block names.
  if (!editor.isOpen()) return;
  const names: string[] = [];
  let refused = false;
  for (const path of paths) {
    try {
      names.push(await moveWholeToExternal(path, folder));
    } catch {
      refused = true;
    }
  }
  if (refused) showToast(pictureTexts.notStored);
  if (!editor.isOpen()) {
    await Promise.all(names.map((name) => removeFile(`${folder}/${name}`)));
    return;
  }
  if (names.length === 0) return;
  keyboardPlatform.hideKeyboard();
  editor.apply(addingImgAudio(editor.content(), editor.side(), names.map(getImageAddress)));
}

/** Checks pasted, dropped or chosen files; says which were refused; gives the working copies of the rest. */
async function acceptPictureFiles(files: readonly PickedFile[]): Promise<string[]> {
  if (files.length === 0) return [];
  const { pictures, refused } = await importPictures(files);
  if (refused.length > 0) showToast(refused.join('\n'));
  return pictures.map((picture) => picture.path);
}

/** Pictures from the gallery, in the order chosen; none when refused or cancelled. */
async function pickFromGallery(): Promise<string[]> {
  if (!(await getVoiceRelatedPermissions(true))) return [];
  return acceptPictureFiles(await pickerPlatform.chooseImages({ multiple: true }));
}

/**
 * The picture source dialog's answer. The note's folder is made for every
 * answer, so a cancelled dialog leaves the empty folder that leaving an empty
 * new note deletes. A photo is taken on the camera screen, which
 * `openCamera` shows; its result comes back through `insertPictures`.
 */
export function addPictures(source: PictureSource, editor: MediaEditor, openCamera: () => void) {
  void makeDir(editor.folder()).catch(() => undefined);
  if (source === 0) openCamera();
  else if (source === 1) void insertPictures(editor, pickFromGallery());
}

/**
 * Pictures shared from another app, placed at the cursor in the order given,
 * with the same checks and messages as chosen ones.
 */
export function insertSharedPictures(editor: MediaEditor, files: readonly PickedFile[]): void {
  void insertPictures(editor, acceptPictureFiles(files));
}

/** Puts the camera screen's photo, already cropped, at the cursor. */
export function insertPhoto(editor: MediaEditor, path: string): void {
  void insertPictures(editor, Promise.resolve([path]));
}

/**
 * Lets pictures pasted or dropped onto the page land at the cursor like picked
 * ones, while `accepting` says the editor takes them; gives the way to stop.
 */
export function takePastedPictures(editor: MediaEditor, accepting: () => boolean): () => void {
  return pickerPlatform.onFilesPastedOrDropped((files) => {
    if (!accepting()) return false;
    void insertPictures(editor, acceptPictureFiles(files));
    return true;
  });
}
