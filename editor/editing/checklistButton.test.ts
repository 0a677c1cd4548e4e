/*
 * Covers what the checklist button does to text blocks and beside media blocks. The tables compare
 * rendered notes, with `|` as the cursor, and the first one also compares ids, because the line
 * that becomes an item must keep its block's id. That is why the text cases expect no focus
 * request, while a new item beside a media block gets one.
 */
import type { NoteContent } from '../content/noteContent';
import { addCheckBox, type MediaSide } from './checklistButton';
import { audio, check, ids, img, note, render } from './noteFixture';

describe('the checklist button', () => {
  // In `a\nb|\nc` the cursor is at 3 and the second line starts at 2, so the cursor lands at 1
  // inside `b`. The paragraph above is inserted first and takes id 1, the one below takes 2, hence
  // [1, 0, 2].
  it.each<[string, NoteContent, string[], number[]]>([
    ['makes a one-line paragraph an unticked item', note('mi|lk'), ['c:mi|lk'], [0]],
    ['makes a ticked one-line item a paragraph', note(check('mi|lk', true)), ['p:mi|lk'], [0]],
    ['makes an empty paragraph an item', note('a', '|'), ['p:a', 'c:|'], [0, 1]],
    [
      'on the first line keeps it as the item and moves the rest below',
      note('a|b\nc\nd'),
      ['c:a|b', 'p:c\nd'],
      [0, 1],
    ],
    [
      'on the last line keeps it as the item and moves the rest above',
      note('a\nb\nc|d'),
      ['p:a\nb', 'c:c|d'],
      [1, 0],
    ],
    [
      'on a middle line: the paragraph before takes the next id, the one after the id after that',
      note('a\nb|\nc'),
      ['p:a', 'c:b|', 'p:c'],
      [1, 0, 2],
    ],
    [
      'on the start of a middle line takes that line, not the one before',
      note('a\n|b\nc\nd'),
      ['p:a', 'c:|b', 'p:c\nd'],
      [1, 0, 2],
    ],
    [
      'on an empty middle line makes an empty item',
      note('a\n|\nc'),
      ['p:a', 'c:|', 'p:c'],
      [1, 0, 2],
    ],
    [
      'on a ticked item of several lines gives an unticked item',
      note(check('a\nb|', true)),
      ['p:a', 'c:b|'],
      [1, 0],
    ],
  ])('%s', (_, before, after, afterIds) => {
    const result = addCheckBox(before, 'l');
    expect(render(result.content)).toEqual(after);
    expect(ids(result.content)).toEqual(afterIds);
    expect(result.focus).toBeUndefined();
  });

  it('twice on a ticked item gives an unticked item', () => {
    // The first press deletes the check entry as the item becomes a paragraph; the second writes a
    // new `false`, so the old tick does not return.
    const once = addCheckBox(note(check('milk', true)), 'l').content;
    expect(render(addCheckBox(once, 'l').content)).toEqual(['c:|milk']);
  });

  it.each<[string, NoteContent, MediaSide, string[]]>([
    [
      'before a picture with the cursor on its left',
      note('x', img('|a.jpg')),
      'l',
      ['p:x', 'c:|', 'img:a.jpg'],
    ],
    [
      'after a recording with the cursor on its right',
      note(audio('|r.m4a'), 'x'),
      'r',
      ['audio:r.m4a', 'c:|', 'p:x'],
    ],
  ])('adds an empty item %s and focuses it 150 ms later', (_, before, side, after) => {
    const result = addCheckBox(before, side);
    expect(render(result.content)).toEqual(after);
    // `lastId` is the next id to give out, so its value before the press is the new item's id.
    expect(result.focus).toEqual({ blockId: before.lastId, delayMs: 150 });
  });
});
