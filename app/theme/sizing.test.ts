// Sizes are read once when the module loads, so each case loads it afresh on a device of its own.
function onDevice<T>(
  { fontScale = 1, pixelRatio = 1, height = 800 },
  use: (sizing: typeof import('./sizing')) => T,
): T {
  // `isolateModules` runs its callback at once, so the value is set before it is returned.
  let result!: T;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so the spies sit on the same copy that `sizing`
    // loads, and set before that load reads the font scale and window height.
    const { Dimensions, PixelRatio } = require('react-native') as typeof import('react-native');
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    jest.spyOn(PixelRatio, 'get').mockReturnValue(pixelRatio);
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height, scale: pixelRatio, fontScale });
    result = use(require('./sizing'));
  });
  return result;
}

afterEach(() => jest.restoreAllMocks());

describe('sizes', () => {
  it('keeps text at its designed size whatever the system font scale', () => {
    expect(onDevice({ fontScale: 1.3 }, (s) => s.getFontSize(13))).toBeCloseTo(10);
    expect(onDevice({ fontScale: 1 }, (s) => s.getFontSize(13))).toBe(13);
  });

  // 28.8% of 800 is 230.4. At ratio 2 that is 460.8 physical pixels, rounded to 461, giving 230.5;
  // at ratio 3, 691.2 becomes 691.
  it.each([
    [1, 230],
    [2, 230.5],
    [3, 691 / 3],
  ])('gives 28.8%% of an 800-high window at pixel ratio %d as %d', (pixelRatio, expected) => {
    expect(onDevice({ pixelRatio }, (s) => s.heightPToDP('28.8%'))).toBeCloseTo(expected, 6);
  });

  it('derives the header height from the window', () => {
    // 854 / 12.2 = 70.
    expect(onDevice({ height: 854 }, (s) => s.HEADER_HEIGHT)).toBeCloseTo(70);
  });
});
