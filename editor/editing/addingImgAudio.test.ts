/*
 * Exercises placing new pictures and recordings by comparing rendered notes, in which `|` marks
 * the cursor. The table's rows run through one test body that checks the blocks, their ids, the
 * focus request and the id counter. Separate tests cover a recording's fields, a cursor on a block
 * that is gone, an empty list of blocks, and the starting content staying as it was.
 */
import { audioBlock, imgBlock } from '../content/blocks';
import type { NoteContent } from '../content/noteContent';
import { addingImgAudio, FOCUS_AFTER_INSERT_MS, type NewMediaBlock } from './addingImgAudio';
import type { MediaSide } from './checklistButton';
import type { FocusRequest } from './editResult';
import { audio, check, ids, img, note, render } from './noteFixture';

/**
 * Returns a maker rather than a block, because the id is known only once the draft allocates it
 * during insertion.
 */
const picture =
  (name: string): NewMediaBlock =>
  (id) =>
    imgBlock(id, name);
const later = (blockId: number): FocusRequest => ({ blockId, delayMs: FOCUS_AFTER_INSERT_MS });

describe('putting new media blocks at the cursor', () => {
  // After the name come the note, the cursor's side, the file names, the rendered result, the
  // block ids in list order and the focus. The fixture numbers blocks from 0, so `one|two` is
  // block 0, the picture takes 1 and the split-off text takes 2. At the start of a text block
  // nothing is split: the old block keeps id 0 below picture 1, giving [1, 0].
  it.each<[string, NoteContent, MediaSide, string[], string[], number[], FocusRequest | undefined]>(
    [
      [
        'in the middle of a paragraph: split, the picture between, cursor at the start of the rest',
        note('one|two'),
        'r',
        ['n.png'],
        ['p:one', 'img:n.png', 'p:|two'],
        [0, 1, 2],
        later(2),
      ],
      [
        'at the end of a paragraph: the picture follows it, then a new empty paragraph',
        note('one|'),
        'r',
        ['n.png'],
        ['p:one', 'img:n.png', 'p:|'],
        [0, 1, 2],
        later(2),
      ],
      [
        'at the start of a paragraph: the picture goes above it and the cursor stays',
        note('|one'),
        'r',
        ['n.png'],
        ['img:n.png', 'p:|one'],
        [1, 0],
        later(0),
      ],
      [
        'in an empty paragraph: the picture goes above it',
        note('a', '|'),
        'r',
        ['n.png'],
        ['p:a', 'img:n.png', 'p:|'],
        [0, 2, 1],
        later(1),
      ],
      [
        'three pictures in the order given, each with its own id, the new paragraph last',
        note('ab|'),
        'r',
        ['1.png', '2.png', '3.png'],
        ['p:ab', 'img:1.png', 'img:2.png', 'img:3.png', 'p:|'],
        [0, 1, 2, 3, 4],
        later(4),
      ],
      [
        'a split checklist item keeps its tick; the rest becomes a paragraph',
        note(check('milk|bread', true)),
        'r',
        ['n.png'],
        ['c✓:milk', 'img:n.png', 'p:|bread'],
        [0, 1, 2],
        later(2),
      ],
      [
        'on the left side of a picture: before it, the cursor stays on it',
        note('a', img('|x.png')),
        'l',
        ['n.png'],
        ['p:a', 'img:n.png', 'img:|x.png'],
        [0, 2, 1],
        undefined,
      ],
      [
        'on the right side of a picture that is not last: after it, the cursor stays on it',
        note(img('|x.png'), 'b'),
        'r',
        ['n.png'],
        ['img:|x.png', 'img:n.png', 'p:b'],
        [0, 2, 1],
        undefined,
      ],
      [
        'on the right side of the last block: after it, then a new empty paragraph with the cursor',
        note('a', audio('|r.m4a')),
        'r',
        ['n.png', 'm.png'],
        ['p:a', 'audio:r.m4a', 'img:n.png', 'img:m.png', 'p:|'],
        [0, 1, 2, 3, 4],
        later(4),
      ],
    ],
  )('%s', (_, before, side, names, after, order, focus) => {
    const result = addingImgAudio(before, side, names.map(picture));
    expect(render(result.content)).toEqual(after);
    expect(ids(result.content)).toEqual(order);
    expect(result.focus).toEqual(focus);
    expect(result.changed).toBe(true);
    // The ids in these results run from 0 without gaps, and the counter holds the next id to give
    // out, so it ends one above the largest: ids 0, 1 and 2 leave it at 3.
    expect(result.content.lastId).toBe(Math.max(...order) + 1);
  });

  it('places a recording the same way, with the fields a recording is written with', () => {
    const result = addingImgAudio(note('one|two'), 'r', [(id) => audioBlock(id, '17.m4a')]);
    expect(result.content.items[1]).toEqual({
      type: 'audio',
      value: '17.m4a',
      id: 1,
      isRecorded: false,
      length: '00:00:00',
    });
    expect(render(result.content)).toEqual(['p:one', 'audio:17.m4a', 'p:|two']);
  });

  it('puts the blocks at the end when the cursor names a block that is gone', () => {
    // No block has id 9, so the lookup gives -1 and finds no block. The picture then goes to the
    // end of the list instead of being lost, followed by an empty paragraph.
    const stale = {
      ...note('a', img('x.png')),
      select: { id: 9, selection: { start: 0, end: 0 } },
    };
    const result = addingImgAudio(stale, 'r', [picture('n.png')]);
    expect(render(result.content)).toEqual(['p:a', 'img:x.png', 'img:n.png', 'p:|']);
  });

  it('changes nothing when there is nothing to add', () => {
    const before = note('one|two');
    // An empty list returns before a draft is made, so the paragraph is not split at the cursor
    // either.
    expect(addingImgAudio(before, 'r', [])).toEqual({ content: before, changed: false });
  });

  it('leaves the content it started from untouched', () => {
    const before = note('one|two');
    // Rendered before the call, since comparing `before` with itself afterwards would hide a
    // change made in place.
    const snapshot = render(before);
    addingImgAudio(before, 'r', [picture('n.png')]);
    expect(render(before)).toEqual(snapshot);
  });
});
