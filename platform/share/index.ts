/*
 * Copies text and hands files or text to the browser's share sheet, turning each result or error
 * into an outcome instead of a rejection. Both share methods test the exact data with `accepts`
 * before `openSheet`; a file without a sheet is downloaded instead, while text falls back from
 * text with files to text alone.
 */
import { madeFileAt } from '../export';
import { filePlatform } from '../files';
import { saveToDevice, wasSaved } from './download';
import type { SharePlatform, ShareOutcome } from './types';

type ShareData = { title?: string; text?: string; files?: File[] };

const hasSheet = () => typeof navigator.share === 'function';
/**
 * Where the browser has no `canShare`, having `share` is taken as enough and `openSheet` deals
 * with an error.
 */
const accepts = (data: ShareData) =>
  hasSheet() && (typeof navigator.canShare !== 'function' || navigator.canShare(data));

async function openSheet(data: ShareData): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    // The sheet opens only shortly after a press; a file that took long to make misses it.
    if (error instanceof DOMException && error.name === 'NotAllowedError') return 'again';
    return 'failed';
  }
}

/** The note's media files as Files, leaving out any that cannot be read. */
async function mediaFiles(urls: readonly string[]): Promise<File[]> {
  const files = await Promise.all(
    urls.map(async (url) => {
      const path = url.replace(/^file:\/\//, '');
      try {
        const blob = await filePlatform.read(path);
        return new File([blob], path.slice(path.lastIndexOf('/') + 1), { type: blob.type });
      } catch {
        return null;
      }
    }),
  );
  return files.filter((file): file is File => file !== null);
}

export const sharePlatform = {
  async copyText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },

  async shareFile(location) {
    const file = madeFileAt(location);
    if (!(file instanceof File)) return 'failed';
    const data = { files: [file], title: file.name };
    if (accepts(data)) return openSheet(data);
    if (!wasSaved(file)) saveToDevice(file);
    return 'noSheet';
  },

  async shareText({ title, text, files }) {
    if (!hasSheet()) return 'noSheet';
    // Reading the files comes before the sheet opens, so slow reads can outlast the press and end
    // in 'again'.
    const withFiles = { title, text, files: await mediaFiles(files) };
    if (withFiles.files.length > 0 && accepts(withFiles)) return openSheet(withFiles);
    return accepts({ title, text }) ? openSheet({ title, text }) : 'noSheet';
  },
} satisfies SharePlatform;
