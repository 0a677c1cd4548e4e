// The pictures and files this app makes live in memory. A made file (a Blob)
// is found under its object URL, which also lets a page draw or download it; a
// captured row stays a decoded picture under a key of its own until the file
// that joins the rows has been made.
type Kept = Blob | ImageBitmap;
const kept = new Map<string, Kept>();
let next = 0;

export function keepFile(item: Kept): string {
  const location =
    item instanceof Blob ? URL.createObjectURL(item) : `jotwell-picture:${(next += 1)}`;
  kept.set(location, item);
  return location;
}

/** The kept file or picture at a location; null when it was released or never made here. */
export const fileAt = (location: string): Kept | null => kept.get(location) ?? null;

export function releaseFile(location: string): void {
  const item = kept.get(location);
  if (!item) return;
  kept.delete(location);
  if (item instanceof Blob) URL.revokeObjectURL(location);
  else item.close();
}
