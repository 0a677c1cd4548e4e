/*
 * Checks the title search from finding text to marking it, with one table of cases per function.
 * Matching and marking are tested apart because they fold case differently: notes are matched on
 * upper-case titles, while marks are placed from lower-case ones. The last table checks which
 * array comes back, since that identity spares the list a new layout.
 */
import { makeNote } from '../testing/makeNote';
import type { NoteRecord } from '../app/types';
import {
  getIndexOfStr,
  highlightSegments,
  indexTitles,
  keepIfSame,
  searchNotes,
  searchTitles,
} from './search';

describe('getIndexOfStr', () => {
  // A flag of `undefined` takes the parameter's default, which ignores case. In the fourth row the
  // search resumes two past each hit in "ab-ab-xab", giving 0, 3 and 7.
  it.each<[string, string, string, boolean | undefined, number[]]>([
    ['nothing for an empty text to find', '', 'anything', undefined, []],
    ['nothing when absent', 'x', 'abc', undefined, []],
    ['occurrences that do not overlap', 'aa', 'aaa', undefined, [0]],
    ['every occurrence, ascending', 'ab', 'ab-ab-xab', undefined, [0, 3, 7]],
    ['matches ignoring case by default', 'AB', 'xaBab', undefined, [1, 3]],
    ['only the exact case with the flag', 'AB', 'xaBABab', true, [3]],
    ['nothing with the flag when only the case differs', 'ab', 'AB', true, []],
  ])('finds %s', (_case, find, text, caseSensitive, expected) => {
    expect(getIndexOfStr(find, text, caseSensitive)).toEqual(expected);
  });
});

describe('searchNotes', () => {
  const meeting = makeNote({ id: 1, title: 'Team meeting' });
  const lower = makeNote({ id: 2, title: 'meet' });
  const bodyOnly = makeNote({
    id: 3,
    title: 'Groceries',
    value: '{"0":"meet Anna at the market"}',
  });
  // Notes 4 to 6 are given no title, so a search can find them only under the name `displayTitle`
  // makes for them.
  const picture = makeNote({ id: 4, isImgUsed: 'a.jpg' });
  const empty = makeNote({ id: 5 });
  const checklist = makeNote({ id: 6, isCheckUsed: 'true' });
  const street = makeNote({ id: 7, title: 'Straße' });
  const all = [meeting, lower, bodyOnly, picture, empty, checklist, street];
  // Shared by the rows below: the first non-empty search fills its upper-case titles and later
  // ones reuse them.
  const index = indexTitles(all);

  it.each<[string, string, number[]]>([
    ['titles containing it in any case, never the text of the blocks', 'MEET', [1, 2]],
    ['an untitled picture note under its generated name', 'image', [4]],
    ['every untitled note by the word they share', 'note', [4, 5, 6]],
    ['a sharp s by its upper-case double s', 'ss', [7]],
    ['every note, in order, for an empty search', '', [1, 2, 3, 4, 5, 6, 7]],
    ['nothing for text no title holds', 'Anna', []],
  ])('keeps %s', (_case, search, ids) => {
    expect(searchNotes(all, search).map((n) => n.id)).toEqual(ids);
    // One index serves every key typed over the same list.
    expect(searchTitles(index, search).map((n) => n.id)).toEqual(ids);
  });
});

describe('highlightSegments', () => {
  const plain = (text: string) => ({ text, highlighted: false });
  const marked = (text: string) => ({ text, highlighted: true });

  // In the first row "to" sits at 0 and 6, so the cursor goes 0, 2, 6, 8 and the rest from 8 is
  // the plain " do".
  it.each([
    [
      'each occurrence, with the text between and after',
      'to do to do',
      'to',
      [marked('to'), plain(' do '), marked('to'), plain(' do')],
    ],
    [
      'the title in its own case, not the search’s',
      'Homework',
      'WORK',
      [plain('Home'), marked('work')],
    ],
    ['a generated title', 'Image note', 'image', [marked('Image'), plain(' note')]],
    ['nothing in a sharp s, though the note matches', 'Straße', 'ss', [plain('Straße')]],
    ['nothing for an empty search', 'Homework', '', [plain('Homework')]],
    ['nothing when absent', 'Homework', 'xyz', [plain('Homework')]],
  ])('marks %s', (_case, title, search, expected) => {
    expect(highlightSegments(title, search)).toEqual(expected);
  });
});

describe('keepIfSame', () => {
  const [a, b, c] = [makeNote({ id: 1 }), makeNote({ id: 2 }), makeNote({ id: 3 })];
  const shown = [a, b];
  // Notes are compared by reference, so the spread copy counts as a change although its id is
  // still 2.
  it.each<[string, readonly NoteRecord[], boolean]>([
    ['the same notes in the same order keep the list shown', [a, b], true],
    ['a note fewer', [a], false],
    ['a note more', [a, b, c], false],
    ['the same notes in another order', [b, a], false],
    ['another note in the same place', [a, c], false],
    ['a changed copy of a shown note', [a, { ...b, title: 'Changed' }], false],
  ])('%s', (_case, next, kept) => {
    // `toBe` rather than `toEqual`: the first row's `[a, b]` has the same content as `shown`, and
    // only identity tells which of the two was returned.
    expect(keepIfSame(shown, next)).toBe(kept ? shown : next);
  });
});
