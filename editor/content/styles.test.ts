/*
 * Checks that a style record can be built for either theme, written as text and read back
 * unchanged. styleRecordFor picks the two colours by theme and takes the other fields from a base
 * style, serializeStyles fixes the field order, and parseStyles reads a stored text or refuses it.
 * Most expectations are whole JSON texts, so order and absent fields are checked along with the
 * values.
 */
import { parseStyles, serializeStyles, styleRecordFor, type NoteStyleRecord } from './styles';

// A system font scale of 1.5, so that sizes show whether they went through getFontSize.
jest.mock('../../app/theme/sizing', () => ({ getFontSize: (size: number) => size / 1.5 }));

describe('style records built from the default style', () => {
  // With the mocked scale, 8.666666666666666 is 13 / 1.5 and the line height 13 is 19.5 / 1.5.
  it.each([
    [
      'dark',
      true,
      '{"fontFamily":"default","fontSize":8.666666666666666,"lineHeight":13,"color":"#F1F1F1","noteColor":"#0d0d0d","letterSpacing":0.1}',
    ],
    [
      'light',
      false,
      '{"fontFamily":"default","fontSize":8.666666666666666,"lineHeight":13,"color":"#0d0d0d","noteColor":"#FFFFFF","letterSpacing":0.1}',
    ],
  ])('in %s mode take the theme colours', (_, dark, stored) => {
    expect(serializeStyles(styleRecordFor(dark))).toBe(stored);
  });

  it('can start from another style, as the default-style screen does', () => {
    // These sizes come out as given: 15.5 is not divided by 1.5, so a style passed in must already
    // be scaled.
    const style = { fontFamily: 'Lora', fontSize: 15.5, lineHeight: 22, letterSpacing: -0.5 };
    expect(serializeStyles(styleRecordFor(false, style))).toBe(
      '{"fontFamily":"Lora","fontSize":15.5,"lineHeight":22,"color":"#0d0d0d","noteColor":"#FFFFFF","letterSpacing":-0.5}',
    );
  });
});

describe('stored style records', () => {
  // Two fields are optional, and the four cases cover each combination of them. The size
  // 17.333333333333332 must keep its last digit, so rounding on either side would fail here.
  it.each([
    [
      'all six fields',
      '{"fontFamily":"default","fontSize":13,"lineHeight":19.5,"color":"#0d0d0d","noteColor":"#FFFFFF","letterSpacing":0.1}',
    ],
    [
      'no letter spacing',
      '{"fontFamily":"Caveat","fontSize":17.333333333333332,"lineHeight":26,"color":"#F1F1F1","noteColor":"#0d0d0d"}',
    ],
    [
      'no page colour',
      '{"fontFamily":"default","fontSize":13,"lineHeight":19.5,"color":"#F1F1F1","letterSpacing":0}',
    ],
    ['neither', '{"fontFamily":"default","fontSize":13,"lineHeight":19.5,"color":"#F1F1F1"}'],
  ])('read and written again unchanged: %s', (_, text) => {
    expect(serializeStyles(parseStyles(text))).toBe(text);
  });

  it('leaves a missing page colour and letter spacing unset, not filled in', () => {
    const record = parseStyles(
      '{"fontFamily":"default","fontSize":13,"lineHeight":19.5,"color":"#F1F1F1"}',
    );
    // The in operator tells an absent field from one set to undefined, which reading the value
    // would not.
    expect(['noteColor' in record, 'letterSpacing' in record]).toEqual([false, false]);
  });

  it('writes the stored order and only the six fields, whatever the record holds', () => {
    const shuffled = {
      letterSpacing: 1,
      color: '#333333',
      extra: true,
      noteColor: '#FFFFFF',
      lineHeight: 20,
      fontSize: 14,
      fontFamily: 'Lato',
    };
    const stored =
      '{"fontFamily":"Lato","fontSize":14,"lineHeight":20,"color":"#333333","noteColor":"#FFFFFF","letterSpacing":1}';
    expect(serializeStyles(shuffled as NoteStyleRecord)).toBe(stored);
    // JSON.stringify keeps the shuffled order and the extra field, so parseStyles has to accept
    // both.
    expect(serializeStyles(parseStyles(JSON.stringify(shuffled)))).toBe(stored);
  });

  // All of these are valid JSON, so the SyntaxError comes from checking the fields. An optional
  // field may be absent, but null does not count as absent.
  it.each([
    ['not an object', '[]'],
    ['no font family', '{"fontSize":13,"lineHeight":19.5,"color":"#F1F1F1"}'],
    ['no text colour', '{"fontFamily":"default","fontSize":13,"lineHeight":19.5}'],
    [
      'a size as text',
      '{"fontFamily":"default","fontSize":"13","lineHeight":19.5,"color":"#F1F1F1"}',
    ],
    [
      'a page colour as a number',
      '{"fontFamily":"default","fontSize":13,"lineHeight":19.5,"color":"#F1F1F1","noteColor":0}',
    ],
    [
      'a null letter spacing',
      '{"fontFamily":"default","fontSize":13,"lineHeight":19.5,"color":"#F1F1F1","letterSpacing":null}',
    ],
  ])('refuses %s', (_, text) => {
    expect(() => parseStyles(text)).toThrow(SyntaxError);
  });
});
