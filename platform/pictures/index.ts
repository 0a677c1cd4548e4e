import { filePlatform } from '../files';
import type { OpenedPicture, PicturesPlatform } from './types';

// A camera photo is 12 megapixels or more; drawn at its full size across a
// phone's page it costs the browser some 48 MB of pixels and a long decode in
// each frame that scrolls it into view. Such a photo is drawn from a copy of
// the size the page needs, decoded and scaled off the main thread. Pictures
// are opened a few at a time in the order asked for, which is top to bottom,
// so the ones in view come first.
const AT_ONCE = 2;
let running = 0;
const waiting: (() => void)[] = [];

async function inTurn<T>(work: () => Promise<T>, signal?: AbortSignal): Promise<T> {
  if (running >= AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve));
  running++;
  try {
    // A picture that left the screen while it waited is not opened at all.
    signal?.throwIfAborted();
    return await work();
  } finally {
    running--;
    waiting.shift()?.();
  }
}

function opened(data: Blob, width: number, height: number): OpenedPicture {
  const url = URL.createObjectURL(data);
  return { url, width, height, release: () => URL.revokeObjectURL(url) };
}

/** The size of a picture the bitmap decoder does not take (an SVG drawing). */
async function elementSize(data: Blob): Promise<{ width: number; height: number }> {
  const url = URL.createObjectURL(data);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    if (!image.naturalWidth || !image.naturalHeight) throw new Error('The picture has no size.');
    return { width: image.naturalWidth, height: image.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function open(path: string, maxWidth: number): Promise<OpenedPicture> {
  const data = await filePlatform.read(path);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(data);
  } catch {
    const size = await elementSize(data);
    return opened(data, size.width, size.height);
  }
  const { width, height } = bitmap;
  // Animated pictures keep their frames; small ones need no copy.
  if (width <= maxWidth || data.type === 'image/gif') {
    bitmap.close();
    return opened(data, width, height);
  }
  try {
    const copyHeight = Math.max(1, Math.round((height * maxWidth) / width));
    const canvas = new OffscreenCanvas(maxWidth, copyHeight);
    const context = canvas.getContext('2d')!;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, maxWidth, copyHeight);
    // JPEG is quick to write; other kinds may have see-through parts, which WebP keeps.
    const type = /\.jpe?g$/i.test(path) ? 'image/jpeg' : 'image/webp';
    return opened(await canvas.convertToBlob({ type, quality: 0.9 }), width, height);
  } finally {
    bitmap.close();
  }
}

export const picturesPlatform = {
  openPicture: (path, maxWidth, signal) =>
    inTurn(() => open(path, Math.max(1, Math.round(maxWidth))), signal),
} satisfies PicturesPlatform;
