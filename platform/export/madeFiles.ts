// The pictures and files this app makes live in memory as Blobs and Files; a
// location is the object URL of one, which also lets an image draw it.
const kept = new Map<string, Blob>();

export function keepFile(blob: Blob): string {
  const location = URL.createObjectURL(blob);
  kept.set(location, blob);
  return location;
}

/** The kept file at a location; null when it was released or never made here. */
export const fileAt = (location: string): Blob | null => kept.get(location) ?? null;

export function releaseFile(location: string): void {
  if (!kept.delete(location)) return;
  URL.revokeObjectURL(location);
}
