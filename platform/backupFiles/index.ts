import { NoRoomForFile, type BackupFilePlatform } from './types';

export { NoRoomForFile } from './types';

// The scratch folder sits in the Origin Private File System beside the media
// folders and the database, and holds a backup only while it is checked.
const SCRATCH_FOLDER = 'jotwell-scratch';

async function clearScratch(): Promise<void> {
  const origin = await navigator.storage.getDirectory();
  await origin.removeEntry(SCRATCH_FOLDER, { recursive: true }).catch(() => undefined);
}

async function scratchFolder(): Promise<FileSystemDirectoryHandle> {
  await clearScratch();
  const origin = await navigator.storage.getDirectory();
  return origin.getDirectoryHandle(SCRATCH_FOLDER, { create: true });
}

function download(file: Blob, name: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy once it starts; the address can go a while later.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const backupFilePlatform = {
  async writeScratch(name, data) {
    try {
      const handle = await (await scratchFolder()).getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(data);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
      return await handle.getFile();
    } catch (error) {
      // The file, empty or cut short, goes with the folder.
      await clearScratch().catch(() => undefined);
      if (error instanceof DOMException && error.name === 'QuotaExceededError')
        throw new NoRoomForFile();
      throw error;
    }
  },

  clearScratch: () => clearScratch().catch(() => undefined),

  async save(file, name) {
    const shared = new File([file], name, { type: 'application/zip' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
      try {
        await navigator.share({ files: [shared], title: name });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // A share sheet that refuses the file: the download still works.
      }
    }
    download(file, name);
    return 'downloaded';
  },

  pick: () =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.zip,application/zip';
      input.style.display = 'none';
      const finish = (file: Blob | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    }),
} satisfies BackupFilePlatform;
