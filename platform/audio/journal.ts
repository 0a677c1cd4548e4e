// The recordings now being made, each marked by an empty file in a folder of
// the Origin Private File System beside (not inside) the media folders: a mark
// still there at the next start names a recording that was cut off. The marks
// live where the recordings do because a dying browser keeps what reached that
// file system, while `localStorage` commits only every few seconds and loses a
// recording that was started just before.
const FOLDER = 'jotwell-recordings-in-progress';

const folder = async () =>
  (await navigator.storage.getDirectory()).getDirectoryHandle(FOLDER, { create: true });

const markOf = (path: string) => encodeURIComponent(path);

/** The time in ms that names a recording's file, for putting them in the order they were made. */
const startedAt = (path: string) => Number(path.slice(path.lastIndexOf('/') + 1).split('.')[0]);

async function list(): Promise<string[]> {
  const paths: string[] = [];
  for await (const name of (await folder()).keys()) {
    try {
      paths.push(decodeURIComponent(name));
    } catch {
      // Not a mark of ours.
    }
  }
  return paths.sort((a, b) => startedAt(a) - startedAt(b) || a.localeCompare(b));
}

export const recordingJournal = {
  list,
  async add(path: string): Promise<void> {
    await (await folder()).getFileHandle(markOf(path), { create: true });
  },
  async remove(path: string): Promise<void> {
    try {
      await (await folder()).removeEntry(markOf(path));
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  },
};
