import { onCheckChangeText } from './typing';
import { check, ids, note, render } from './noteFixture';

// The field's new text after a paste (or another change bringing line
// breaks) into the item with the cursor, and the note it leaves.
describe('several lines put into a checklist item', () => {
  it.each([
    [
      'the first line joins the item, the next becomes an item',
      note(check('milk|')),
      'milk and eggs\nbread',
      ['c:milk and eggs', 'c:bread|'],
    ],
    [
      'the text after the cursor follows the last line',
      note(check('mi|lk')),
      'mix\nylk',
      ['c:mix', 'c:y|lk'],
    ],
    [
      'a ticked item stays ticked, the new ones are unticked',
      note(check('a|', true)),
      'a\nb\nc',
      ['c✓:a', 'c:b', 'c:c|'],
    ],
    ['CRLF and lone CR breaks split too', note(check('x|')), 'x1\r\n2\r3', ['c:x1', 'c:2', 'c:3|']],
    ['a selection the paste replaced is gone', note(check('ab|c')), 'a1\n2c', ['c:a1', 'c:2|c']],
    [
      'the new items come right after it, before the blocks below',
      note('above', check('a|'), 'below'),
      'a1\n2',
      ['p:above', 'c:a1', 'c:2|', 'p:below'],
    ],
    [
      'a paste ending in a line break leaves an empty item to type in',
      note(check('milk|')),
      'milkeggs\n',
      ['c:milkeggs', 'c:|'],
    ],
    // Joining a paragraph onto an item can bring line breaks in; a typed
    // character there is kept, and the item splits into one line each.
    [
      'a character typed into an item that holds a line break',
      note(check('a\nb|')),
      'a\nbx',
      ['c:a', 'c:bx|'],
    ],
  ])('%s', (_, before, newText, after) => {
    expect(render(onCheckChangeText(before, before.select.id, newText).content)).toEqual(after);
  });

  it('gives the new items the next ids and the focus to the one with the cursor', () => {
    const before = note(check('milk|'), 'below');
    const result = onCheckChangeText(before, 0, 'milk\neggs\nbread');
    expect(ids(result.content)).toEqual([0, 2, 3, 1]);
    expect(result.focus).toEqual({ blockId: 3, delayMs: 0 });
    expect(result.changed).toBe(true);
  });

  it('takes one line break alone for Enter, splitting at the cursor the item had', () => {
    expect(render(onCheckChangeText(note(check('milk|bread')), 0, 'milk\nbread').content)).toEqual([
      'c:milk',
      'c:|bread',
    ]);
    // Enter on an empty item ends the list rather than adding an item.
    expect(render(onCheckChangeText(note('x', check('|'), 'y'), 1, '\n').content)).toEqual([
      'p:x',
      'p:|',
      'p:y',
    ]);
  });
});
