/*
 * Checks the padding and margins `touchTarget` works out for controls smaller than a finger's
 * target, and that unrelated styles pass through.
 */
import { touchTarget } from './touchTarget';

describe('the pressable area of a small control', () => {
  // In the third row a width of 30 needs no padding, so the side margins stay 1. A height of 10
  // needs (24 - 10) / 2 = 7, and `marginVertical` 2 outranks `margin` 1, giving 2 - 7 = -5.
  it.each([
    // drawn size, margins given, padding x/y, margins left/right/top/bottom
    [[18, 18], undefined, [3, 3], [-3, -3, -3, -3]],
    [[20, 14], { marginRight: 4 }, [2, 5], [-2, 2, -5, -5]],
    [[30, 10], { margin: 1, marginVertical: 2 }, [0, 7], [1, 1, -5, -5]],
  ] as const)(
    'grows %j (margins %j) by padding and gives the same back in margin',
    (size, style, pad, margins) => {
      const result = touchTarget(size[0], size[1], style);
      expect([result.paddingLeft, result.paddingTop]).toEqual(pad);
      expect([
        result.marginLeft,
        result.marginRight,
        result.marginTop,
        result.marginBottom,
      ]).toEqual(margins);
      // Drawn size plus padding reaches a finger's size.
      expect(Math.min(size[0] + 2 * pad[0], size[1] + 2 * pad[1])).toBeGreaterThanOrEqual(24);
    },
  );

  it('keeps the other style it was given', () => {
    expect(touchTarget(18, 18, { position: 'absolute', bottom: 22 })).toMatchObject({
      position: 'absolute',
      bottom: 22,
    });
  });
});
