/*
 * Drives the undo history the way the editor does and checks the text shown, the state of both
 * buttons, the snapshots kept and the focus asked for. `Session` holds the current blocks, texts
 * and cursor; typing, adding a block, moving the cursor and applying a step all end in `settle`,
 * which hands that state to `recordChange`. The snapshot-rule cases also call `recordChange`
 * directly, and the last group checks the snapshot a stored note opens with.
 */
import { imgBlock, parseItems, serializeItems, textBlock, type NoteBlock } from '../content/blocks';
import type { NoteSelect } from '../content/noteContent';
import { parseValue, serializeValue, textKey, textOf, type NoteValue } from '../content/valueMap';
import {
  canRedo,
  openHistory,
  recordChange,
  redoStep,
  undoStep,
  type FocusRequest,
  type UndoHistory,
  type UndoSnapshot,
} from './history';
import { newNoteOpeningSnapshot, storedNoteOpeningSnapshot } from './opening';

/**
 * The editor as the history sees it: every update of the body is followed by
 * the snapshot rule, and undo or redo apply their target the same way.
 */
class Session {
  items: readonly NoteBlock[];
  value: NoteValue;
  select: NoteSelect;
  history: UndoHistory;
  /**
   * Switched off by tests that need a change `recordChange` passes over.
   */
  editMode = true;

  constructor(opening: UndoSnapshot = newNoteOpeningSnapshot()) {
    this.items = parseItems(opening.items);
    this.value = opening.value;
    this.select = opening.select;
    this.history = openHistory(opening);
  }

  /**
   * Replaces the history with whatever `recordChange` returns, which is the same object when the
   * body equals the last snapshot. `isActivityStart` is fixed at true because a session begins
   * with its note already open.
   */
  private settle(): void {
    this.history = recordChange(this.history, serializeItems(this.items), this.value, this.select, {
      isActivityStart: true,
      inEditMode: this.editMode,
    });
  }

  /**
   * `text` is the block's whole new text, not an addition: `type('a')` then `type('ab')` stands
   * for two key presses and makes two snapshots. The cursor lands at the end of the text.
   */
  type(text: string, id = 0): this {
    this.value = this.value.set(textKey(id), text);
    this.select = { id, selection: { start: text.length, end: text.length } };
    this.settle();
    return this;
  }

  /** A new block after the last, with the cursor on it. */
  append(block: NoteBlock, text?: string): this {
    this.items = [...this.items, block];
    if (text !== undefined) this.value = this.value.set(textKey(block.id), text);
    const at = text?.length ?? 0;
    this.select = { id: block.id, selection: { start: at, end: at } };
    this.settle();
    return this;
  }

  /**
   * Changes no text, so the new position enters the history only with the next recorded change.
   */
  moveCursor(id: number, at: number): this {
    this.select = { id, selection: { start: at, end: at } };
    this.settle();
    return this;
  }

  /** What the step asked to focus, or 'none' when the button had nothing to do. */
  undo(): FocusRequest | undefined | 'none' {
    // Both steps get the blocks as they are before the target is applied, since the focus delay
    // depends on whether the target block is on screen now. Undo also needs the current texts, to
    // tell whether the last snapshot is what is shown.
    const step = undoStep(
      this.history,
      serializeItems(this.items),
      this.value,
      this.select.id,
      this.items,
    );
    return step === null ? 'none' : this.apply(step.history, step.target, step.focus);
  }

  redo(): FocusRequest | undefined | 'none' {
    const step = redoStep(this.history, this.select.id, this.items);
    return step === null ? 'none' : this.apply(step.history, step.target, step.focus);
  }

  /**
   * The step's history must be in place before `settle` runs: its `lastUndoOperation` is what lets
   * `recordChange` put the target back on the undo list without clearing the redo list. At the
   * opening snapshot the target was never taken off, so `settle` adds nothing and the undo button
   * stays off.
   */
  private apply(
    history: UndoHistory,
    target: UndoSnapshot,
    focus: FocusRequest | undefined,
  ): FocusRequest | undefined {
    this.history = history;
    this.items = parseItems(target.items);
    this.value = target.value;
    this.select = target.select;
    this.settle();
    return focus;
  }

  /** What the user sees: the text of block 0 and the state of both buttons. */
  get screen(): [text: string, undoEnabled: boolean, redoEnabled: boolean] {
    return [textOf(this.value, 0), this.history.showUndoButton, canRedo(this.history)];
  }

  /** The text of block 0 in every undo snapshot, oldest first. */
  get undoTexts(): string[] {
    return this.history.undo.map((snapshot) => textOf(snapshot.value, 0));
  }
}

describe('stepping back and forth through typing', () => {
  it("walks 'ab' back to the empty note and forward again", () => {
    const session = new Session();
    const steps: [string, () => unknown][] = [
      ["type 'a'", () => session.type('a')],
      ["type 'b'", () => session.type('ab')],
      ['undo', () => session.undo()],
      ['undo', () => session.undo()],
      ['redo', () => session.redo()],
      ['redo', () => session.redo()],
      ['redo with nothing left', () => expect(session.redo()).toBe('none')],
    ];
    // The steps share one session, so their order matters; the screen is read right after each
    // action.
    const seen = steps.map(([label, act]) => {
      act();
      return [label, ...session.screen];
    });
    expect(seen).toEqual([
      ["type 'a'", 'a', true, false],
      ["type 'b'", 'ab', true, false],
      ['undo', 'a', true, true],
      ['undo', '', false, true],
      ['redo', 'a', true, true],
      ['redo', 'ab', true, false],
      ['redo with nothing left', 'ab', true, false],
    ]);
    // Applying each step re-recorded it once, so the list is as it was before the undos.
    expect(session.undoTexts).toEqual(['', 'a', 'ab']);
  });

  // With one snapshot left, `undoStep` moves nothing to the redo list and returns the opening
  // again, so 'a' can still be redone and is not listed twice.
  it('keeps the opening snapshot when undo reaches it, and a further undo stays there', () => {
    const session = new Session().type('a');
    session.undo();
    session.undo();
    expect([session.screen, session.undoTexts]).toEqual([['', false, true], ['']]);
  });

  // After one undo the list is '', 'a', and 'ac' joins it. After two only '' is left, so 'c'
  // follows it directly. In both rows the typed text differs from the step just applied, which
  // empties the redo list.
  it.each([
    ['after one undo', 1, 'ac', ['', 'a', 'ac']],
    ['after undoing down to the opening snapshot', 2, 'c', ['', 'c']],
  ])('a change made %s ends the redo list', (_, undos, typed, undoTexts) => {
    const session = new Session().type('a').type('ab');
    for (let i = 0; i < undos; i++) session.undo();
    session.type(typed);
    expect([session.screen, session.undoTexts]).toEqual([[typed, true, false], undoTexts]);
    session.undo();
    expect(session.screen[0]).toBe(undoTexts[undoTexts.length - 2]);
  });

  // Two undos leave 'abc', 'ab' on the redo list, whose last element is taken first. The redo
  // applies 'ab', and 'abc' must survive its re-recording.
  it('redoing after an undo keeps the rest of the redo list', () => {
    const session = new Session().type('a').type('ab').type('abc');
    session.undo();
    session.undo();
    session.redo();
    expect([session.screen, session.history.forwardUndo.map((s) => textOf(s.value, 0))]).toEqual([
      ['ab', true, true],
      ['abc'],
    ]);
  });
});

describe('what the snapshot rule leaves alone', () => {
  // Shared by the rows below, which is sound because `recordChange` builds a new history instead
  // of altering the one it is given.
  const session = new Session().type('ab');
  const items = serializeItems(session.items);
  const value = session.value;
  const edited = session.value.set(textKey(0), 'abc');
  const cursor: NoteSelect = { id: 0, selection: { start: 1, end: 1 } };

  it.each([
    ['a cursor move alone', value, { isActivityStart: true, inEditMode: true }],
    [
      'a cursor move with the same texts in a map read anew',
      parseValue(serializeValue(value)),
      { isActivityStart: true, inEditMode: true },
    ],
    [
      'a change before the note has finished opening',
      edited,
      { isActivityStart: false, inEditMode: true },
    ],
    ['a change in view mode', edited, { isActivityStart: true, inEditMode: false }],
  ])('%s records nothing and returns the same history', (_, changed, options) => {
    expect(recordChange(session.history, items, changed, cursor, options)).toBe(session.history);
  });

  // 'a!' never becomes a snapshot of its own, so one undo from 'a!b' goes straight back to 'a'.
  it('takes a change made in view mode together with the next change in edit mode', () => {
    const viewed = new Session().type('a');
    viewed.editMode = false;
    viewed.type('a!');
    viewed.editMode = true;
    viewed.type('a!b');
    expect(viewed.undoTexts).toEqual(['', 'a', 'a!b']);
    viewed.undo();
    expect(viewed.screen).toEqual(['a', true, true]);
  });

  it('lets undo take back a view-mode change that has not been recorded yet', () => {
    const viewed = new Session().type('a');
    viewed.editMode = false;
    viewed.type('a!');
    // Edit mode has to be back on before the undo: `undoStep` takes 'a' off the list, and
    // `recordChange` would not put it back in view mode.
    viewed.editMode = true;
    viewed.undo();
    // The last recorded state is put back as it is, with nothing to redo.
    expect([viewed.screen, viewed.undoTexts]).toEqual([
      ['a', true, false],
      ['', 'a'],
    ]);
  });

  // The ends are those of the opening, 'ab' and 'xab'; the move to 1 leaves no entry.
  it('records a cursor move together with the next change', () => {
    const moved = new Session().type('ab').moveCursor(0, 1).type('xab');
    expect(moved.history.undo.map((s) => s.select.selection.end)).toEqual([0, 2, 3]);
  });
});

describe('focus after a step', () => {
  it('goes beside a picture on the side the step comes from, and waits for a block not on screen', () => {
    // Paragraph 0 gets 'a', then picture 1 is added with the cursor on it,
    // then paragraph 2 with 'b'.
    const session = new Session().type('a').append(imgBlock(1, 'p.jpg')).append(textBlock(2), 'b');
    // Each step starts from the content the one before it left. The 900 ms cases are the redos,
    // whose target block is not in the blocks shown when the button is pressed.
    const steps: [string, () => unknown][] = [
      ['undo to the picture step', () => session.undo()],
      ['redo to paragraph 2, absent from the picture step', () => session.redo()],
      ['undo to the picture step again', () => session.undo()],
      ['undo to paragraph 0', () => session.undo()],
      ['redo to the picture, absent from the paragraph-0 step', () => session.redo()],
    ];
    expect(steps.map(([label, step]) => [label, step()])).toEqual([
      ['undo to the picture step', { blockId: 1, anchor: 'right', delayMs: 0 }],
      ['redo to paragraph 2, absent from the picture step', { blockId: 2, delayMs: 900 }],
      ['undo to the picture step again', { blockId: 1, anchor: 'right', delayMs: 0 }],
      ['undo to paragraph 0', { blockId: 0, delayMs: 0 }],
      [
        'redo to the picture, absent from the paragraph-0 step',
        { blockId: 1, anchor: 'left', delayMs: 900 },
      ],
    ]);
  });

  // Undefined means a step was applied without a focus request, unlike 'none', which means there
  // was no step.
  it('asks for no focus when the cursor is already in the target block', () => {
    const typing = new Session().type('a').type('ab');
    expect(typing.undo()).toBeUndefined();
  });
});

describe('the opening snapshot of a stored note', () => {
  // In the first row 'tea ' counts 4 and the cup 2, a surrogate pair, which gives 6; counting code
  // points would give 5.
  it.each([
    [
      'the end of the last item, in UTF-16 units',
      '[{"type":"text","id":0},{"type":"check","id":3}]',
      '{"0":"x","3":"tea 🍵","3c":false}',
      3,
      6,
    ],
    [
      '0 in a last picture',
      '[{"type":"text","id":0},{"id":5,"type":"img","value":"p.jpg"}]',
      '{"0":"x"}',
      5,
      0,
    ],
    ['0 in a last block whose text is missing', '[{"type":"text","id":2}]', '{}', 2, 0],
    ['0 in block 0 of an empty note', '[]', '{}', 0, 0],
  ])('puts the cursor at %s', (_, items, value, id, at) => {
    expect(storedNoteOpeningSnapshot(items, parseValue(value)).select).toEqual({
      id,
      selection: { start: at, end: at },
    });
  });

  // Moving the cursor makes `settle` serialize the parsed blocks again and compare that text with
  // the opening's. If the two forms differed, a second snapshot would appear and undo would be
  // enabled on an untouched note.
  it('matches what the editor records for the same note, so opening it is no step', () => {
    const session = new Session(
      storedNoteOpeningSnapshot('[{"type":"text","id":0}]', parseValue('{"0":"hi"}')),
    ).moveCursor(0, 1);
    expect([session.screen, session.history.undo.length]).toEqual([['hi', false, false], 1]);
  });
});
