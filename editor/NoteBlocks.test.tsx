/*
 * Draws notes of 130 blocks, draws them again after one edit, and checks both that the change
 * reaches the screen and that little else is drawn. Replaced modules do the measuring: one map
 * holds the text each field was last given, another counts field draws by block id, and the count
 * walk becomes a spy. Both groups go through the same `draw` helper, which keeps the props outside
 * the edit identical between two draws. With runs of 40, blocks 80 to 119 share the third run,
 * which is where the edits fall.
 */
import { render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { BlockHandlers } from './blockHandlers';
import { countsAbove } from './content/blockNames';
import type { NoteContent } from './content/noteContent';
import { parseValue, serializeValue } from './content/valueMap';
import * as editing from './editing';
import { onEnterCheckList } from './editing/checklistEnter';
import { audio, check, note } from './editing/noteFixture';
import { NoteBlocks } from './NoteBlocks';
import { idleAudio, type AudioState } from './voice/audioState';

// What each field was last made to show (a field is given its text by the platform, not as a property).
const mockShown = new Map<unknown, string>();
// Jest lifts this call above the imports, and lets the factory name an outer variable only because
// it begins with `mock`. The map is touched when `showText` is called, not when the factory runs,
// so it exists by then.
jest.mock('../platform/textFields', () => {
  const actual = jest.requireActual('../platform/textFields');
  return {
    textFieldsPlatform: {
      ...actual.textFieldsPlatform,
      showText: (field: unknown, text: string) => mockShown.set(field, text),
    },
  };
});

// Draws of each block's field, by block id.
const mockFieldDraws = new Map<number, number>();
// The counter sits inside a `memo` with the default shallow comparison, so it goes up only when a
// field's props changed, not each time its run is drawn.
jest.mock('./TextBlockField', () => {
  const actual = jest.requireActual('./TextBlockField');
  const { createElement, memo: keep } = jest.requireActual('react');
  return {
    ...actual,
    TextBlockField: keep(function CountedField(props: { id: number }) {
      mockFieldDraws.set(props.id, (mockFieldDraws.get(props.id) ?? 0) + 1);
      return createElement(actual.TextBlockField, props);
    }),
  };
});
// Counted: a walk over every block of the note.
jest.mock('./content/blockNames', () => {
  // The spy still calls the real function, so names and counts come out as usual while its calls
  // are recorded.
  const actual = jest.requireActual('./content/blockNames');
  return { ...actual, countsAbove: jest.fn(actual.countsAbove) };
});

const noop = () => undefined;
/**
 * One object for the whole test file: runs compare `on` by identity, so handlers built inside
 * `draw` would make every run draw again and spoil the counts.
 */
const on: BlockHandlers = {
  registerField: noop,
  registerAnchor: noop,
  onFocus: noop,
  onKeyPress: noop,
  onSelectionChange: noop,
  onChangeText: noop,
  onTick: noop,
  onInputEnd: noop,
  onAnchorFocus: noop,
  onAnchorKey: noop,
  onRemove: noop,
  onPlay: noop,
  onPause: noop,
  onStopRecord: noop,
};
/**
 * Compared by identity as well, so it must stay outside `draw`.
 */
const style = { fontSize: 13, lineHeight: 19.5, color: '#000' };

const draw = (content: NoteContent, audio: AudioState = idleAudio) => (
  <NoteBlocks
    items={content.items}
    value={content.value}
    style={style}
    isDarkMode={false}
    folder="/notes/N1"
    showClose
    audio={audio}
    on={on}
  />
);

/** The fields' texts, top to bottom. */
const drawnTexts = () =>
  screen.UNSAFE_getAllByType(TextInput).map((field) => mockShown.get(field.instance) as string);

// A long note is drawn in runs, each drawn again only when one of its own
// blocks changed: every change must still reach the screen, wherever it is.
describe('a note of many blocks', () => {
  const texts = Array.from({ length: 130 }, (_, id) => `line ${id}`);
  // The `|` is not part of the drawn text: the first draw is expected to show `item 100`. The item
  // replaces paragraph 100, so ids and positions still agree.
  const long = note(...texts.slice(0, 100), check('item 100|'), ...texts.slice(101));

  // Each row gives a name, an edit, and the texts expected after it, worked out from the texts
  // before it. Enter in item 100 puts an empty item at 101, so the block at 119 moves to 120 and
  // crosses from the third run into the fourth.
  it.each<[string, (content: NoteContent) => NoteContent, (before: string[]) => string[]]>([
    [
      'typing in a block of a later run',
      (content) => editing.onChangeText(content, 97, 'line 97 changed').content,
      (before) => before.map((text, at) => (at === 97 ? 'line 97 changed' : text)),
    ],
    [
      'Enter in an item moves every block below it down one, across runs',
      (content) => onEnterCheckList(content, 100).content,
      (before) => [...before.slice(0, 101), '', ...before.slice(101)],
    ],
    [
      'an undo step, which reads the whole value map anew',
      (content) => {
        const typed = editing.onChangeText(content, 97, 'line 97 changed').content;
        // Going through the serialized form gives a map built from nothing, so the changed text
        // must be found even where the two maps share no structure.
        return { ...content, value: parseValue(serializeValue(typed.value)) };
      },
      (before) => before.map((text, at) => (at === 97 ? 'line 97 changed' : text)),
    ],
  ])('%s is drawn', (_case, edit, expected) => {
    const view = render(draw(long));
    const before = drawnTexts();
    expect(before).toEqual(texts.map((text, at) => (at === 100 ? 'item 100' : text)));
    view.rerender(draw(edit(long)));
    expect(drawnTexts()).toEqual(expected(before));
  });

  it('a tick in a later run is drawn', () => {
    const view = render(draw(long));
    // A function, because the checkbox has to be looked up again after the second draw. The note
    // holds a single check item, so the first match is the one.
    const ticked = () => screen.getAllByRole('checkbox')[0]?.props.accessibilityState?.checked;
    expect(ticked()).toBe(false);
    view.rerender(draw(editing.onCheckInputValueChange(long, 100, true).content));
    expect(ticked()).toBe(true);
  });

  it('the running time of a recording in a later run is drawn', () => {
    const recordingNote = note(...texts.slice(0, 90), audio('1766500000000.m4a'));
    // Each call builds a new audio state while the note stays the same object, so the recording's
    // own look is all that can tell the run to draw again.
    const running = (recordTime: string): AudioState => ({
      ...idleAudio,
      whichIsOn: 'recorder',
      activeAudioPath: '1766500000000.m4a',
      recordTime,
    });
    const view = render(draw(recordingNote, running('00:01:08')));
    expect(screen.getByTestId('recording-time').props.children).toBe('00:01:08');
    view.rerender(draw(recordingNote, running('00:01:17')));
    expect(screen.getByTestId('recording-time').props.children).toBe('00:01:17');
  });
});

// A key changes one block; much else draws the editor again (the caret
// moving, a panel, the undo buttons) and leaves every block as it was.
describe('what a key draws again', () => {
  const long = note(...Array.from({ length: 130 }, (_, id) => `line ${id}`));

  it.each<[string, (content: NoteContent) => NoteContent, number[]]>([
    [
      'typing in one block draws that block alone',
      (content) => editing.onChangeText(content, 97, 'line 97 changed').content,
      [97],
    ],
    [
      'an update that leaves every block as it was draws none',
      (content) => ({ ...content, select: { id: 97, selection: { start: 3, end: 3 } } }),
      [],
    ],
  ])('%s, without walking the whole note', (_case, edit, drawnAgain) => {
    const view = render(draw(long));
    // The first draw counted all the fields and walked the note once; both records are emptied so
    // that only the second draw is measured. `mockClear` drops the calls but keeps the real
    // function behind the spy.
    mockFieldDraws.clear();
    jest.mocked(countsAbove).mockClear();
    view.rerender(draw(edit(long)));
    // The run from 80 to 119 is drawn again for block 97, yet its other 39 fields must be skipped
    // by their own `memo`. In the second case `items` and `value` are unchanged, so no run is
    // reached at all.
    expect([...mockFieldDraws.keys()]).toEqual(drawnAgain);
    expect(countsAbove).not.toHaveBeenCalled();
  });
});
