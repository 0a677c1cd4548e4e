import { OutsideFilesError } from './types';

/** Stands for the app's external files directory, as it is on the phone. */
export const EXTERNAL_DIRECTORY = '/storage/emulated/0/Android/data/com.velmora.jotwell/files';

/**
 * The segments of a path below the external files directory ([] for the
 * directory itself). Paths come from stored notes and picked files, so anything
 * that could name a place elsewhere ("..", ".", empty or odd segments) is refused.
 */
export function segmentsInside(path: unknown, root: string = EXTERNAL_DIRECTORY): string[] {
  if (typeof path !== 'string') throw new OutsideFilesError(path);
  if (path === root) return [];
  if (!path.startsWith(root + '/')) throw new OutsideFilesError(path);
  const segments = path.slice(root.length + 1).split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || /[\\\0]/.test(segment)) {
      throw new OutsideFilesError(path);
    }
  }
  return segments;
}
