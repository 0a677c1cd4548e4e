/*
 * Checks what removing a picture does to a note's blocks, texts, cursor and focus. Each table row
 * runs a note built by `note` through `removeImg` and compares the result as rendered lines, as
 * ids and as a focus request. Rendering also throws on broken content, such as duplicate ids or an
 * item without a check mark, so a row can fail there before its lines are compared.
 */
import type { NoteContent } from '../content/noteContent';
import type { FocusRequest } from './editResult';
import { audio, check, ids, img, note, render } from './noteFixture';
import { removeImg } from './removeMedia';

describe('removing a media block', () => {
  // The block removed is always the picture x.jpg; the focus request is the
  // one given before the removal, `after` the state once it is done.
  it.each<[string, NoteContent, string[], number[], FocusRequest]>([
    [
      'the only block leaves one empty focused paragraph',
      note(img('|x.jpg')),
      ['p:|'],
      [1],
      { blockId: 1, delayMs: 0 },
    ],
    [
      'the first block above a paragraph: the paragraph is focused at its start',
      note(img('x.jpg'), 'b'),
      ['p:|b'],
      [1],
      { blockId: 1, delayMs: 0 },
    ],
    [
      'the first block above an item: a new empty paragraph takes its place',
      note(img('x.jpg'), check('b')),
      ['p:|', 'c:b'],
      [2, 1],
      { blockId: 2, delayMs: 0 },
    ],
    [
      'the first block above a recording: a new empty paragraph takes its place',
      note(img('x.jpg'), audio('r.m4a')),
      ['p:|', 'audio:r.m4a'],
      [2, 1],
      { blockId: 2, delayMs: 0 },
    ],
    [
      'the last block below a paragraph: the paragraph is focused at its end',
      note('a', img('|x.jpg')),
      ['p:a|'],
      [0],
      { blockId: 0, delayMs: 0 },
    ],
    [
      'the last block below an item: the item is focused',
      note(check('a', true), img('x.jpg')),
      ['c✓:a|'],
      [0],
      { blockId: 0, delayMs: 0 },
    ],
    [
      "the last block below a recording: the recording's right anchor is focused",
      note(audio('r.m4a'), img('x.jpg')),
      ['audio:|r.m4a'],
      [0],
      { blockId: 0, anchor: 'right', delayMs: 0 },
    ],
    [
      'between a paragraph and an item: the paragraph is focused and both stay',
      note('a', img('x.jpg'), check('b')),
      ['p:a|', 'c:b'],
      [0, 2],
      { blockId: 0, delayMs: 0 },
    ],
    [
      "between a recording and a paragraph: the recording's right anchor is focused",
      note(audio('r.m4a'), img('x.jpg'), 'b'),
      ['audio:|r.m4a', 'p:b'],
      [0, 2],
      { blockId: 0, anchor: 'right', delayMs: 0 },
    ],
    [
      'between two paragraphs, the cursor elsewhere: the one after takes both texts',
      note('a', img('|x.jpg'), 'b'),
      ['p:a\n|b'],
      [2],
      { blockId: 2, delayMs: 0 },
    ],
    [
      'between two paragraphs, the cursor in the one before: that one takes both texts',
      note('a|a', img('x.jpg'), 'b'),
      ['p:a|a\nb'],
      [0],
      { blockId: 0, delayMs: 0 },
    ],
    [
      'between two empty paragraphs: one paragraph holding a line feed',
      note('', img('x.jpg'), '|'),
      ['p:\n|'],
      [2],
      { blockId: 2, delayMs: 0 },
    ],
  ])('%s', (_, before, after, afterIds, focus) => {
    // Looked up by file name because the picture's place differs from row to row. Each row must
    // hold x.jpg: without it the index is -1 and reading the id throws.
    const at = before.items.findIndex((block) => block.type === 'img' && block.value === 'x.jpg');
    const result = removeImg(before, before.items[at]!.id);
    // The "|" shows where the cursor lands. When "a" and "b" merge into the second paragraph, it
    // goes to 1 + 1 = 2, just past the line feed: "a\n|b".
    expect(render(result.content)).toEqual(after);
    // The lines don't tell which paragraph survived or whether a block is new; the ids do. A
    // picture above an item starts with ids 0 and 1 and the counter at 2, so the new paragraph
    // takes 2 and stands first: [2, 1].
    expect(ids(result.content)).toEqual(afterIds);
    expect(result.focus).toEqual(focus);
    expect(result.changed).toBe(true);
  });

  it('drops the text entry of the paragraph merged away, keeping the other texts', () => {
    // The cursor is in block 0, so that paragraph keeps the joined text and the entry of block 2
    // must go. The picture, id 1, never had a text entry.
    expect(removeImg(note('a|', img('x.jpg'), 'b', 'c'), 1).content.value.entries()).toEqual([
      ['0', 'a\nb'],
      ['3', 'c'],
    ]);
    // With the cursor on the picture the later paragraph survives instead, so the entry of block 0
    // is the one dropped.
    expect(removeImg(note('a', img('|x.jpg'), 'b'), 1).content.value.entries()).toEqual([
      ['2', 'a\nb'],
    ]);
  });

  it('does nothing for a block that is not a media block', () => {
    const before = note('a', img('x.jpg'));
    expect(removeImg(before, 0)).toEqual({ content: before, changed: false });
  });
});
