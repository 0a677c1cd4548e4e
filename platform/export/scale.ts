/** Pixels per layout unit of the pictures: the device's ratio, and never less than 2 so text stays sharp. */
export const captureScale = (): number =>
  Math.max(2, Math.ceil(typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1));
