import { EXTERNAL_DIRECTORY, segmentsInside } from './paths';
import type { FilePlatform, FileReplacement, HeldFiles } from './types';

export { EXTERNAL_DIRECTORY, segmentsInside } from './paths';

// The browser's Origin Private File System holds the media folders. One OPFS
// folder stands for the external files directory; the database engine keeps
// its own files in a folder of its own beside it. A restore writes a whole new
// folder beside the current one; the database records which folder is live in
// the same transaction as the restored rows, and tells this layer at each start
// (`openFolder`). Until it has, every file operation waits.
const DEFAULT_ROOT = 'jotwell-files';
const REPLACEMENT_ROOT = /^jotwell-files-[0-9a-z]{1,16}$/;

let liveRoot = DEFAULT_ROOT;
let rootOpened: () => void = () => undefined;
const rootKnown = new Promise<void>((resolve) => (rootOpened = resolve));
// Outside a browser there is no file system to open: operations fail at once
// instead of waiting for a folder no start will name.
if (typeof navigator === 'undefined' || !navigator.storage) rootOpened();

const currentRootName = () => liveRoot;

/** The folder of the Origin Private File System that now stands for the external files directory. */
export const filesFolderName = currentRootName;

async function rootHandle(name = currentRootName()): Promise<FileSystemDirectoryHandle> {
  const origin = await navigator.storage.getDirectory();
  return origin.getDirectoryHandle(name, { create: true });
}

async function folderAt(
  segments: string[],
  create: boolean,
  root?: string,
): Promise<FileSystemDirectoryHandle> {
  let handle = await rootHandle(root);
  for (const segment of segments) handle = await handle.getDirectoryHandle(segment, { create });
  return handle;
}

async function removeRoot(name: string): Promise<void> {
  const origin = await navigator.storage.getDirectory();
  await origin.removeEntry(name, { recursive: true }).catch((e) => {
    if (!isMissing(e)) throw e;
  });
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

async function writeFile(
  segments: string[],
  data: Blob | Uint8Array,
  root?: string,
): Promise<void> {
  const name = segments[segments.length - 1];
  if (name === undefined) throw new TypeError('Refused: cannot write over the files directory.');
  const parent = await folderAt(segments.slice(0, -1), true, root);
  const existed = await parent.getFileHandle(name).then(
    () => true,
    (error) => {
      if (isMissing(error)) return false;
      throw error;
    },
  );
  const writable = await (await parent.getFileHandle(name, { create: true })).createWritable();
  try {
    await writable.write(data as Blob | Uint8Array<ArrayBuffer>);
    await writable.close();
  } catch (error) {
    // A write that does not finish (no room, most often) leaves an older file
    // as it was and no new one: not an empty file a note could come to name.
    await writable.abort().catch(() => undefined);
    if (!existed) await parent.removeEntry(name).catch(() => undefined);
    throw error;
  }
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
let changes: Promise<unknown> = rootKnown;
function change<T>(work: () => Promise<T>): Promise<T> {
  const result = changes.then(work);
  changes = result.catch(() => undefined);
  return result;
}
const read = <T>(work: () => Promise<T>): Promise<T> => changes.then(work);

/** Every media folder of the origin but the live one: replacements that never became live, or the one a switch left. */
async function removeOtherRoots(): Promise<void> {
  const origin = await navigator.storage.getDirectory();
  const others: string[] = [];
  for await (const [name, entry] of origin.entries()) {
    if (entry.kind !== 'directory' || name === liveRoot) continue;
    if (name === DEFAULT_ROOT || REPLACEMENT_ROOT.test(name)) others.push(name);
  }
  for (const name of others) await removeRoot(name);
}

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
      if (segments.length === 0) return removeRoot(currentRootName());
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

  readHeld: (work) => {
    const entriesOfKind = async (path: string, kind: FileSystemHandleKind) => {
      const segments = segmentsInside(path);
      const names: string[] = [];
      try {
        for await (const [name, entry] of (await folderAt(segments, false)).entries()) {
          if (entry.kind === kind) names.push(name);
        }
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
      return names;
    };
    const files: HeldFiles = {
      listFiles: (path) => entriesOfKind(path, 'file'),
      listFolders: (path) => entriesOfKind(path, 'directory'),
      readBytes: async (path) =>
        new Uint8Array(await (await readFile(segmentsInside(path))).arrayBuffer()),
    };
    return change(() => work(files));
  },

  openFolder: async (name, { removeOthers }) => {
    // A name that is not one this layer makes is not followed anywhere.
    const known = name === null || name === DEFAULT_ROOT || REPLACEMENT_ROOT.test(name);
    liveRoot = known && name !== null ? name : DEFAULT_ROOT;
    rootOpened();
    if (removeOthers && known) await change(removeOtherRoots).catch(() => undefined);
  },

  prepareReplacement: async () => {
    const previous = currentRootName();
    const next = `${DEFAULT_ROOT}-${Date.now().toString(36)}`;
    // Folders left by a replacement that failed earlier in this page.
    await change(removeOtherRoots);
    await rootHandle(next);
    return {
      folder: next,
      write: (path, data) => writeFile(segmentsInside(path), data, next),
      commit: () => void (liveRoot = next),
      discard: () => (currentRootName() === next ? Promise.resolve() : removeRoot(next)),
      dropPrevious: () => change(() => removeRoot(previous)),
    } satisfies FileReplacement;
  },
} satisfies FilePlatform;
