/*
 * Pins the shape of a new note, the id counter and the switch between paragraph and checklist
 * item. Blocks and value maps are compared as serialized text, so a change in field or key order
 * fails a test just as a changed value does. The conversion tests share one parsed list and one
 * parsed map, which works only because setTextKind returns new ones instead of writing to its
 * arguments.
 */
import { parseItems, serializeItems } from './blocks';
import { allocateId, newNoteContent, setTextKind } from './noteContent';
import { parseValue, serializeValue } from './valueMap';

describe('a new note', () => {
  it('is one empty paragraph with id 0, the cursor in it and the counter at 1', () => {
    const content = newNoteContent();
    expect({
      items: serializeItems(content.items),
      value: serializeValue(content.value),
      lastId: content.lastId,
      select: content.select,
      inputSelections: content.inputSelections,
    }).toEqual({
      items: '[{"type":"text","id":0}]',
      value: '{"0":""}',
      lastId: 1,
      select: { id: 0, selection: { start: 0, end: 0 } },
      inputSelections: { 0: 0 },
    });
  });
});

describe('block ids', () => {
  // A note with ids 0, 2, 3 and 5 whose counter stands at 9.
  it('go on from the counter, not from the ids in use', () => {
    // Gaps such as 1 or 4 cannot be filled, because allocateId receives nothing but the counter.
    const first = allocateId(9);
    expect([first, allocateId(first.lastId).id]).toEqual([{ id: 9, lastId: 10 }, 10]);
  });
});

describe('turning paragraphs into checklist items and back', () => {
  const items = parseItems(
    '[{"id":4,"type":"text"},{"type":"check","id":1},{"id":2,"type":"img","value":"a.jpg"}]',
  );
  // Block 4 has text but no 4c entry, as befits a paragraph; the picture has no entry at all.
  const value = parseValue('{"1":"done","1c":true,"4":"milk"}');

  it.each([
    [
      'a paragraph becomes an unticked item in place, its fields in their order',
      4,
      'check' as const,
      '[{"id":4,"type":"check"},{"type":"check","id":1},{"id":2,"type":"img","value":"a.jpg"}]',
      '{"1":"done","1c":true,"4":"milk","4c":false}',
    ],
    [
      'an item becomes a paragraph and loses its check mark',
      1,
      'text' as const,
      '[{"id":4,"type":"text"},{"type":"text","id":1},{"id":2,"type":"img","value":"a.jpg"}]',
      '{"1":"done","4":"milk"}',
    ],
    ['an item asked to become an item stays as it is', 1, 'check' as const, null, null],
    ['a picture is left alone', 2, 'check' as const, null, null],
    ['an id not in the note changes nothing', 7, 'text' as const, null, null],
  ])('%s', (_, id, type, expectedItems, expectedValue) => {
    const changed = setTextKind(items, value, id, type);
    expect([serializeItems(changed.items), serializeValue(changed.value)]).toEqual([
      expectedItems ?? serializeItems(items),
      expectedValue ?? serializeValue(value),
    ]);
  });

  it('gives back the same paragraph, text and map after a round trip', () => {
    // Key 4c is appended last and then removed, so the map's text is restored. Starting from item
    // 1 it would not be: 1c would leave its place after 1 and come back behind 4.
    const there = setTextKind(items, value, 4, 'check');
    const back = setTextKind(there.items, there.value, 4, 'text');
    expect([serializeItems(back.items), serializeValue(back.value)]).toEqual([
      serializeItems(items),
      serializeValue(value),
    ]);
  });

  it('does not change the lists it was given', () => {
    setTextKind(items, value, 4, 'check');
    expect([serializeItems(items), serializeValue(value)]).toEqual([
      '[{"id":4,"type":"text"},{"type":"check","id":1},{"id":2,"type":"img","value":"a.jpg"}]',
      '{"1":"done","1c":true,"4":"milk"}',
    ]);
  });
});
