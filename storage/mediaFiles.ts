import { filePlatform } from '../platform/files';

/** The app's external files directory: one folder per note, and the "Pictures" working folder. */
export const externalDirectory = filePlatform.externalDirectory;

/** Where the camera and the file chooser leave their working copies; the editor deletes it when it closes. */
export const picturesFolder = `${externalDirectory}/Pictures`;

/** Creates the folder when nothing is at the path yet. */
export async function makeDir(path: string): Promise<void> {
  if (!(await filePlatform.exists(path))) await filePlatform.makeDirectory(path);
}

const NOTE_FOLDER_NAME = /^N\d+E$/;

/**
 * Whether a path is a note's media folder of the form the editor makes: the
 * external files directory, "/N", a time in milliseconds and "E". The path
 * comes from a stored row, and a whole folder is deleted by it, so the
 * directory itself, the pictures working folder and anything else are refused.
 */
export function isNoteFolder(path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith(externalDirectory + '/')) return false;
  return NOTE_FOLDER_NAME.test(path.slice(externalDirectory.length + 1));
}

/** Deletes a note's media folder with everything in it; a path that is not one is left alone. */
export function removeNoteFolder(path: unknown): Promise<void> {
  return isNoteFolder(path) ? removeFile(path) : Promise.resolve();
}

/**
 * Deletes a file, or a folder with everything in it. Callers need not wait:
 * the promise settles when the deletion is over and never fails.
 */
export function removeFile(path: string): Promise<void> {
  return filePlatform.remove(path).catch(() => undefined);
}

/** The text after the last dot of a path's last segment. */
const extensionOf = (path: string) => {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
};

const randomToken = () =>
  Date.now().toString(36) +
  Math.floor(Math.random() * 36 ** 8)
    .toString(36)
    .padStart(8, '0');

/**
 * Moves a picture into a note's folder under a new unique name with the
 * source's extension, and gives that name at once; the move goes on behind it.
 * A failed move is not reported: the name then points at no file.
 */
export function moveToExternal(source: string, folder: string): string {
  const name = newNameFor(source);
  filePlatform.move(source, `${folder}/${name}`).catch(() => undefined);
  return name;
}

function newNameFor(source: string): string {
  const extension = extensionOf(source);
  return extension ? `${randomToken()}.${extension}` : randomToken();
}

/**
 * Moves a picture into a note's folder under a new name as `moveToExternal`
 * does, but gives the name only once the file is there whole, of the size of
 * its source. When it is not (no room, most often) neither the source nor any
 * part of the copy is left, and the promise fails.
 */
export async function moveWholeToExternal(source: string, folder: string): Promise<string> {
  const name = newNameFor(source);
  const target = `${folder}/${name}`;
  try {
    const size = (await filePlatform.read(source)).size;
    await filePlatform.move(source, target);
    const moved = (await filePlatform.read(target)).size;
    if (size === 0 || moved !== size) throw new Error(`${target} holds ${moved} of ${size} bytes`);
  } catch (error) {
    await Promise.all([removeFile(target), removeFile(source)]);
    throw error;
  }
  return name;
}

const holders = new Set<() => string>();

/**
 * Marks the folder of a note open in an editor as in use: files its blocks
 * name before they are stored must outlive the start-up sweep. `folder` is read
 * when asked, since an editor learns a stored note's folder once it has loaded
 * it. Gives the release.
 */
export function holdNoteFolder(folder: () => string): () => void {
  const holder = () => folder();
  holders.add(holder);
  return () => void holders.delete(holder);
}

/** The folders that open editors hold now. */
export const heldNoteFolders = (): Set<string> => new Set([...holders].map((folder) => folder()));

/**
 * The path of a recording in a note's folder.
 * @internal Exported for the browser tests' hooks.
 */
export const audioFilePath = (name: string, folder: string): string => `${folder}/${name}`;
