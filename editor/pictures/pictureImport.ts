import { filePlatform } from '../../platform/files';
import { pickerPlatform } from '../../platform/picker';
import type { ImageSize, PickedFile } from '../../platform/picker/types';
import { picturesFolder } from '../../storage/mediaFiles';
import { fillIn, pictureTexts } from '../../strings';

type Refusal = 'empty' | 'notPicture' | 'cannotShow' | 'notStored';

const TYPE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/avif': 'avif',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
  'image/x-icon': 'ico',
  'image/tiff': 'tiff',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

// Names the file chooser gives for pictures of kinds a browser may not draw.
const IMAGE_EXTENSIONS = new Set([
  ...Object.values(TYPE_EXTENSIONS),
  'jpeg',
  'jfif',
  'tif',
  'dng',
  'raw',
  'cr2',
  'nef',
  'arw',
]);

/** The text after the last dot of a file name, when it looks like an extension. */
function nameExtension(name: string): string | null {
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(extension) ? extension : null;
}

/**
 * The extension a picture's working copy is named with: the one its name
 * has, else the one its media type stands for. The copy's name is what the
 * note's file is named after.
 * @internal Exported for its tests.
 */
export function pictureExtension(file: Pick<PickedFile, 'name' | 'type'>): string {
  return nameExtension(file.name) ?? TYPE_EXTENSIONS[file.type.toLowerCase()] ?? 'img';
}

/**
 * Why a file cannot become a picture, or null when it can; `drawable` is whether the browser drew it.
 * @internal Exported for its tests.
 */
export function refusalOf(
  file: Pick<PickedFile, 'name' | 'type' | 'size'>,
  drawable: boolean,
): Refusal | null {
  if (file.size === 0) return 'empty';
  if (drawable) return null;
  const extension = nameExtension(file.name);
  const namedAsImage = extension !== null && IMAGE_EXTENSIONS.has(extension);
  return file.type.startsWith('image/') || namedAsImage ? 'cannotShow' : 'notPicture';
}

/**
 * The short message for a refused file, in the active language.
 * @internal Exported for its tests.
 */
export function refusalMessage(refusal: Refusal, name: string): string {
  const text = {
    empty: pictureTexts.emptyFile,
    notPicture: pictureTexts.notPicture,
    cannotShow: pictureTexts.cannotShow,
    notStored: pictureTexts.notStored,
  }[refusal];
  return fillIn(text, { name });
}

let copies = 0;

/** Writes a picture into the working folder under a new name; gives its path. */
export async function storeWorkingCopy(data: Blob, extension: string): Promise<string> {
  const path = `${picturesFolder}/${Date.now().toString(36)}-${(copies++).toString(36)}.${extension}`;
  await filePlatform.write(path, data);
  return path;
}

export interface ImportOutcome {
  /** The working copies with their sizes, in the order of the files. */
  pictures: { path: string; size: ImageSize }[];
  /** The messages for the files that did not become pictures. */
  refused: string[];
}

/**
 * Checks each file and puts a working copy of every picture among them into
 * the working folder. A file is taken only once the browser has drawn it and
 * its copy is written whole, so a note never names a file that is not there.
 */
export async function importPictures(files: readonly PickedFile[]): Promise<ImportOutcome> {
  const outcome: ImportOutcome = { pictures: [], refused: [] };
  for (const file of files) {
    const size = file.size > 0 ? await pickerPlatform.imageSize(file.data) : null;
    const refusal = refusalOf(file, size !== null);
    if (refusal || !size) {
      outcome.refused.push(refusalMessage(refusal ?? 'notPicture', file.name));
      continue;
    }
    try {
      outcome.pictures.push({
        path: await storeWorkingCopy(file.data, pictureExtension(file)),
        size,
      });
    } catch {
      outcome.refused.push(refusalMessage('notStored', file.name));
    }
  }
  return outcome;
}
