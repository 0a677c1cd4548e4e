/*
 * Pins how a stored note turns into shared output: plain text, the block list for image and PDF,
 * media addresses and a file name. Notes are built through `readShareNote` from JSON text, so
 * parsing is exercised along with the function under test. Expected strings are compared exactly,
 * line breaks and trailing spaces included.
 */
import {
  mediaFileUrls,
  plainText,
  readShareNote,
  safeFileName,
  withoutAudio,
  type ShareNote,
} from './shareContent';

const note = (items: unknown[], value: Record<string, unknown>): ShareNote =>
  readShareNote(JSON.stringify(items), JSON.stringify(value));

const audio = (id: number) => ({
  type: 'audio',
  value: `${id}.m4a`,
  id,
  isRecorded: true,
  length: '00:03:10',
});

describe('plain text of a note', () => {
  // The title line ends in one break and each paragraph or item starts with another, which is why
  // a blank line follows the title. With recordings only, no block adds its own break, so
  // "VOICE\n" ends in a single one.
  test.each([
    [
      'the shopping example',
      'Shop',
      note(
        [
          { type: 'text', id: 0 },
          { type: 'check', id: 1 },
          { type: 'check', id: 2 },
        ],
        { 0: 'Milk', 1: 'Bread', '1c': true, 2: 'Eggs', '2c': false },
      ),
      'SHOP\n\nMilk\n☑️ Bread\n🔲 Eggs',
    ],
    [
      'an empty paragraph gives an empty line, an empty item its mark and a space',
      'List',
      note(
        [
          { type: 'text', id: 0 },
          { type: 'check', id: 1 },
          { type: 'text', id: 2 },
        ],
        { 0: '', 1: '', '1c': false, 2: 'end' },
      ),
      'LIST\n\n\n🔲 \nend',
    ],
    ['a note of recordings only', 'Voice', note([audio(0), audio(1)], {}), 'VOICE\n'],
    [
      'pictures add nothing; a paragraph keeps its line breaks',
      'Trip',
      note(
        [
          { id: 0, type: 'img', value: 'a.jpg' },
          { type: 'text', id: 1 },
        ],
        { 1: 'one\ntwo' },
      ),
      'TRIP\n\none\ntwo',
    ],
    ['the capital of ß is SS', 'straße', note([], {}), 'STRASSE\n'],
    // The default mapping, not the Turkish one: i gives I, İ stays İ.
    ['a Turkish title', 'istanbul İzmir ılık', note([], {}), 'ISTANBUL İZMIR ILIK\n'],
    ['an untitled note', '', note([{ type: 'text', id: 0 }], { 0: 'x' }), '\n\nx'],
  ])('%s', (_case, title, content, expected) => {
    expect(plainText(title, content)).toBe(expected);
  });
});

// Block 3 is ticked but has no text, so it goes like the empty paragraph 5; the tick alone does
// not keep an item. The picture has no entry in the value map and stays, because its type is
// tested before any text is looked up.
test('the image and PDF forms leave out recordings and blocks without text, in order', () => {
  const content = note(
    [
      { type: 'text', id: 0 },
      audio(1),
      { id: 2, type: 'img', value: 'p.png' },
      { type: 'check', id: 3 },
      { type: 'check', id: 4 },
      { type: 'text', id: 5 },
    ],
    { 0: 'a', 3: '', '3c': true, 4: 'b', '4c': false, 5: '' },
  );
  expect(withoutAudio(content).map((block) => block.id)).toEqual([0, 2, 4]);
});

test('media files are named by their folder, in block order', () => {
  const { items } = note(
    [audio(0), { type: 'text', id: 1 }, { id: 2, type: 'img', value: 'p.png' }],
    {},
  );
  expect(mediaFileUrls(items, '/files/N5E')).toEqual([
    'file:///files/N5E/0.m4a',
    'file:///files/N5E/p.png',
  ]);
});

// The two arguments fail in different ways: "not json" is a string that the parser throws on,
// while 42 is turned away before parsing. Both must end in the empty value.
test('unreadable content gives an empty note', () => {
  const content = readShareNote('not json', 42);
  expect(content.items).toEqual([]);
  expect(plainText('T', content)).toBe('T\n');
});

describe('file names from titles', () => {
  // Whichever limit is met first ends the name. In the mixed case 30 "é" take 60 bytes, leaving
  // 140 for three-byte characters: 46 fit, or 23 pairs, at 198 bytes and 76 characters. Device
  // names get "_" only when the whole part before the first dot matches, so "CONSOLE" and "COM10"
  // pass through.
  test.each([
    ['Shop', 'Shop'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a b c d e f g h i j'],
    ['..hidden. ', 'hidden'],
    ['line\nbreak\ttab', 'line break tab'],
    ['   ', 'Jotwell'],
    ['///', 'Jotwell'],
    ['a'.repeat(100), 'a'.repeat(80)],
    // Four bytes each: 50 fill the 200 bytes a name may take.
    ['😀'.repeat(80), '😀'.repeat(50)],
    // A family of four is one character of 25 bytes, never split.
    ['👨‍👩‍👧‍👦'.repeat(10), '👨‍👩‍👧‍👦'.repeat(8)],
    ['é'.repeat(30) + '日本'.repeat(40), 'é'.repeat(30) + '日本'.repeat(23)],
    ['日'.repeat(66) + 'éé', '日'.repeat(66) + 'é'],
    ['end. of story' + '😀'.repeat(60), 'end. of story' + '😀'.repeat(46)],
    ['CON', 'CON_'],
    ['nul', 'nul_'],
    ['Aux.notes', 'Aux_.notes'],
    ['COM1', 'COM1_'],
    ['lpt9', 'lpt9_'],
    ['COM¹', 'COM¹_'],
    ['  PRN  ', 'PRN_'],
    ['CONSOLE', 'CONSOLE'],
    ['COM10', 'COM10'],
    ['my con', 'my con'],
  ])('%j', (title, expected) => {
    const name = safeFileName(title, 'Jotwell');
    expect(name).toBe(expected);
    // 200 bytes for the name plus 4 for ".png" gives 204.
    expect(new TextEncoder().encode(`${name}.png`).length).toBeLessThanOrEqual(204);
  });
});
