import type { NoteContent } from '../content/noteContent';
import { textOf } from '../content/valueMap';
import { createPendingSlot, FieldRegistry } from '../pendingSlot';
import { FieldHandlers } from './fieldHandlers';
import { check, note } from './noteFixture';

/** The handlers over a note held as the editor holds it, with every drawing it asks for. */
function editorOf(start: NoteContent) {
  let content = start;
  const drawings: { content: NoteContent; step: NoteContent }[] = [];
  const handlers = new FieldHandlers({
    content: () => content,
    setContent: (next, afterDraw, step = next) => {
      drawings.push({ content: next, step });
      content = next;
      afterDraw?.();
    },
    enterEditing: (next) => (content = next),
    isOpen: () => true,
    inEditMode: () => true,
    save: () => undefined,
    slot: createPendingSlot(),
    fields: new FieldRegistry(),
  });
  return { on: handlers.events, drawings, content: () => content };
}

const caret = (at: number) => ({ start: at, end: at });

// A key changes the field's text and then moves its caret, which the field
// reports apart: the two are drawn as one, and the undo step keeps the cursor
// as the key found it.
describe('a typed key', () => {
  it('is drawn once, with the caret the field shows after it', () => {
    const editor = editorOf(note('hello|', 'world'));
    editor.on.onChangeText(0, 'hellox', false, caret(6));
    editor.on.onSelectionChange(0, 6, 6);
    expect(editor.drawings).toHaveLength(1);
    const [{ content, step }] = editor.drawings as [(typeof editor.drawings)[0]];
    expect(textOf(content.value, 0)).toBe('hellox');
    expect(content.select).toEqual({ id: 0, selection: caret(6) });
    expect(content.inputSelections[0]).toBe(6);
    expect(step.select).toEqual({ id: 0, selection: caret(5) });
  });

  it.each([
    ['the field cannot tell where its caret is', note('hello|'), 0, 'hellox', false, null, 0, 5],
    // Enter in an item splits it and sends the cursor to the start of the new item.
    ['the rule moves the cursor itself', note(check('one|')), 0, 'one\n', true, caret(4), 1, 0],
  ])(
    'leaves the caret to the rule when %s',
    (_case, start, id, text, isCheck, reported, selectId, at) => {
      const editor = editorOf(start);
      editor.on.onChangeText(id, text, isCheck, reported);
      expect(editor.content().select).toEqual({ id: selectId, selection: caret(at) });
    },
  );
});
