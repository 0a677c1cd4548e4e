/*
 * Checks that stored value maps survive reading and writing, that malformed ones are refused, and
 * that texts and ticks are read by block id. The last group holds the comparison that skips
 * writing to the same answer as comparing the written texts. Its cases derive from one base map,
 * which works only because `set` and `delete` return a new map and leave `base` as it was.
 */
import { isChecked, parseValue, sameValue, serializeValue, textKey, textOf } from './valueMap';

describe('stored value maps', () => {
  // The first text has "3" before "0". A plain JavaScript object would list integer-like keys in
  // ascending order, so the record has to keep the order itself to write this back unchanged.
  it.each([
    '{"3":"x","0":"","0c":false,"10":"é \\"q\\" \\u0001"}',
    '{"0":"Shopping list\\nmilk","2":"eggs","2c":true,"1":"left behind by a join"}',
    '{}',
  ])('%s reads and writes back unchanged', (text) => {
    expect(serializeValue(parseValue(text))).toBe(text);
  });

  it.each(['[]', '"0"', '{"0":1}', '{"0":"a","0c":null}', '{"0":["a"]}', '{"0":"a"'])(
    'refuses %s',
    (text) => {
      expect(() => parseValue(text)).toThrow(SyntaxError);
    },
  );

  const value = parseValue('{"0":"a","0c":true,"1":"b","1c":false,"2c":"true","3":false}');
  it.each([
    [0, 'a', true],
    [1, 'b', false],
    [2, '', false], // a check mark stored as text is not a tick
    [3, '', false], // a boolean where the text should be reads as no text
    [9, '', false],
  ])('block %i has text %j and tick %j', (id, text, ticked) => {
    expect([textOf(value, id), isChecked(value, id)]).toEqual([text, ticked]);
  });

  // The editor tells an unchanged note by this instead of writing both maps out.
  describe('same as its written text', () => {
    const base = parseValue('{"0":"a\\nb","0c":true,"1":"c"}');
    it.each([
      ['the map itself', base, true],
      ['the same text read anew', parseValue(serializeValue(base)), true],
      ['a text set back to what it was', base.set(textKey(0), 'x').set(textKey(0), 'a\nb'), true],
      ['one text changed', base.set(textKey(1), 'd'), false],
      ['a tick changed', base.set('0c', false), false],
      ['a tick become text', base.set('0c', 'true'), false],
      ['one key more', base.set(textKey(2), ''), false],
      ['one key fewer', base.delete(textKey(1)), false],
      ['the same entries in another order', parseValue('{"1":"c","0":"a\\nb","0c":true}'), false],
    ])('%s', (_, other, same) => {
      // Both directions are tried because one key more seen from one side is one key fewer from
      // the other.
      expect([sameValue(base, other), sameValue(other, base)]).toEqual([same, same]);
      expect(serializeValue(base) === serializeValue(other)).toBe(same);
    });
  });
});
