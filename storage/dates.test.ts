/*
 * Checks how date texts are read, written and ordered. One table holds accepted forms with their
 * moment, another holds refused ones, and a date is then written and read back. The sorting tests
 * pass such texts to the sorter, which uses the same reader, so a change in what parses also
 * changes which records go last.
 */
import { formatStoredDate, parseStoredDate, sortNewestFirst } from './dates';

describe('stored dates', () => {
  it.each([
    [
      'with the zone name',
      'Wed Dec 23 2026 10:00:05 GMT+0100 (Central European Standard Time)',
      '2026-12-23T09:00:05Z',
    ],
    ['without the zone name', 'Wed Dec 23 2026 10:00:05 GMT+0100', '2026-12-23T09:00:05Z'],
    ['with an empty zone name', 'Wed Dec 23 2026 10:00:05 GMT+0100 ()', '2026-12-23T09:00:05Z'],
    [
      'with brackets in the zone name',
      'Wed Dec 23 2026 10:00:05 GMT+0100 (a (b))',
      '2026-12-23T09:00:05Z',
    ],
    ['west of Greenwich', 'Thu Jan 01 2026 23:30:00 GMT-0330', '2026-01-02T03:00:00Z'],
    [
      'at Greenwich',
      'Mon Mar 02 2026 00:00:00 GMT+0000 (Coordinated Universal Time)',
      '2026-03-02T00:00:00Z',
    ],
  ])('parses the form %s', (_form, text, iso) => {
    // The expected milliseconds come from an ISO text, not from the code under test. With GMT-0330
    // the offset is -210 minutes, and taking that away from 23:30 gives 03:00 the next day.
    expect(parseStoredDate(text)).toBe(Date.parse(iso));
  });

  // The fixed part is 33 characters long, and after it the text must end or go on with at least "
  // ()". One trailing space or a fifth offset digit therefore fails, while "Foo" passes the letter
  // check and is refused only by the month lookup.
  it.each([
    ['2026-12-23'],
    [''],
    ['Wed Foo 23 2026 10:00:05 GMT+0100'],
    ['wed Dec 23 2026 10:00:05 GMT+0100'],
    ['Wed Dec 2x 2026 10:00:05 GMT+0100'],
    ['Wed Dec 23 2026 10.00:05 GMT+0100'],
    ['Wed Dec 23 2026 10:00:05 GMT*0100'],
    ['Wed Dec 23 2026 10:00:05 UTC+0100'],
    ['Wed Dec 23 2026 10:00:05 GMT+0100 '],
    ['Wed Dec 23 2026 10:00:05 GMT+01000'],
    ['Wed Dec 23 2026 10:00:05 GMT+0100 (CET'],
    ['Wed Dec 23 2026 10:00:05 GMT+0100 CET)'],
    ['Wed Dec 23 2026 10:00:05 GMT+0100 (C\nET)'],
    [null],
    [42],
  ])('gives null for %p', (text) => {
    expect(parseStoredDate(text)).toBeNull();
  });

  it('writes the local time in the stored form and reads it back', () => {
    const now = new Date(2026, 11, 23, 9, 5, 7);
    const text = formatStoredDate(now);
    expect(text).toMatch(/^Wed Dec 23 2026 09:05:07 GMT[+-]\d{4}$/);
    // The stored form has no milliseconds, so the round trip is exact only for a date on a whole
    // second.
    expect(parseStoredDate(text)).toBe(now.getTime());
  });

  it('sorts newest first across both forms, unreadable dates last', () => {
    const notes = [
      { id: 'yesterday', lastModifiedDate: 'Tue Dec 22 2026 23:59:59 GMT+0000' },
      { id: 'broken', lastModifiedDate: 'soon' },
      {
        id: '10:00:04',
        lastModifiedDate: 'Wed Dec 23 2026 10:00:04 GMT+0000 (Coordinated Universal Time)',
      },
      { id: '10:00:05', lastModifiedDate: 'Wed Dec 23 2026 10:00:05 GMT+0000' },
      // The same moment as 10:00:05, written an hour ahead.
      { id: 'same moment', lastModifiedDate: 'Wed Dec 23 2026 11:00:05 GMT+0100 (CET)' },
    ];
    expect(sortNewestFirst(notes).map((n) => n.id)).toEqual([
      '10:00:05',
      'same moment',
      '10:00:04',
      'yesterday',
      'broken',
    ]);
  });

  const at = (minute: number) =>
    `Wed Dec 23 2026 10:${String(minute).padStart(2, '0')}:00 GMT+0000`;
  it.each<[string, [string, string][], string[]]>([
    [
      'keeps a list read in order as it is, ties and unreadable dates included',
      [
        ['c', at(3)],
        ['b1', at(2)],
        ['b2', at(2)],
        ['a', at(1)],
        ['x', 'soon'],
        ['y', ''],
      ],
      ['c', 'b1', 'b2', 'a', 'x', 'y'],
    ],
    [
      'moves an unreadable date read first to the end',
      [
        ['x', 'soon'],
        ['b', at(2)],
        ['a', at(1)],
      ],
      ['b', 'a', 'x'],
    ],
    [
      'keeps the order of ties when it must sort',
      [
        ['a', at(1)],
        ['b1', at(2)],
        ['x', 'never'],
        ['b2', at(2)],
        ['c', at(3)],
        ['b3', at(2)],
      ],
      ['c', 'b1', 'b2', 'b3', 'a', 'x'],
    ],
  ])('%s', (_, notes, order) => {
    const records = notes.map(([id, lastModifiedDate]) => ({ id, lastModifiedDate }));
    const sorted = sortNewestFirst(records);
    expect(sorted.map((n) => n.id)).toEqual(order);
    // The first list is already in order and takes the early return, which must still give a new
    // array.
    expect(sorted).not.toBe(records);
  });
});
