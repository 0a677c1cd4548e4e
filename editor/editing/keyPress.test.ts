/*
 * Checks the rule that a key press runs before the field itself changes its text. One table feeds
 * a single key to `onKeyPress` and compares the blocks, the key memory, the focus request and the
 * `changed` flag. The other holds Backspace down through `pressBackspace`, which plays the part of
 * the field and passes the note and the memory of each press on to the next, because the pause at
 * the start of a block only shows over several presses.
 */
import type { NoteContent } from '../content/noteContent';
import { textKey, textOf } from '../content/valueMap';
import type { FocusRequest } from './editResult';
import { onKeyPress } from './keyPress';
import { check, fieldReports, img, note, render } from './noteFixture';

// Each row gives its name, the note before, the key, the memory passed in, the blocks after, the
// memory returned and the focus request. In the memory column `undefined` means the rule leaves
// the memory alone, while 0 overwrites it.
describe('a single key press', () => {
  // The cursor in `before` is where it stood when the key was pressed.
  it.each<
    [string, NoteContent, string, number, string[], number | undefined, FocusRequest | undefined]
  >([
    [
      'Backspace at the start of a just tapped paragraph joins it to the one above, no separator',
      note('xy', '|ab'),
      'Backspace',
      0,
      ['p:xy|ab'],
      0,
      { blockId: 0, delayMs: 0 },
    ],
    [
      'a joined paragraph goes onto the end of a checklist item above, which keeps its tick',
      note(check('milk', true), '|bread'),
      'Backspace',
      0,
      ['c✓:milk|bread'],
      0,
      { blockId: 0, delayMs: 0 },
    ],
    [
      'a blank paragraph is removed and the cursor goes to the end of the one above',
      note('xy', '|  ', 'z'),
      'Backspace',
      0,
      ['p:xy|', 'p:z'],
      0,
      { blockId: 0, delayMs: 0 },
    ],
    [
      "a blank paragraph below a picture is removed and the picture's right anchor focused",
      note(img('a.jpg'), '|'),
      'Backspace',
      0,
      ['img:|a.jpg'],
      0,
      { blockId: 0, anchor: 'right', delayMs: 0 },
    ],
    [
      'text below a picture is not joined; only the focus moves to the picture',
      note(img('a.jpg'), '|ab'),
      'Backspace',
      0,
      ['img:|a.jpg', 'p:ab'],
      0,
      { blockId: 0, anchor: 'right', delayMs: 0 },
    ],
    [
      'Backspace at the start of the first block never joins',
      note('|xy', 'ab'),
      'Backspace',
      0,
      ['p:|xy', 'p:ab'],
      0,
      undefined,
    ],
    [
      'in a note of one block nothing changes and the memory is kept',
      note('|ab'),
      'Backspace',
      0,
      ['p:|ab'],
      undefined,
      undefined,
    ],
    [
      'in a note of one block a key past the start keeps the memory too',
      note('ab|'),
      'Backspace',
      0,
      ['p:ab|'],
      undefined,
      undefined,
    ],
    [
      'Backspace at 0 right after deleting a character only records the cursor',
      note('xy', '|'),
      'Backspace',
      1,
      ['p:xy', 'p:|'],
      0,
      undefined,
    ],
    [
      'Backspace inside the text records the cursor',
      note('xy', 'a|b'),
      'Backspace',
      0,
      ['p:xy', 'p:a|b'],
      1,
      undefined,
    ],
    [
      'another key at the start records the cursor and never joins',
      note('xy', '|ab'),
      'a',
      0,
      ['p:xy', 'p:|ab'],
      0,
      undefined,
    ],
    [
      'Backspace at the start of a ticked item makes it a paragraph with its text',
      note('xy', check('|ab', true)),
      'Backspace',
      0,
      ['p:xy', 'p:|ab'],
      undefined,
      undefined,
    ],
    [
      'Backspace in an empty item makes it a paragraph, even as the only block',
      note(check('|')),
      'Backspace',
      5,
      ['p:|'],
      undefined,
      undefined,
    ],
    [
      "Backspace inside an item's text leaves the item and records the cursor",
      note('xy', check('a|b')),
      'Backspace',
      0,
      ['p:xy', 'c:a|b'],
      1,
      undefined,
    ],
  ])('%s', (_, before, key, removeInput, after, nextRemoveInput, focus) => {
    // The `|` picks the block as well as the position: `note('xy', '|ab')` sends the key to block
    // 1.
    const result = onKeyPress(before, before.select.id, key, removeInput);
    expect(render(result.content)).toEqual(after);
    expect(result.removeInput).toBe(nextRemoveInput);
    expect(result.focus).toEqual(focus);
    // Compared by identity: a result that reports no change must hand back the very same `items`
    // and `value`, as `unchanged` does. A copy with equal contents would count as a change here.
    expect(result.changed).toBe(
      result.content.items !== before.items || result.content.value !== before.value,
    );
  });

  it('removes the text entry of the paragraph it removes or joins, and nothing else', () => {
    // Joining writes 'xyab' under the entry block 0 already has, so the entry of block 1 must be
    // gone afterwards.
    expect(onKeyPress(note('xy', '|ab'), 1, 'Backspace', 0).content.value.keys()).toEqual([
      textKey(0),
    ]);
    // A blank paragraph takes the other branch, which removes the block without writing to the one
    // above.
    expect(onKeyPress(note('xy', '|'), 1, 'Backspace', 0).content.value.keys()).toEqual([
      textKey(0),
    ]);
  });
});

/**
 * What has to survive from one press to the next; `FieldHandlers` keeps the same memory between
 * its events.
 */
interface FieldState {
  readonly content: NoteContent;
  readonly removeInput: number;
}

/**
 * Backspace as the text field goes through it: the key is reported, then the
 * field deletes the character before its cursor and reports the new text and
 * cursor. A focus request lands in a field whose focus handler clears the
 * key memory.
 */
function pressBackspace({ content, removeInput }: FieldState): FieldState {
  // Block and cursor are read before the rule runs, since its result may already have the cursor
  // in another block.
  const id = content.select.id;
  const cursor = content.select.selection.end;
  const result = onKeyPress(content, id, 'Backspace', removeInput);
  if (result.focus) return { content: result.content, removeInput: 0 };
  let next = result.content;
  // At 0 the field has nothing to delete, so it reports no new text.
  if (cursor > 0) {
    const text = textOf(next.value, id);
    // With 'ab' and the cursor at 2 this reports 'a' and cursor 1.
    next = fieldReports(next, id, text.slice(0, cursor - 1) + text.slice(cursor), cursor - 1);
  }
  // A result without `removeInput` keeps the old memory. A tapped item turned into a paragraph
  // thus still has 0, and the next Backspace joins it.
  return { content: next, removeInput: result.removeInput ?? removeInput };
}

describe('Backspace held down in a field', () => {
  // Each inner list is the note after one press. In the first row the cursor is at 2, 1, 0 and 0
  // while the memory passed in is 0, 2, 1 and 0: only the fourth press finds both at 0 and removes
  // the block. In the third row the memory of 1 outlasts the change from item to paragraph, which
  // is why a pause still follows.
  it.each<[string, NoteContent, string[][]]>([
    [
      'empties a paragraph, pauses once at its start, then removes it',
      note('xy', 'ab|'),
      [['p:xy', 'p:a|'], ['p:xy', 'p:|'], ['p:xy', 'p:|'], ['p:xy|']],
    ],
    [
      'turns a tapped item into a paragraph, then joins it above',
      note('xy', check('|ab')),
      [['p:xy', 'p:|ab'], ['p:xy|ab']],
    ],
    [
      'empties an item, turns it into a paragraph, pauses, then removes it',
      note('xy', check('a|')),
      [['p:xy', 'c:|'], ['p:xy', 'p:|'], ['p:xy', 'p:|'], ['p:xy|']],
    ],
    [
      'stops at the start of the first block',
      note('a|', 'b'),
      [
        ['p:|', 'p:b'],
        ['p:|', 'p:b'],
        ['p:|', 'p:b'],
      ],
    ],
  ])('%s', (_, start, steps) => {
    // Memory 0 is the state of a field that has just gained the focus.
    let state: FieldState = { content: start, removeInput: 0 };
    // `steps` only sets the number of presses here; its contents are compared at the end.
    const seen = steps.map(() => {
      state = pressBackspace(state);
      return render(state.content);
    });
    expect(seen).toEqual(steps);
  });
});
