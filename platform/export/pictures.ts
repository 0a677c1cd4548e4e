import { fileAt } from './madeFiles';

/** Decodes the pictures at the given locations, in order; fails on the first that cannot be read. */
export async function loadPictures(paths: readonly string[]): Promise<ImageBitmap[]> {
  const pictures: ImageBitmap[] = [];
  try {
    for (const path of paths) {
      const blob = fileAt(path) ?? (await (await fetch(path)).blob());
      pictures.push(await createImageBitmap(blob));
    }
    return pictures;
  } catch (error) {
    pictures.forEach((picture) => picture.close());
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
