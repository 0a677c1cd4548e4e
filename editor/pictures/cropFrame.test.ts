/*
 * Checks the crop frame's arithmetic: drags held inside a 400 by 300 picture, rounding to whole
 * pixels, and telling an uncut picture from a cut one.
 */
import type { CropRect } from '../../platform/picker/types';
import { dragFrame, isWholePicture, wholePixels, type FrameGrip } from './cropFrame';

const picture = { width: 400, height: 300 };
const whole: CropRect = { x: 0, y: 0, ...picture };
const inner: CropRect = { x: 100, y: 100, width: 100, height: 100 };

describe('dragging the crop frame', () => {
  // Each row gives the starting frame, the grip, the drag and the expected frame. In the last one,
  // left stops at 200 - 16 = 184 and bottom at 100 + 16 = 116, which leaves the smallest frame, 16
  // by 16.
  it.each<[string, CropRect, FrameGrip, number, number, CropRect]>([
    ['moves the frame', inner, 'move', 30, -20, { x: 130, y: 80, width: 100, height: 100 }],
    [
      'stops the frame at the edges',
      inner,
      'move',
      500,
      -500,
      { x: 300, y: 0, width: 100, height: 100 },
    ],
    ['cannot move a frame as large as the picture', whole, 'move', 40, 40, whole],
    [
      'draws the top-left corner in',
      whole,
      'topLeft',
      50,
      30,
      { x: 50, y: 30, width: 350, height: 270 },
    ],
    [
      'draws the bottom-right corner in',
      whole,
      'bottomRight',
      -100,
      -50,
      { x: 0, y: 0, width: 300, height: 250 },
    ],
    [
      'keeps a corner inside the picture',
      inner,
      'topRight',
      900,
      -900,
      { x: 100, y: 0, width: 300, height: 200 },
    ],
    [
      'stops a corner short of the one across',
      inner,
      'bottomLeft',
      500,
      -500,
      { x: 184, y: 100, width: 16, height: 16 },
    ],
  ])('%s', (_, start, grip, dx, dy, after) => {
    expect(dragFrame(start, grip, dx, dy, picture)).toEqual(after);
  });

  it('cuts at whole pixels and knows the uncut picture', () => {
    // The edges are rounded, not the width: 10.4 + 99.4 = 109.8 becomes 110, and 110 - 10 is 100,
    // where rounding 99.4 alone would give 99.
    expect(wholePixels({ x: 10.4, y: 0.6, width: 99.4, height: 50 })).toEqual({
      x: 10,
      y: 1,
      width: 100,
      height: 50,
    });
    expect(isWholePicture(whole, picture)).toBe(true);
    expect(isWholePicture(inner, picture)).toBe(false);
  });
});
