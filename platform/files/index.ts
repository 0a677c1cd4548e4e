import { EXTERNAL_DIRECTORY, OPFS_ROOT, segmentsInside } from './paths';
import type { FilePlatform } from './types';

// The browser's Origin Private File System holds the media folders. One OPFS
// folder stands for the external files directory; the database engine keeps
// its own files in a folder of its own beside it.

async function rootHandle(): Promise<FileSystemDirectoryHandle> {
  const origin = await navigator.storage.getDirectory();
  return origin.getDirectoryHandle(OPFS_ROOT, { create: true });
}

async function folderAt(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let handle = await rootHandle();
  for (const segment of segments) handle = await handle.getDirectoryHandle(segment, { create });
  return handle;
}

const isMissing = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

async function entryKind(segments: string[]): Promise<'file' | 'directory' | null> {
  if (segments.length === 0) return 'directory';
  const name = segments[segments.length - 1]!;
  try {
    const parent = await folderAt(segments.slice(0, -1), false);
    for await (const [entryName, entry] of parent.entries()) {
      if (entryName === name) return entry.kind;
    }
    return null;
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

async function writeFile(segments: string[], data: Blob): Promise<void> {
  const name = segments[segments.length - 1];
  if (name === undefined) throw new TypeError('Refused: cannot write over the files directory.');
  const parent = await folderAt(segments.slice(0, -1), true);
  const writable = await (await parent.getFileHandle(name, { create: true })).createWritable();
  await writable.write(data);
  await writable.close();
}

async function readFile(segments: string[]): Promise<Blob> {
  const name = segments[segments.length - 1];
  if (name === undefined) throw new TypeError('Refused: the files directory is not a file.');
  const parent = await folderAt(segments.slice(0, -1), false);
  return (await parent.getFileHandle(name)).getFile();
}

// Changes run one after another in the order they were asked for; a read waits
// for the changes asked for before it, so a file moved or written a moment ago
// is found.
let changes: Promise<unknown> = Promise.resolve();
function change<T>(work: () => Promise<T>): Promise<T> {
  const result = changes.then(work);
  changes = result.catch(() => undefined);
  return result;
}
const read = <T>(work: () => Promise<T>): Promise<T> => changes.then(work);

// Methods are async so that a refused path fails the returned promise
// instead of throwing at the caller.
export const filePlatform = {
  externalDirectory: EXTERNAL_DIRECTORY,

  exists: async (path) => {
    const segments = segmentsInside(path);
    return read(async () => (await entryKind(segments)) !== null);
  },

  makeDirectory: async (path) => {
    const segments = segmentsInside(path);
    return change(async () => void (await folderAt(segments, true)));
  },

  list: async (path) => {
    const segments = segmentsInside(path);
    return read(async () => {
      const names: string[] = [];
      for await (const name of (await folderAt(segments, false)).keys()) names.push(name);
      return names;
    });
  },

  remove: async (path) => {
    const segments = segmentsInside(path);
    return change(async () => {
      if (segments.length === 0) {
        const origin = await navigator.storage.getDirectory();
        await origin.removeEntry(OPFS_ROOT, { recursive: true }).catch((e) => {
          if (!isMissing(e)) throw e;
        });
        return;
      }
      try {
        const parent = await folderAt(segments.slice(0, -1), false);
        await parent.removeEntry(segments[segments.length - 1]!, { recursive: true });
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
    });
  },

  move: async (from, to) => {
    const source = segmentsInside(from);
    const target = segmentsInside(to);
    return change(async () => {
      // Written under the new name first, so a failure leaves the source in place.
      await writeFile(target, await readFile(source));
      const parent = await folderAt(source.slice(0, -1), false);
      await parent.removeEntry(source[source.length - 1]!);
    });
  },

  write: async (path, data) => {
    const segments = segmentsInside(path);
    return change(() => writeFile(segments, data));
  },

  read: async (path) => {
    const segments = segmentsInside(path);
    return read(() => readFile(segments));
  },

  openUrl: async (path) => {
    const segments = segmentsInside(path);
    const url = URL.createObjectURL(await read(() => readFile(segments)));
    return { url, release: () => URL.revokeObjectURL(url) };
  },
} satisfies FilePlatform;
