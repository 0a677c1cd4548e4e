/*
 * Checks which action a key press gives on the note list, and which note the focus moves to. The
 * two functions meet in the `by` of a move action: listKeyAction picks the step for the list or
 * grid layout, and nextFocus applies it to the ids shown.
 */
import { shortcutKey } from '../testing/shortcutKey';
import { listKeyAction, nextFocus } from './listKeys';

const press = shortcutKey;

describe('listKeyAction', () => {
  // The third column is isGrid. It changes the result for the arrow keys alone: up and down step
  // by 2 in the grid, and left and right do nothing in the list.
  it.each([
    ['/', press('/'), false, { kind: 'search' }],
    [
      '/ typed with Shift on another layout',
      press('/', { shift: true }),
      false,
      { kind: 'search' },
    ],
    ['? (Shift+/)', press('?', { shift: true }), false, { kind: 'help' }],
    ['c', press('c'), false, { kind: 'newNote' }],
    ['c with Caps Lock', press('C'), false, { kind: 'newNote' }],
    ['x', press('x'), true, { kind: 'select' }],
    ['j', press('j'), true, { kind: 'move', by: 1 }],
    ['k', press('k'), true, { kind: 'move', by: -1 }],
    ['j held down', press('j', { repeat: true }), false, { kind: 'move', by: 1 }],
    ['down in the list', press('ArrowDown'), false, { kind: 'move', by: 1 }],
    ['up in the list', press('ArrowUp'), false, { kind: 'move', by: -1 }],
    ['down in the grid: a row', press('ArrowDown'), true, { kind: 'move', by: 2 }],
    ['up in the grid: a row', press('ArrowUp', { repeat: true }), true, { kind: 'move', by: -2 }],
    ['right in the grid', press('ArrowRight'), true, { kind: 'move', by: 1 }],
    ['left in the grid', press('ArrowLeft'), true, { kind: 'move', by: -1 }],
    ['left in the list: nothing', press('ArrowLeft'), false, null],
    ['right in the list: nothing', press('ArrowRight'), false, null],
    ['Enter', press('Enter'), false, { kind: 'open' }],
    ['Delete', press('Delete'), false, { kind: 'delete' }],
    ["a Mac's delete key", press('Backspace'), true, { kind: 'delete' }],
  ])('%s', (_name, key, isGrid, action) => {
    expect(listKeyAction(key, isGrid)).toEqual(action);
  });

  // These presses have to give null in both layouts, so the key is left to the text field, the
  // focused button or the browser.
  it.each([
    ['c typed into a field', press('c', { inField: true })],
    ['/ typed into a field', press('/', { inField: true })],
    ['an arrow in a field', press('ArrowDown', { inField: true })],
    ['Delete in a field', press('Delete', { inField: true })],
    ['Ctrl+C', press('c', { command: true })],
    ['Ctrl+X', press('x', { command: true })],
    ['Alt+J', press('j', { otherModifier: true })],
    ['⌘+K off a Mac', press('k', { otherModifier: true })],
    ['Shift+C', press('C', { shift: true })],
    ['Shift+Down', press('ArrowDown', { shift: true })],
    ['c held down', press('c', { repeat: true })],
    ['Enter held down', press('Enter', { repeat: true })],
    ['Enter on a focused button', press('Enter', { onControl: true })],
    ['a letter of no shortcut', press('a')],
    ['F5', press('F5')],
    ['Tab', press('Tab')],
    ['Escape, which stays the back press', press('Escape')],
  ])('leaves %s alone', (_name, key) => {
    expect(listKeyAction(key, false)).toBeNull();
    expect(listKeyAction(key, true)).toBeNull();
  });
});

describe('nextFocus', () => {
  // The ids differ from their positions, so a mix-up of id and index shows in the result.
  const ids = [10, 11, 12, 13, 14];
  // The columns are the focused id, the step, the index of the first note in view, and the
  // expected id. From 11, at index 1, a step of -2 leads to index -1, where there is no note, so
  // the focus stays on 11. A first index of 9 is cut to 4, the last one, which gives 14.
  it.each([
    ['none focused: the first note in view', null, 1, 2, 12],
    ['none focused, going up: the first note in view too', null, -1, 0, 10],
    ['a focused note no longer shown: the first in view', 99, 1, 3, 13],
    ['the first in view past the end: the last note', null, 1, 9, 14],
    ['one on', 11, 1, 0, 12],
    ['one back', 11, -1, 0, 10],
    ['a grid row down', 11, 2, 0, 13],
    ['past the end: it stays', 14, 1, 0, 14],
    ['before the start: it stays', 10, -1, 0, 10],
    ['a grid row up from the top row: it stays', 11, -2, 0, 11],
    ['a grid row down from the last row: it stays', 13, 2, 0, 13],
  ])('%s', (_name, focused, by, firstInView, expected) => {
    expect(nextFocus(ids, focused, by, firstInView)).toBe(expected);
  });

  it('has nothing to focus on an empty list', () => {
    expect(nextFocus([], null, 1, 0)).toBeNull();
    // A focused id left over from before the list became empty gives null too, not the old id.
    expect(nextFocus([], 3, 1, 0)).toBeNull();
  });
});
