/*
 * Follows Enter in a checklist item through its two outcomes: text is split at the cursor into a
 * second item, while a blank item becomes a paragraph and may absorb a neighbouring one. The table
 * checks the rendered blocks, their ids and whether the focus moves. Two further tests look at
 * state that rendering does not show, the id counter and a leftover text entry.
 */
import type { NoteContent } from '../content/noteContent';
import { textKey } from '../content/valueMap';
import { onEnterCheckList } from './checklistEnter';
import { check, ids, img, note, render } from './noteFixture';

describe('Enter in a checklist item', () => {
  // The closing boolean tells whether a focus request is expected. With `eggs` above an empty last
  // item, item 1 takes the text and block 0 leaves the list, so the ids are [1]. Only a paragraph
  // is absorbed this way; an item or picture next to the blank item stays.
  it.each<[string, NoteContent, string[], number[], boolean]>([
    [
      'splits at the cursor; the new unticked item gets the rest and the cursor at its start',
      note(check('milk|bread', true)),
      ['c✓:milk', 'c:|bread'],
      [0, 1],
      true,
    ],
    [
      'at the end of the text adds an empty item below',
      note(check('milk|'), 'x'),
      ['c:milk', 'c:|', 'p:x'],
      [0, 2, 1],
      true,
    ],
    [
      'at the start of the text moves all of it to the new item',
      note(check('|milk')),
      ['c:', 'c:|milk'],
      [0, 1],
      true,
    ],
    [
      'on an empty item between two blocks makes it an empty paragraph',
      note('eggs', check('|'), 'ham'),
      ['p:eggs', 'p:|', 'p:ham'],
      [0, 1, 2],
      false,
    ],
    [
      'on a blank item clears its spaces',
      note(img('a.jpg'), check('  |'), check('x')),
      ['img:a.jpg', 'p:|', 'c:x'],
      [0, 1, 2],
      false,
    ],
    [
      "on an empty last item below a paragraph takes that paragraph's place and text",
      note('eggs', check('|')),
      ['p:|eggs'],
      [1],
      false,
    ],
    [
      "on an empty first item above a paragraph takes that paragraph's place and text",
      note(check('|', true), 'eggs'),
      ['p:|eggs'],
      [0],
      false,
    ],
    [
      'on an empty last item below another item joins nothing',
      note(check('a'), check('|')),
      ['c:a', 'p:|'],
      [0, 1],
      false,
    ],
    [
      'on an empty last item below a picture joins nothing',
      note(img('a.jpg'), check('|')),
      ['img:a.jpg', 'p:|'],
      [0, 1],
      false,
    ],
    ['on the only block makes it a paragraph', note(check('|')), ['p:|'], [0], false],
  ])('%s', (_, before, after, afterIds, focused) => {
    const result = onEnterCheckList(before, before.select.id);
    expect(render(result.content)).toEqual(after);
    expect(ids(result.content)).toEqual(afterIds);
    // A split puts the cursor in a new block, whose field must be focused. Ending the list keeps
    // the block's id, so no request is made.
    expect(result.focus).toEqual(
      focused ? { blockId: result.content.select.id, delayMs: 0 } : undefined,
    );
    expect(result.changed).toBe(true);
  });

  it("counts a new item's id from the counter, not from the ids in use", () => {
    // Only id 0 is in use, yet the new item gets 9 and the counter moves on to 10.
    const result = onEnterCheckList({ ...note(check('ab|')), lastId: 9 }, 0);
    expect([ids(result.content), result.content.lastId]).toEqual([[0, 9], 10]);
  });

  it('leaves the text entry of the paragraph it took in', () => {
    const result = onEnterCheckList(note('eggs', check('|')), 1);
    // Block 1 now holds its own copy of the text, and the join removes block 0 without dropping
    // entry "0".
    expect(result.content.value.get(textKey(0))).toBe('eggs');
  });
});
