// The pictures and files this app makes live in memory. A made file (a Blob)
// is found under its object URL, which also lets a page draw or download it; a
// captured row stays a band of a drawing of rows under a key of its own until
// the file that joins the rows has been made.

/**
 * Rows drawn as one picture that is rasterised where it is drawn, straight
 * onto the canvas of the file being made: `width` layout units wide, at
 * `scale` pixels a unit.
 */
interface RowsDrawing {
  readonly image: HTMLImageElement;
  readonly width: number;
  readonly scale: number;
}

/**
 * One captured view: pixel rows `top` to `top + height` of a picture that
 * holds several views drawn at once, one under the other.
 */
export interface PictureBand {
  readonly source: ImageBitmap | RowsDrawing;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const free = (source: PictureBand['source']) => {
  if (source instanceof ImageBitmap) source.close();
  else source.image.removeAttribute('src');
};

type Kept = Blob | PictureBand;
const kept = new Map<string, Kept>();
/** How many kept bands each shared picture still serves; it is freed with the last. */
const bandsOf = new Map<PictureBand['source'], number>();
let next = 0;

export function keepFile(item: Kept): string {
  if (item instanceof Blob) {
    const location = URL.createObjectURL(item);
    kept.set(location, item);
    return location;
  }
  const location = `jotwell-picture:${(next += 1)}`;
  kept.set(location, item);
  bandsOf.set(item.source, (bandsOf.get(item.source) ?? 0) + 1);
  return location;
}

/** The kept file or picture at a location; null when it was released or never made here. */
export const fileAt = (location: string): Kept | null => kept.get(location) ?? null;

export function releaseFile(location: string): void {
  const item = kept.get(location);
  if (!item) return;
  kept.delete(location);
  if (item instanceof Blob) {
    URL.revokeObjectURL(location);
    return;
  }
  const left = (bandsOf.get(item.source) ?? 1) - 1;
  if (left > 0) bandsOf.set(item.source, left);
  else {
    bandsOf.delete(item.source);
    free(item.source);
  }
}
