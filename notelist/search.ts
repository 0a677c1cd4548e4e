import type { NoteRecord } from '../app/types';
import { displayTitle } from './cardPreview';

/** One run of a shown title: drawn plain, or in the highlight colour. */
export interface TitleSegment {
  text: string;
  highlighted: boolean;
}

/**
 * Start positions of the occurrences of `find` in `text`, ascending. After a
 * match the search resumes past it, so occurrences never overlap ("aa" in "aaa"
 * is found once, at 0).
 * @internal Exported for its tests.
 */
export function getIndexOfStr(find: string, text: string, caseSensitive = false): number[] {
  if (find.length === 0) return [];
  const needle = caseSensitive ? find : find.toLowerCase();
  const haystack = caseSensitive ? text : text.toLowerCase();
  const positions: number[] = [];
  let at = haystack.indexOf(needle);
  while (at !== -1) {
    positions.push(at);
    at = haystack.indexOf(needle, at + needle.length);
  }
  return positions;
}

/**
 * The notes with their shown titles upper-cased, made once per list rather
 * than once per key, and only once a search asks for them: a list that is
 * never searched does not hold a second copy of every title.
 */
export interface TitleIndex {
  notes: readonly NoteRecord[];
  upperTitles(): readonly string[];
}

// Matching compares upper-case forms, so a title with "ß" is found by "ss"
// ("STRASSE"); highlighting compares lower-case forms and so does not mark it.
export function indexTitles(notes: readonly NoteRecord[]): TitleIndex {
  let upperTitles: readonly string[] | null = null;
  return {
    notes,
    upperTitles: () => (upperTitles ??= notes.map((note) => displayTitle(note).toUpperCase())),
  };
}

/**
 * The notes of `index` whose shown title contains `search`, ignoring case, in
 * their order; an empty search keeps them all. Only the title is looked at: an
 * untitled note is found under its generated name, never by the text of its blocks.
 */
export function searchTitles(index: TitleIndex, search: string): readonly NoteRecord[] {
  if (search === '') return index.notes;
  const upperSearch = search.toUpperCase();
  const found: NoteRecord[] = [];
  index.upperTitles().forEach((title, i) => {
    if (title.includes(upperSearch)) found.push(index.notes[i]!);
  });
  return found;
}

/**
 * `previous` when `next` holds the same notes in the same order, else `next`:
 * a key that finds the notes already shown ("pla" after "pl") hands the list
 * the array it has, so the list and its rows are not laid out again and only
 * the titles' marks change.
 */
export function keepIfSame<T>(previous: readonly T[], next: readonly T[]): readonly T[] {
  if (previous === next) return previous;
  if (previous.length !== next.length) return next;
  for (let i = 0; i < next.length; i++) if (previous[i] !== next[i]) return next;
  return previous;
}

/**
 * `searchTitles` for a list searched once.
 * @internal Exported for its tests.
 */
export const searchNotes = (notes: readonly NoteRecord[], search: string): readonly NoteRecord[] =>
  searchTitles(indexTitles(notes), search);

/**
 * A title cut into plain runs and runs that show the search text. Positions are
 * found in the lower-cased title but cut from the title as shown, with the
 * length of the search as typed, so the title keeps its own case.
 */
export function highlightSegments(title: string, search: string): TitleSegment[] {
  const positions = search === '' ? [] : getIndexOfStr(search, title);
  if (positions.length === 0) return [{ text: title, highlighted: false }];

  const segments: TitleSegment[] = [];
  const push = (text: string, highlighted: boolean) => {
    // Empty runs (a match at the very end) would only add nodes to the row.
    if (text !== '') segments.push({ text, highlighted });
  };
  let cursor = 0;
  for (const p of positions) {
    if (p !== cursor) {
      push(title.slice(cursor, p), false);
      cursor = p;
    }
    push(title.slice(p, p + search.length), true);
    cursor += search.length;
  }
  push(title.slice(cursor), false);
  return segments;
}
