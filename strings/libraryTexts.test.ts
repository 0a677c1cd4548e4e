/*
 * Checks that each language table carries the same brace marks as English, and that fillIn leaves
 * unmatched marks alone.
 */
import { fillIn, libraryTextTables } from './libraryTexts';

/**
 * Sorted because translations reorder the marks; repeats stay in, so a mark used twice must appear
 * twice.
 */
const marks = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();

describe('the storage and backup texts', () => {
  it('keep in every language the marks the English texts fill in', () => {
    const english = libraryTextTables.en;
    for (const [language, table] of Object.entries(libraryTextTables)) {
      for (const key of Object.keys(english) as (keyof typeof english)[]) {
        // Language and key are compared too, so a failure names the text.
        expect([language, key, marks(table[key])]).toEqual([language, key, marks(english[key])]);
      }
    }
  });

  it('fill in the marks given and leave the others', () => {
    expect(fillIn('{notes} notes, {files} files', { notes: 3 })).toBe('3 notes, {files} files');
  });
});
