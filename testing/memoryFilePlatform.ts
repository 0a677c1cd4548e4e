/*
 * Keeps files as a tree of nested maps held in a closure, so each platform created starts with its
 * own empty tree. Paths are cut into segments, one walker finds or creates the folders along them,
 * and the file calls then act on the map it reaches. A replacement is built in a separate tree
 * that becomes the live one on commit. The files directory itself does not exist until a write, a
 * directory creation or a commit brings it about.
 */
import { EXTERNAL_DIRECTORY, segmentsInside } from '../platform/files/paths';
import type { FilePlatform } from '../platform/files/types';

/**
 * A `Map` is a folder and a `Blob` a file; the `instanceof` checks below rely on this being the
 * only difference.
 */
type Folder = Map<string, Folder | Blob>;

/**
 * The file layer's contract kept in memory, for tests of code built on it. The
 * browser layer itself is tested in the browser. `setRoom` gives the disk that
 * many bytes, beyond which a write fails as the browser's does, leaving nothing.
 */
export function createMemoryFilePlatform(): FilePlatform & {
  tree(): Record<string, unknown>;
  setRoom(bytes: number | null): void;
} {
  let root: Folder | null = null;
  let room: number | null = null;
  const used = (folder: Folder | null): number =>
    folder
      ? [...folder.values()].reduce(
          (sum, entry) => sum + (entry instanceof Map ? used(entry) : entry.size),
          0,
        )
      : 0;

  // Gives null when a folder is missing and `create` is off, or when a file stands where a folder
  // is needed. No segments means the root itself.
  const walk = (segments: string[], create: boolean): Folder | null => {
    if (!root) {
      if (!create) return null;
      root = new Map();
    }
    let folder: Folder = root;
    for (const segment of segments) {
      let next = folder.get(segment);
      if (next === undefined && create) folder.set(segment, (next = new Map()));
      if (!(next instanceof Map)) return null;
      folder = next;
    }
    return folder;
  };
  // `name` is undefined for the files directory itself, which callers must handle separately.
  const parentAndName = (path: string) => {
    const segments = segmentsInside(path);
    return { parent: segments.slice(0, -1), name: segments[segments.length - 1] };
  };
  const lookup = (path: string) => {
    const { parent, name } = parentAndName(path);
    if (name === undefined) return root ?? undefined;
    return walk(parent, false)?.get(name);
  };
  const toTree = (folder: Folder): Record<string, unknown> =>
    Object.fromEntries(
      [...folder].map(([name, entry]) => [name, entry instanceof Map ? toTree(entry) : 'file']),
    );

  // `move`, `openUrl` and `readHeld` reach other methods through `this`, so call them on the
  // object, not detached.
  return {
    externalDirectory: EXTERNAL_DIRECTORY,
    exists: async (path) => lookup(path) !== undefined,
    makeDirectory: async (path) => void walk(segmentsInside(path), true),
    async list(path) {
      const folder = walk(segmentsInside(path), false);
      if (!folder) throw new Error(`No folder at ${path}`);
      return [...folder.keys()];
    },
    // Removing a folder drops all it contains; a path that does not exist is ignored.
    async remove(path) {
      const { parent, name } = parentAndName(path);
      if (name === undefined) root = null;
      else walk(parent, false)?.delete(name);
    },
    async move(from, to) {
      const file = lookup(from);
      if (!(file instanceof Blob)) throw new Error(`No file at ${from}`);
      // Written before the source is removed, so a refused write leaves the source in place.
      await this.write(to, file);
      await this.remove(from);
    },
    async write(path, data) {
      const { parent, name } = parentAndName(path);
      if (name === undefined) throw new Error('Cannot write over the files directory');
      const before = lookup(path);
      const freed = before instanceof Blob ? before.size : 0;
      // An overwritten file's bytes count as free: with room 10, 8 in use and a 5-byte file
      // replaced by 7 bytes, 8 - 5 + 7 = 10 still fits. Checking before `walk` keeps a refused
      // write from creating parent folders.
      if (room !== null && used(root) - freed + data.size > room)
        throw new DOMException(`No room for ${path}`, 'QuotaExceededError');
      walk(parent, true)!.set(name, data);
    },
    async read(path) {
      const file = lookup(path);
      if (!(file instanceof Blob)) throw new Error(`No file at ${path}`);
      return file;
    },
    async openUrl(path) {
      // Reads first so that a missing file rejects instead of yielding a URL.
      await this.read(path);
      return { url: `memory:${path}`, release: () => undefined };
    },
    async readHeld(work) {
      return work({
        listFiles: async (path) => {
          const folder = walk(segmentsInside(path), false);
          // A missing folder counts as empty here, whereas `list` throws.
          return folder ? [...folder].filter(([, e]) => e instanceof Blob).map(([n]) => n) : [];
        },
        listFolders: async (path) => {
          const folder = walk(segmentsInside(path), false);
          return folder ? [...folder].filter(([, e]) => e instanceof Map).map(([n]) => n) : [];
        },
        readBytes: async (path) => new Uint8Array(await (await this.read(path)).arrayBuffer()),
      });
    },
    openFolder: async () => undefined,
    async prepareReplacement() {
      const next: Folder = new Map();
      let committed = false;
      return {
        folder: 'jotwell-files-memory',
        async write(path, data) {
          const segments = segmentsInside(path);
          let folder = next;
          for (const segment of segments.slice(0, -1)) {
            let child = folder.get(segment);
            if (!(child instanceof Map)) folder.set(segment, (child = new Map()));
            folder = child;
          }
          folder.set(segments[segments.length - 1]!, new Blob([data as BlobPart]));
        },
        commit: () => {
          root = next;
          committed = true;
        },
        // After a commit `next` is the live tree, so clearing it then would erase the files just
        // put in place.
        discard: async () => void (committed || next.clear()),
        dropPrevious: async () => undefined,
      };
    },
    // A replacement here lives in memory only: nothing of one outlives the page.
    tree: () => (root ? toTree(root) : {}),
    // Null lifts the limit; a limit below current use deletes nothing and only affects later
    // writes.
    setRoom: (bytes) => void (room = bytes),
  };
}
