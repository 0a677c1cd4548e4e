/*
 * Checks where Enter and Backspace lead from the two cursor anchors of a media block. The table
 * runs `addTextInputBelow` for one key on one side and compares the drawn blocks, their ids and
 * the focus request, with paragraphs, items, media or nothing as the neighbour. A last case has
 * two pictures and shows how the block is looked up.
 */
import type { NoteContent } from '../content/noteContent';
import type { FocusRequest } from './editResult';
import { addTextInputBelow, type AnchorSide } from './mediaAnchors';
import { audio, check, ids, img, note, render } from './noteFixture';

describe('keys in the anchors of the picture x.jpg', () => {
  // The number list holds the block ids in drawing order after the key. `[0, 2, 1]` means that a
  // new block 2 was put between two blocks that kept their ids.
  it.each<
    [
      string,
      NoteContent,
      AnchorSide,
      'Enter' | 'Backspace' | 'a',
      string[],
      number[],
      FocusRequest | undefined,
    ]
  >([
    [
      'Enter on the left goes to the paragraph above',
      note('a', img('|x.jpg')),
      'left',
      'Enter',
      ['p:a|', 'img:x.jpg'],
      [0, 1],
      { blockId: 0, delayMs: 100 },
    ],
    [
      'Enter on the left below an item makes an empty paragraph between them',
      note(check('a'), img('|x.jpg')),
      'left',
      'Enter',
      ['c:a', 'p:|', 'img:x.jpg'],
      [0, 2, 1],
      { blockId: 2, delayMs: 100 },
    ],
    [
      'Enter on the left of the first block makes an empty paragraph above it',
      note(img('|x.jpg')),
      'left',
      'Enter',
      ['p:|', 'img:x.jpg'],
      [1, 0],
      { blockId: 1, delayMs: 100 },
    ],
    [
      'Backspace on the left goes to the end of the paragraph above',
      note('a', img('|x.jpg')),
      'left',
      'Backspace',
      ['p:a|', 'img:x.jpg'],
      [0, 1],
      { blockId: 0, delayMs: 100 },
    ],
    [
      'Backspace on the left removes a blank paragraph above and stays in the left anchor',
      note(' ', img('|x.jpg')),
      'left',
      'Backspace',
      ['img:|x.jpg'],
      [1],
      { blockId: 1, anchor: 'left', delayMs: 100 },
    ],
    [
      'Backspace on the left goes to the right anchor of a recording above',
      note(audio('r.m4a'), img('|x.jpg')),
      'left',
      'Backspace',
      ['audio:|r.m4a', 'img:x.jpg'],
      [0, 1],
      { blockId: 0, anchor: 'right', delayMs: 90 },
    ],
    [
      'Backspace on the left goes to an item above at once',
      note(check('a'), img('|x.jpg')),
      'left',
      'Backspace',
      ['c:a|', 'img:x.jpg'],
      [0, 1],
      { blockId: 0, delayMs: 0 },
    ],
    [
      'Backspace on the left of the first block does nothing',
      note(img('|x.jpg'), 'b'),
      'left',
      'Backspace',
      ['img:|x.jpg', 'p:b'],
      [0, 1],
      undefined,
    ],
    [
      'Enter on the right of the last block adds an empty paragraph',
      note('a', img('|x.jpg')),
      'right',
      'Enter',
      ['p:a', 'img:x.jpg', 'p:|'],
      [0, 1, 2],
      { blockId: 2, delayMs: 100 },
    ],
    [
      'Enter on the right goes to the start of the paragraph below',
      note(img('|x.jpg'), 'b'),
      'right',
      'Enter',
      ['img:x.jpg', 'p:|b'],
      [0, 1],
      { blockId: 1, delayMs: 100 },
    ],
    [
      'Enter on the right above a picture makes an empty paragraph between them',
      note(img('|x.jpg'), img('y.jpg')),
      'right',
      'Enter',
      ['img:x.jpg', 'p:|', 'img:y.jpg'],
      [0, 2, 1],
      { blockId: 2, delayMs: 100 },
    ],
    [
      'Backspace on the right removes the picture',
      note('a', img('|x.jpg'), 'b'),
      'right',
      'Backspace',
      ['p:a\n|b'],
      [2],
      { blockId: 2, delayMs: 0 },
    ],
    [
      'another key does nothing',
      note('a', img('|x.jpg')),
      'right',
      'a',
      ['p:a', 'img:|x.jpg'],
      [0, 1],
      undefined,
    ],
  ])('%s', (_, before, side, key, after, afterIds, focus) => {
    // The rule gets the key as two flags, so 'a' arrives with both false and falls through to the
    // unchanged result.
    const result = addTextInputBelow(before, 'x.jpg', key === 'Enter', side, key === 'Backspace');
    expect(render(result.content)).toEqual(after);
    // Ids show which block survived, which the drawn text can't. After the picture between 'a' and
    // 'b' is removed, `[2]` tells that the joined text lives in the lower paragraph.
    expect(ids(result.content)).toEqual(afterIds);
    // The delay is part of the rule: 100 for a move to a paragraph or back to the picture's own
    // left anchor, 90 from one media block to another, 0 for an item above and after the picture
    // is removed.
    expect(result.focus).toEqual(focus);
  });

  it('finds the media block by its file name, not by the cursor', () => {
    // The cursor sits in y.jpg while the key is said to come from x.jpg, so the two ways of
    // finding the block would give different results.
    const result = addTextInputBelow(
      note(img('x.jpg'), img('|y.jpg')),
      'x.jpg',
      true,
      'right',
      false,
    );
    // x.jpg is at index 0, so the paragraph goes in at index 1. Going by the cursor would have put
    // it last, below y.jpg.
    expect(render(result.content)).toEqual(['img:x.jpg', 'p:|', 'img:y.jpg']);
  });
});
