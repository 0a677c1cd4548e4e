/*
 * Checks what a save derives from a note: its title, its columns and its media folder, and how a
 * typed title is cleaned. Small builders write blocks as stored JSON, and `note` parses them with
 * the real readers, so the cases start from the same form as a stored note. The tables then pass
 * title, items and value to the function under test.
 */
import { EXTERNAL_DIRECTORY } from '../../platform/files/paths';
import { parseItems } from './blocks';
import { cleanTitle, deriveTitle, derivedColumns, mediaFolderPath } from './derive';
import { parseValue } from './valueMap';

const paragraph = (id: number) => `{"type":"text","id":${id}}`;
const item = (id: number) => `{"type":"check","id":${id}}`;
const picture = (id: number, name: string) => `{"id":${id},"type":"img","value":"${name}"}`;
/**
 * The file name follows from the id: `recording(2)` holds "2.m4a".
 */
const recording = (id: number) =>
  `{"type":"audio","value":"${id}.m4a","id":${id},"isRecorded":true,"length":"00:00:03"}`;

/** A note from its blocks and the texts of its text-like blocks, by id. */
function note(blocks: string[], texts: Record<number, string>) {
  // `Object.entries` lists integer-like keys in ascending order, whatever order a case writes them
  // in. Stringifying the id puts the quotes around it that a JSON key needs.
  const value = Object.entries(texts).map(
    ([id, text]) => `${JSON.stringify(id)}:${JSON.stringify(text)}`,
  );
  return { items: parseItems(`[${blocks.join(',')}]`), value: parseValue(`{${value.join(',')}}`) };
}

describe('the title a save uses', () => {
  // Trimming comes first, then the cut, then the replacing of breaks. In the split CRLF case, 19
  // digits and the CR fill the twenty units; the CR then becomes a space, which stays because
  // nothing is trimmed after the cut.
  it.each([
    ['a typed title, exactly as typed', ' Trip ', [paragraph(0)], { 0: 'Packing' }, ' Trip '],
    [
      'the first line break becomes a space after trimming',
      '',
      [paragraph(0)],
      { 0: '  Shopping list\nmilk' },
      'Shopping list milk',
    ],
    ['a title of only spaces is replaced', '   ', [paragraph(0)], { 0: 'Call Ann' }, 'Call Ann'],
    [
      'CRLF and lone CR each become one space',
      '',
      [paragraph(0)],
      { 0: 'a\r\nb\rc\n\nd' },
      'a b c  d',
    ],
    [
      'longer text is cut to 20 code units',
      '',
      [paragraph(0)],
      { 0: 'abcdefghijklmnopqrstuvwxyz' },
      'abcdefghijklmnopqrst',
    ],
    // Cut first: the CRLF takes two of the twenty units, so only one letter follows it.
    [
      'the cut comes before the line breaks are replaced',
      '',
      [paragraph(0)],
      { 0: '12345678901234567\r\nxyz' },
      '12345678901234567 x',
    ],
    [
      'a CRLF split by the cut still gives a space',
      '',
      [paragraph(0)],
      { 0: '1234567890123456789\r\nz' },
      '1234567890123456789 ',
    ],
    [
      'blank paragraphs and media blocks are passed over for a checklist item',
      '',
      [paragraph(3), picture(1, 'a.jpg'), recording(2), item(0)],
      { 3: ' \n\t ', 0: ' Buy bread ' },
      'Buy bread',
    ],
    [
      'the topmost block wins, not the lowest id',
      '',
      [paragraph(5), paragraph(1)],
      { 1: 'second', 5: 'first' },
      'first',
    ],
    [
      'texts of blocks no longer in the note are ignored',
      '',
      [paragraph(0)],
      { 0: '', 9: 'left behind' },
      '',
    ],
    [
      'with no text anywhere the blank title stays',
      '  ',
      [paragraph(0), item(1)],
      { 0: ' ', 1: '' },
      '  ',
    ],
  ])('%s', (_, title, blocks, texts, expected) => {
    const { items, value } = note(blocks, texts);
    expect(deriveTitle(title, items, value)).toBe(expected);
  });
});

describe('the cut of a derived title', () => {
  // One unit short of the limit, so whatever follows has a single unit left: an emoji of two units
  // would end at 21 and is dropped.
  const nineteen = 'abcdefghijklmnopqrs';
  // Four emoji of two units and three joiners of one make 11 units. After 9 letters it ends
  // exactly at 20 and is kept; after 15 it would end at 26 and goes.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
  // The last two cases have nothing whole to keep, so the cut falls between code points. The
  // letter e takes one unit and 19 accents fill the rest; the double family keeps 11 units, a
  // joiner and 8 more, which is 20.
  it.each([
    [
      'an emoji ending at the twentieth unit is kept',
      `${nineteen.slice(1)}😀x`,
      `${nineteen.slice(1)}😀`,
    ],
    ['an emoji the cut would split is left out whole', `${nineteen}😀x`, nineteen],
    ['a letter keeps its accent or goes with it', `${nineteen}e\u0301`, nineteen],
    ['a flag is never halved', `abcdefghijklmnopq🇫🇷`, 'abcdefghijklmnopq'],
    ['a joined emoji sequence stays whole', `abcdefghijklmno${family}`, 'abcdefghijklmno'],
    ['so does one ending within the limit', `abcdefghi${family}xyz`, `abcdefghi${family}`],
    // A first character longer than the limit is cut between its code points,
    // never inside a surrogate pair.
    [
      'a first character longer than the limit',
      `e${'\u0301'.repeat(25)}`,
      `e${'\u0301'.repeat(19)}`,
    ],
    [
      'a first sequence longer than the limit',
      `${family}\u200D${family}`,
      `${family}\u200D\u{1F468}\u200D\u{1F469}\u200D\u{1F467}`,
    ],
  ])('%s', (_, text, expected) => {
    // The typed title is left empty below, so the result can only come from this one paragraph.
    const { items, value } = note([paragraph(0)], { 0: text });
    const title = deriveTitle('', items, value);
    expect(title).toBe(expected);
    // `length` counts UTF-16 units, the same measure the limit uses, not characters as the user
    // sees them.
    expect(title.length).toBeLessThanOrEqual(20);
    // False if the cut left half of a surrogate pair behind.
    expect(title.isWellFormed()).toBe(true);
  });
});

describe('what a save writes from the content', () => {
  // The columns hold the texts 'true' and 'false', not booleans, and `isImgUsed` holds a file name
  // when there is a picture. The defaults describe a note of paragraphs only.
  const row = (
    title: string,
    isCheckUsed = 'false',
    isImgUsed = 'false',
    isAudioUsed = 'false',
  ) => ({
    title,
    isCheckUsed,
    isImgUsed,
    isAudioUsed,
  });

  // Null means no row is written, which needs both a blank title and nothing but paragraphs. A
  // single empty checklist item or a picture is enough for a row, and its blank title is then
  // stored as the empty text.
  it.each([
    [
      'nothing for blank paragraphs and a blank title',
      ' ',
      [paragraph(0), paragraph(1)],
      { 0: '', 1: ' \n ' },
      null,
    ],
    ['one empty checklist item with an empty title', '', [item(0)], { 0: '' }, row('', 'true')],
    [
      'a lone picture, its blank title stored empty',
      '   ',
      [picture(0, 'p.jpg')],
      {},
      row('', 'false', 'p.jpg'),
    ],
    ['a lone recording', '', [recording(0)], {}, row('', 'false', 'false', 'true')],
    ['a typed title over blank paragraphs', 'Idea', [paragraph(0)], { 0: '' }, row('Idea')],
    ['a title taken from the text', '', [paragraph(0)], { 0: ' Hello ' }, row('Hello')],
    // The picture higher in the note was added later (higher id): it is still the thumbnail.
    [
      'the topmost of two pictures as the thumbnail',
      'Trip',
      [
        paragraph(0),
        picture(7, 'added-second.jpg'),
        item(3),
        picture(2, 'added-first.jpg'),
        recording(8),
      ],
      { 0: '', 3: 'x' },
      row('Trip', 'true', 'added-second.jpg', 'true'),
    ],
  ])('%s', (_, title, blocks, texts, expected) => {
    const { items, value } = note(blocks, texts);
    expect(derivedColumns(title, items, value)).toEqual(expected);
  });
});

describe('the media folder of a new note', () => {
  it('is named N, the opening time in milliseconds, and E, in the external files directory', () => {
    // The constant comes from a different module than the one `mediaFolderPath` uses, so this also
    // fails if the two stop naming the same directory.
    expect(mediaFolderPath(1700000000123)).toBe(`${EXTERNAL_DIRECTORY}/N1700000000123E`);
  });

  // 1.5 and NaN are not safe integers; -1 is one, and is stopped by the check for negative times.
  it.each([1.5, -1, Number.NaN])('refuses %p as a time', (ms) => {
    expect(() => mediaFolderPath(ms)).toThrow(RangeError);
  });
});

describe('a typed or pasted title', () => {
  // Control characters are deleted, not turned into spaces, so "two" and "lines" run together; a
  // title derived from the note's text gets a space there instead. Accents, dashes and emoji lie
  // outside the removed ranges.
  it.each([
    ['Before\0After', 'BeforeAfter'],
    ['two\nlines\r\nhere', 'twolineshere'],
    ['tab\there', 'tabhere'],
    ['bell\u0007 and delete\u007f and C1\u0085', 'bell and delete and C1'],
    ['Grüße 😀 — ok', 'Grüße 😀 — ok'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(cleanTitle(typed)).toBe(kept);
  });
});
