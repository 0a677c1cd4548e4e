/*
 * Holds each language's picture texts to the English table in keys, key order and use of {name},
 * and checks that withName fills the placeholder.
 */
import { languageTables } from './languages';
import { pictureTextTables, withName } from './pictureTexts';

describe('the picture texts', () => {
  const english = pictureTextTables.en;
  it.each(Object.entries(pictureTextTables))(
    '%s has every text, translated, with the file name where English has it',
    (code, table) => {
      // Object.keys follows insertion order, so a table with the right keys in another order fails
      // too.
      expect(Object.keys(table)).toEqual(Object.keys(english));
      for (const [key, text] of Object.entries(table)) {
        expect(text.trim()).not.toBe('');
        expect(text.includes('{name}')).toBe(
          english[key as keyof typeof english].includes('{name}'),
        );
      }
      if (code !== 'en') expect(table.notPicture).not.toBe(english.notPicture);
    },
  );

  it('covers the languages of the main table', () => {
    expect(Object.keys(pictureTextTables)).toEqual(Object.keys(languageTables));
  });

  it('puts the name in', () => {
    expect(withName(english.emptyFile, 'a.png')).toBe('a.png is empty.');
  });
});
