import { fileAt, type PictureBand } from './madeFiles';

/**
 * The pictures at the given locations, in order, decoded; fails when one is
 * not there. `close` frees what was decoded here (kept pictures stay).
 */
export async function loadPictures(
  paths: readonly string[],
): Promise<{ pictures: PictureBand[]; close: () => void }> {
  const made: ImageBitmap[] = [];
  const close = () => made.forEach((picture) => picture.close());
  try {
    const pictures = await Promise.all(
      paths.map(async (path): Promise<PictureBand> => {
        const item = fileAt(path);
        if (!item) throw new Error('A picture to join is missing.');
        if (!(item instanceof Blob)) return item;
        const source = await createImageBitmap(item);
        made.push(source);
        return { source, top: 0, width: source.width, height: source.height };
      }),
    );
    return { pictures, close };
  } catch (error) {
    close();
    throw error;
  }
}

/** Draws rows `from` to `from + rows` of a picture with their top left corner at (x, y). */
export function drawRows(
  ctx: CanvasRenderingContext2D,
  picture: PictureBand,
  from: number,
  rows: number,
  x: number,
  y: number,
): void {
  const { source, top, width } = picture;
  if (source instanceof ImageBitmap) {
    ctx.drawImage(source, 0, top + from, width, rows, x, y, width, rows);
    return;
  }
  // The drawing's rows in its layout units, rasterised here at the picture's size.
  const { image, scale, width: units } = source;
  ctx.drawImage(image, 0, (top + from) / scale, units, rows / scale, x, y, width, rows);
}

/**
 * Pictures that follow each other in their source as they follow each other
 * in the list, joined into one: the rows of one drawing need one copy, not
 * one per row, and come out the same.
 */
export function joinFollowing(pictures: readonly PictureBand[]): PictureBand[] {
  const joined: PictureBand[] = [];
  for (const picture of pictures) {
    const last = joined[joined.length - 1];
    if (
      last &&
      last.source === picture.source &&
      last.width === picture.width &&
      last.top + last.height === picture.top
    )
      joined[joined.length - 1] = { ...last, height: last.height + picture.height };
    else joined.push(picture);
  }
  return joined;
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
