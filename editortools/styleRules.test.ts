/*
 * Checks the pure rules behind the style panels and how a stored record is drawn. The slider and
 * swatch functions compute what gets stored, while drawnStyle turns a record into colours and
 * sizes for one mode without changing it. Expected colours come from the palette wherever a theme
 * value is meant; literal hex values stand for colours picked outside the theme.
 */
import { color } from '../app/theme/palette';
import { drawnStyle } from './noteStyle';
import { themeSwatchValue, withFontSize, withLineHeight } from './styleRules';

describe('the size sliders', () => {
  it.each([
    [
      'size above the line height pulls it up',
      withFontSize,
      { fontSize: 13, lineHeight: 19 },
      25,
      { fontSize: 25, lineHeight: 25 },
    ],
    [
      'size below the line height leaves it',
      withFontSize,
      { fontSize: 13, lineHeight: 19 },
      15,
      { fontSize: 15, lineHeight: 19 },
    ],
    [
      'line height below the size pulls it down',
      withLineHeight,
      { fontSize: 13, lineHeight: 19 },
      10,
      { fontSize: 10, lineHeight: 10 },
    ],
    [
      'line height above the size leaves it',
      withLineHeight,
      { fontSize: 13, lineHeight: 19 },
      40,
      { fontSize: 13, lineHeight: 40 },
    ],
  ])('%s', (_case, move, from, to, expected) => {
    expect(move(from, to)).toEqual(expected);
  });

  // The pair holds no memory of earlier values. Size 30 lifts 13/19 to 30/30, and going back to 13
  // leaves the line height at 30; line height 8 lowers the pair to 8/8, and going back to 19
  // leaves the size at 8.
  it('moving back restores nothing', () => {
    const pulled = withFontSize({ fontSize: 13, lineHeight: 19 }, 30);
    expect(withFontSize(pulled, 13)).toEqual({ fontSize: 13, lineHeight: 30 });
    const pushed = withLineHeight({ fontSize: 13, lineHeight: 19 }, 8);
    expect(withLineHeight(pushed, 19)).toEqual({ fontSize: 8, lineHeight: 19 });
  });
});

// A stored theme value wins whatever the mode. For text, the fallback value is the opposite of
// what is drawn: dark mode stores dPrimary, which drawnStyle then draws as primary.
describe('the theme swatch', () => {
  it.each([
    ['keeps a stored theme text colour', 'color', color.primary, false, color.primary],
    ['keeps the other stored theme text colour', 'color', color.dPrimary, true, color.dPrimary],
    ['keeps a stored theme page colour', 'noteColor', color.secondary, true, color.secondary],
    ['takes the dark mode text value without one', 'color', '#D32916', true, color.dPrimary],
    ['takes the light mode text value without one', 'color', undefined, false, color.primary],
    ['takes the light mode page value without one', 'noteColor', '#FFA500', false, color.secondary],
  ] as const)('%s', (_case, field, stored, isDarkMode, expected) => {
    expect(themeSwatchValue(field, stored, isDarkMode)).toBe(expected);
  });
});

describe('drawing a style', () => {
  // Overrides are spread last, so an explicit undefined also replaces a default, which the unset
  // page colour case relies on.
  const record = (overrides: object) => ({
    fontFamily: '1',
    fontSize: 13,
    lineHeight: 19.5,
    color: color.dPrimary,
    noteColor: color.secondary,
    letterSpacing: 0.1,
    ...overrides,
  });

  it.each([
    [color.primary, false, color.dPrimary],
    [color.dPrimary, true, color.primary],
    ['#D32916', true, '#D32916'],
  ])('text colour %s in dark mode %p is drawn %s', (text, isDarkMode, drawn) => {
    expect(drawnStyle(record({ color: text }), isDarkMode).textColor).toBe(drawn);
  });

  // A page colour outside the theme turns followsTheme off, so both modes must give the same dark
  // header colours and a page at 0.3 opacity.
  it.each([true, false])(
    'a category page colour keeps the header and title dark (dark mode %p)',
    (isDarkMode) => {
      const drawn = drawnStyle(record({ noteColor: '#35777F' }), isDarkMode);
      expect([drawn.glyphColor, drawn.titleColor, drawn.smallTextColor]).toEqual([
        color.TextHeaderD,
        color.dPrimary,
        color.TextBodyD,
      ]);
      expect([drawn.pageColor, drawn.pageOpacity]).toEqual(['#35777F', 0.3]);
    },
  );

  it('a theme page follows the mode', () => {
    expect(drawnStyle(record({}), true)).toMatchObject({
      pageColor: color.dPrimary,
      titleColor: color.TextHeaderL,
    });
    // An unset page colour counts as following the theme, just like a stored theme value.
    expect(drawnStyle(record({ noteColor: undefined }), false)).toMatchObject({
      pageColor: color.secondary,
      titleColor: color.dPrimary,
    });
  });

  // Worked through drawnStyle, these give 1/1, 1/19.5 and 20/20: the size is raised to at least 1
  // first, then the line height to at least that size.
  it.each([
    [0, 0],
    [-5, 19.5],
    [20, -5],
  ])('draws a size of %d with a line height of %d without failing', (fontSize, lineHeight) => {
    const drawn = drawnStyle(record({ fontSize, lineHeight }), false);
    expect(drawn.fontSize).toBeGreaterThan(0);
    expect(drawn.lineHeight).toBeGreaterThanOrEqual(drawn.fontSize);
  });

  // Far below the range, size and line height clamp to -5 and are then lifted to 1, while letter
  // spacing has no such floor and stays at -5.
  it.each([
    ['huge numbers', { fontSize: 1e308, lineHeight: 1e308, letterSpacing: 1e308 }, [80, 200, 30]],
    [
      'numbers far below',
      { fontSize: -1e308, lineHeight: -1e308, letterSpacing: -1e308 },
      [1, 1, -5],
    ],
    [
      'values inside the ranges',
      { fontSize: 18, lineHeight: 27, letterSpacing: 1.5 },
      [18, 27, 1.5],
    ],
  ])(
    'draws %s within the sliders’ ranges',
    (_case, sizes, [fontSize, lineHeight, letterSpacing]) => {
      const stored = record(sizes);
      expect(drawnStyle(stored, false)).toMatchObject({ fontSize, lineHeight, letterSpacing });
      // The record itself keeps what it holds.
      expect(stored.fontSize).toBe(sizes.fontSize);
    },
  );
});
