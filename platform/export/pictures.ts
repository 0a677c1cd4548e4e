import { fileAt } from './madeFiles';

/**
 * The pictures at the given locations, in order, decoded; fails when one is
 * not there. `close` frees what was decoded here (kept pictures stay).
 */
export async function loadPictures(
  paths: readonly string[],
): Promise<{ pictures: ImageBitmap[]; close: () => void }> {
  const made: ImageBitmap[] = [];
  const close = () => made.forEach((picture) => picture.close());
  try {
    const pictures = await Promise.all(
      paths.map(async (path) => {
        const item = fileAt(path);
        if (!item) throw new Error('A picture to join is missing.');
        if (!(item instanceof Blob)) return item;
        const picture = await createImageBitmap(item);
        made.push(picture);
        return picture;
      }),
    );
    return { pictures, close };
  } catch (error) {
    close();
    throw error;
  }
}

export function canvasToBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type));
}

/** A 2D canvas of the size, or null where the browser cannot make one that large. */
export function makeCanvas(width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.floor(width));
  canvas.height = Math.max(1, Math.floor(height));
  const ctx = canvas.getContext('2d');
  return ctx ? { canvas, ctx } : null;
}
