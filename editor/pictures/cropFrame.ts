import type { CropRect } from '../../platform/picker/types';

/** What a drag holds: the whole frame, or one of its corners. */
export type FrameGrip = 'move' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The smallest frame, in picture pixels, so that a corner never passes the one across from it. */
const MIN_FRAME = 16;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The frame after a drag of `dx`, `dy` picture pixels from where it stood when
 * the drag began. It stays inside the picture; a corner stops short of the
 * corner across from it.
 */
export function dragFrame(
  start: CropRect,
  grip: FrameGrip,
  dx: number,
  dy: number,
  picture: { width: number; height: number },
): CropRect {
  const min = Math.min(MIN_FRAME, picture.width, picture.height);
  if (grip === 'move') {
    return {
      ...start,
      x: clamp(start.x + dx, 0, picture.width - start.width),
      y: clamp(start.y + dy, 0, picture.height - start.height),
    };
  }
  let left = start.x;
  let top = start.y;
  let right = start.x + start.width;
  let bottom = start.y + start.height;
  if (grip === 'topLeft' || grip === 'bottomLeft') left = clamp(left + dx, 0, right - min);
  else right = clamp(right + dx, left + min, picture.width);
  if (grip === 'topLeft' || grip === 'topRight') top = clamp(top + dy, 0, bottom - min);
  else bottom = clamp(bottom + dy, top + min, picture.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The frame in whole pixels, as the picture is cut. */
export function wholePixels(frame: CropRect): CropRect {
  const x = Math.round(frame.x);
  const y = Math.round(frame.y);
  return {
    x,
    y,
    width: Math.max(1, Math.round(frame.x + frame.width) - x),
    height: Math.max(1, Math.round(frame.y + frame.height) - y),
  };
}

export const isWholePicture = (frame: CropRect, picture: { width: number; height: number }) =>
  frame.x === 0 &&
  frame.y === 0 &&
  frame.width === picture.width &&
  frame.height === picture.height;
