/*
 * Checks the title and the preview lines a note card shows, using records built in the stored
 * form, where blocks and values are JSON text. The preview cases pin down two limits, 6 blocks and
 * 150 characters, and when they are tested: before a block is read, never in the middle of one.
 * The last cases cover notes that get no preview, among them ones with damaged JSON.
 */
import { displayTitle, previewLines } from './cardPreview';

type Block = { type: 'text' | 'check' | 'img' | 'audio'; id: number };

/**
 * The flags are text, not booleans. For isImgUsed, anything but 'false' counts as a picture, which
 * is why the cases can pass 'a.jpg'.
 */
const flags = { isImgUsed: 'false', isAudioUsed: 'false', isCheckUsed: 'false' };

/**
 * The value map is keyed by block id: the id alone gives the text, and the id followed by 'c'
 * gives the check mark, as in '1' and '1c'.
 */
const note = (
  title: string,
  blocks: Block[],
  value: Record<string, string | boolean>,
  isImgUsed = 'false',
) => ({
  title,
  isImgUsed,
  items: JSON.stringify(blocks),
  value: JSON.stringify(value),
});

const checklist = (count: number) => {
  const blocks: Block[] = [];
  const value: Record<string, string | boolean> = {};
  for (let id = 0; id < count; id++) {
    blocks.push({ type: 'check', id });
    value[id] = `item ${id}`;
    value[`${id}c`] = false;
  }
  return { blocks, value };
};

describe('displayTitle', () => {
  it.each<[string, Partial<typeof flags> & { title: string }, string]>([
    [
      'its own title, whatever it holds',
      { title: 'Shopping', isImgUsed: 'a.jpg', isAudioUsed: 'true' },
      'Shopping',
    ],
    [
      'a picture before a recording',
      { title: '', isImgUsed: 'a.jpg', isAudioUsed: 'true', isCheckUsed: 'true' },
      'Image note',
    ],
    [
      'a recording before a checklist',
      { title: '', isAudioUsed: 'true', isCheckUsed: 'true' },
      'Audio note',
    ],
    ['a checklist', { title: '', isCheckUsed: 'true' }, 'Checklist note'],
    ['nothing', { title: '' }, 'Empty note'],
  ])('an untitled note is named by what it holds: %s', (_case, fields, expected) => {
    // The fields of the case are spread last, so they replace the 'false' defaults.
    expect(displayTitle({ ...flags, ...fields })).toBe(expected);
  });
});

describe('previewLines', () => {
  it('takes at most 6 blocks of a long checklist', () => {
    // Six items of 6 characters make 36, far below 150, so it is the block limit that ends this
    // preview.
    const { blocks, value } = checklist(10);
    const lines = previewLines(note('Shopping', blocks, value));
    expect(lines.map((l) => l.text)).toEqual([
      'item 0',
      'item 1',
      'item 2',
      'item 3',
      'item 4',
      'item 5',
    ]);
  });

  it('stops after a first text block of 400 characters, taken whole', () => {
    const long = 'x'.repeat(400);
    const lines = previewLines(
      note(
        'Essay',
        [
          { type: 'text', id: 0 },
          { type: 'text', id: 1 },
        ],
        { 0: long, 1: 'after' },
      ),
    );
    expect(lines).toEqual([{ kind: 'text', text: long }]);
  });

  // After the first block the count is 149, still under 150, so the second is read and brings it
  // to 169. The third is then left out.
  it('takes the block that crosses 150 characters whole, then stops', () => {
    const blocks: Block[] = [
      { type: 'text', id: 0 },
      { type: 'text', id: 1 },
      { type: 'text', id: 2 },
    ];
    const crossing = 'y'.repeat(20);
    const lines = previewLines(
      note('Notes', blocks, { 0: 'x'.repeat(149), 1: crossing, 2: 'not shown' }),
    );
    expect(lines.map((l) => l.text)).toEqual(['x'.repeat(149), crossing]);
  });

  it('stops at exactly 150 characters', () => {
    const blocks: Block[] = [
      { type: 'text', id: 0 },
      { type: 'text', id: 1 },
    ];
    // The count equals the limit here, so this case fails if the comparison is changed from "at
    // least" to "more than".
    expect(
      previewLines(note('Notes', blocks, { 0: 'x'.repeat(150), 1: 'not shown' })),
    ).toHaveLength(1);
  });

  it('counts characters in UTF-16 code units', () => {
    // 75 emoji are 150 code units, so the limit is reached after them.
    const blocks: Block[] = [
      { type: 'text', id: 0 },
      { type: 'text', id: 1 },
    ];
    expect(
      previewLines(note('Notes', blocks, { 0: '😀'.repeat(75), 1: 'not shown' })),
    ).toHaveLength(1);
  });

  it('skips pictures and recordings without counting them', () => {
    const { blocks, value } = checklist(6);
    // The first six blocks here are the picture, items 0 to 2, the recording and item 3. If media
    // counted towards the limit, items 4 and 5 would be missing.
    const withMedia: Block[] = [
      { type: 'img', id: 20 },
      ...blocks.slice(0, 3),
      { type: 'audio', id: 21 },
      ...blocks.slice(3),
    ];
    const lines = previewLines(note('Trip', withMedia, { ...value, 20: 'a.jpg', 21: 'b.m4a' }));
    expect(lines.map((l) => l.text)).toEqual([
      'item 0',
      'item 1',
      'item 2',
      'item 3',
      'item 4',
      'item 5',
    ]);
  });

  it('keeps text and checklist lines apart and reads each check mark', () => {
    // The ids are out of order on purpose: lines follow the block list, not the ids.
    const blocks: Block[] = [
      { type: 'text', id: 3 },
      { type: 'check', id: 1 },
      { type: 'check', id: 2 },
      { type: 'check', id: 4 },
    ];
    // Block 4 has no entries at all: an empty, unticked item.
    const lines = previewLines(
      note('Plan', blocks, { 3: 'Intro', 1: 'milk', '1c': true, 2: 'bread', '2c': false }),
    );
    expect(lines).toEqual([
      { kind: 'text', text: 'Intro' },
      { kind: 'check', text: 'milk', checked: true },
      { kind: 'check', text: 'bread', checked: false },
      { kind: 'check', text: '', checked: false },
    ]);
  });

  // The first two records hold a sound checklist of three items, so their empty result comes from
  // the missing title and the picture, not from the content.
  it.each([
    ['an untitled note', note('', checklist(3).blocks, checklist(3).value)],
    ['a note with a picture', note('Holiday', checklist(3).blocks, checklist(3).value, 'a.jpg')],
    ['items that are not JSON', { ...note('Broken', [], {}), items: '[{"type":"text"' }],
    [
      'a value map that is not JSON',
      { ...note('Broken', [{ type: 'text', id: 0 }], {}), value: '{0:' },
    ],
    [
      'items that are not a list',
      { ...note('Broken', [], { 0: 'text' }), items: '{"type":"text","id":0}' },
    ],
  ])('gives no preview for %s', (_case, record) => {
    expect(previewLines(record)).toEqual([]);
  });
});
