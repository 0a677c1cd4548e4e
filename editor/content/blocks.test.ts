/*
 * Checks that stored block lists survive reading and writing without a changed character, and that
 * malformed lists are refused. Both directions run through `parseItems` and `serializeItems`, and
 * the comparisons are on the text itself, because field order is part of what must be kept.
 */
import {
  audioBlock,
  checkBlock,
  imgBlock,
  parseItems,
  serializeItems,
  textBlock,
  type NoteBlock,
} from './blocks';

describe('stored block lists', () => {
  // The texts carry no spaces between tokens, since they are compared with the writer's compact
  // output character by character.
  it.each([
    [
      'the orders new blocks are written in',
      '[{"type":"text","id":0},{"id":2,"type":"img","value":"k3.jpg"},{"type":"audio","value":"1700000000000.m4a","id":3,"isRecorded":true,"length":"00:01:05"}]',
    ],
    [
      'other field orders',
      '[{"id":5,"type":"check"},{"type":"img","value":"a.png","id":7},{"length":"00:00:00","isRecorded":false,"id":8,"value":"1.m4a","type":"audio"}]',
    ],
    [
      'fields this app does not know',
      '[{"type":"text","id":0,"style":{"b":1,"a":[true]}},{"type":"check","note":null,"id":1}]',
    ],
    [
      'media blocks only, side by side',
      '[{"id":0,"type":"img","value":"a.jpg"},{"id":1,"type":"img","value":"b.jpg"}]',
    ],
  ])('read and written again unchanged: %s', (_, text) => {
    // Comparing strings rather than parsed objects makes a moved or dropped field fail the test.
    expect(serializeItems(parseItems(text))).toBe(text);
  });

  it('keeps a read block in its field order when the editor changes a field', () => {
    const [recording] = parseItems(
      '[{"length":"00:00:00","isRecorded":false,"id":8,"value":"1.m4a","type":"audio"}]',
    );
    // Overwriting a key in a spread copy leaves it at its old position, so `length` stays first
    // although it is set last here.
    const stopped = {
      ...(recording as Extract<NoteBlock, { type: 'audio' }>),
      isRecorded: true,
      length: '00:00:04',
    };
    expect(serializeItems([stopped])).toBe(
      '[{"length":"00:00:04","isRecorded":true,"id":8,"value":"1.m4a","type":"audio"}]',
    );
  });

  it('writes new blocks with their fields in the fixed order', () => {
    // The order differs by kind: a paragraph starts with `type`, a picture with `id`. The
    // recording is given no state, so it shows the defaults, false and "00:00:00".
    expect(
      serializeItems([textBlock(0), checkBlock(1), imgBlock(2, 'p.jpg'), audioBlock(3, '17.m4a')]),
    ).toBe(
      '[{"type":"text","id":0},{"type":"check","id":1},{"id":2,"type":"img","value":"p.jpg"},' +
        '{"type":"audio","value":"17.m4a","id":3,"isRecorded":false,"length":"00:00:00"}]',
    );
  });

  // The first two cases fail before any block is looked at, as broken JSON and as a value that is
  // not an array. The others are valid lists whose one block breaks a rule of `readBlock`.
  it.each([
    ['not JSON', '[{"type":"text","id":0}'],
    ['not a list', '{"type":"text","id":0}'],
    ['a block that is not an object', '[1]'],
    ['no type', '[{"id":0}]'],
    ['an unknown type', '[{"type":"para","id":0}]'],
    ['a negative id', '[{"type":"text","id":-1}]'],
    ['a fractional id', '[{"type":"text","id":1.5}]'],
    ['an id as text', '[{"type":"text","id":"0"}]'],
    ['a picture without a file name', '[{"id":0,"type":"img"}]'],
    [
      'a recording without isRecorded',
      '[{"type":"audio","value":"1.m4a","id":0,"length":"00:00:00"}]',
    ],
    ['a recording without a length', '[{"type":"audio","value":"1.m4a","id":0,"isRecorded":true}]'],
  ])('refuses %s', (_, text) => {
    // The call sits inside a function so that `expect` can catch the error. Only the class is
    // checked, so the messages may change freely.
    expect(() => parseItems(text)).toThrow(SyntaxError);
  });
});
