/*
 * Checks how typed text and check box presses change a note. Each case calls the handler for a
 * paragraph, an item or a check box, then compares the rendered lines, which carry the text, the
 * check mark and the cursor together.
 */
import { onChangeText, onCheckChangeText, onCheckInputValueChange } from './typing';
import { check, img, note, render } from './noteFixture';

describe('typing', () => {
  // The handlers run while the table is being built, before any test starts, so one that throws
  // stops the whole table rather than failing its own row.
  it.each([
    [
      'a paragraph takes the new text, line breaks included',
      onChangeText(note('a|'), 0, 'a\nb'),
      ['p:a|\nb'],
    ],
    [
      'an item takes the new text',
      onCheckChangeText(note(check('mil|k', true)), 0, 'milkk'),
      ['c✓:mil|kk'],
    ],
    // The field's text with the line break is dropped; the split is made from
    // the text and cursor as they were before it.
    [
      'a line feed in an item splits it at the old cursor',
      onCheckChangeText(note(check('milk|bread')), 0, 'milk\nbread'),
      ['c:milk', 'c:|bread'],
    ],
    [
      'so does a carriage return',
      onCheckChangeText(note(check('ab|')), 0, 'ab\r'),
      ['c:ab', 'c:|'],
    ],
  ])('%s', (_, result, after) => {
    // Plain typing changes the text and not the cursor, so "|" stays at its old offset: "milkk"
    // with the cursor at 3 reads "mil|kk". Only the split rows move it, to the start of the new
    // item.
    expect(render(result.content)).toEqual(after);
  });

  it('reports no change when the text is what it was', () => {
    const before = note('ab|');
    // The handler sets the text even when it is equal, so it is the result that has to tell that
    // nothing changed.
    expect(onChangeText(before, 0, 'ab')).toEqual({ content: before, changed: false });
  });
});

describe('the check box', () => {
  it.each([
    ['ticks an item', note(check('milk')), 0, true, ['c✓:|milk'], true],
    ['unticks a ticked item', note(check('milk', true)), 0, false, ['c:|milk'], true],
    ['leaves a paragraph without a check mark', note('milk'), 0, true, ['p:|milk'], false],
    ['leaves a picture alone', note('|', img('a.jpg')), 1, true, ['p:|', 'img:a.jpg'], false],
  ])('%s', (_, before, id, checked, after, changed) => {
    const result = onCheckInputValueChange(before, id, checked);
    // `changed` is compared along with the lines because an ignored press and a press that sets
    // nothing new would render alike. The "|" before "milk" is the fixture's default cursor.
    expect([render(result.content), result.changed]).toEqual([after, changed]);
  });
});
