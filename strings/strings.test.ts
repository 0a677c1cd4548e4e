/*
 * Checks the fixed texts of each language and how the app picks a language from the device's
 * locale tag. The first group reads the tables straight from the catalogues and compares them with
 * English. The second loads the strings module afresh for each test locale, because the locale is
 * replaced by a mock before loading.
 */
import { noCategory } from '../storage/constants';
import { chooseLanguage } from './chooseLanguage';
import type { StringTable } from '.';
import { catalogues } from './languages';

// The fixed table of each catalogue.
const languageTables = Object.fromEntries(
  Object.entries(catalogues).map(([code, catalogue]) => [code, catalogue.table]),
) as Record<keyof typeof catalogues, StringTable>;
const tables = Object.entries(languageTables);
const englishKeys = Object.keys(languageTables.en);
const others = tables.filter(([code]) => code !== 'en');

describe('the tables', () => {
  it('are the 13 languages in their fixed order', () => {
    expect(Object.keys(languageTables)).toEqual([
      'en',
      'tr',
      'es',
      'fr',
      'de',
      'it',
      'pt',
      'ja',
      'nl',
      'zh',
      'ru',
      'pl',
      'ko',
    ]);
  });

  it.each(tables)(
    '%s has the 75 keys in the English order, each a plain one-line text',
    (_code, table) => {
      expect(Object.keys(table)).toEqual(englishKeys);
      expect(englishKeys).toHaveLength(75);
      // The pattern also refuses empty texts, braces and percent signs, so no row can hold a
      // placeholder.
      for (const text of Object.values(table)) expect(text).toMatch(/^[^\n\r{}%]+$/);
    },
  );

  it.each(others)('%s is translated, not an English copy', (_code, table) => {
    const same = englishKeys.filter(
      (key) => table[key as keyof typeof table] === languageTables.en[key as keyof typeof table],
    );
    // A few words are the same in some languages ("OK", "Format", "Image"); most are not.
    expect(same.length).toBeLessThan(10);
  });

  // Japanese, Chinese and Korean scripts have no case, so the rule would say nothing about them.
  it.each(others.filter(([code]) => !['ja', 'zh', 'ko'].includes(code)))(
    '%s writes the upper-case rows in upper case',
    (code, table) => {
      for (const key of ['categories', 'edit', 'discard', 'cancel', 'save', 'DELETE'] as const) {
        // The language code matters for Turkish, where "i" becomes "İ" and not "I".
        expect(table[key]).toBe(table[key].toLocaleUpperCase(code));
      }
    },
  );

  it.each(others)(
    '%s speaks of a document in the PDF rows and names the built-in category itself',
    (_code, table) => {
      for (const key of ['PDF', 'savePDF', 'pdfSaved'] as const)
        expect(table[key]).not.toMatch(/pdf/i);
      expect(table.noCategory).not.toBe(noCategory);
    },
  );

  it('takes the English built-in category name from the stored constant', () => {
    expect(languageTables.en.noCategory).toBe('No category');
  });

  it('holds the fixed rows exactly', () => {
    const { fr, pt } = languageTables;
    expect([fr.PDF, fr.savePDF, fr.pdfSaved]).toEqual([
      'Document',
      'Enregistrer le document',
      'Document enregistré.',
    ]);
    expect(pt.save).toBe('SALVE \ue051');
    for (const key of ['deleteThisNote', 'saveYourChanges', 'contentCopied'] as const) {
      // A no-break space keeps the French question or exclamation mark on the same line as the
      // word before it.
      expect(fr[key]).toMatch(/\S\u00a0[?!]$/);
    }
  });

  it('has no no-break space or private-use character anywhere else', () => {
    const fixed = new Set([
      'fr.deleteThisNote',
      'fr.saveYourChanges',
      'fr.contentCopied',
      'pt.save',
    ]);
    for (const [code, table] of tables) {
      for (const [key, text] of Object.entries(table)) {
        if (!fixed.has(`${code}.${key}`)) expect(text).not.toMatch(/[\u00a0\ue000-\uf8ff]/);
      }
    }
  });
});

describe('choosing the language', () => {
  it.each([
    ['fr-FR', 'fr'],
    ['pt-BR', 'pt'],
    ['zh-Hant-TW', 'zh'],
    ['zh_CN', 'zh'],
    ['DE', 'de'],
    ['sv-SE', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('%s gets %s', (tag, code) => {
    expect(chooseLanguage(tag)).toBe(code);
  });

  const startWith = (tag: string) => {
    let module!: typeof import('.');
    jest.isolateModules(() => {
      // doMock is not hoisted as jest.mock is, so it can use tag; the require has to come after it
      // to get the mocked locale.
      jest.doMock('../platform/locale', () => ({ localePlatform: { languageTag: () => tag } }));
      module = require('.');
    });
    return module;
  };

  it('falls back to English texts but keeps the device locale for counts', () => {
    const swedish = startWith('sv-SE');
    expect(swedish.strings.allNotes).toBe('All notes');
    // Swedish has no table here, yet its digit grouping with no-break spaces is kept.
    expect(swedish.formatCount(1234567)).toBe('1\u00a0234\u00a0567');
    expect(startWith('en-US').formatCount(1234567)).toBe('1,234,567');
  });

  it('writes each count in its own locale whatever came before, and plainly where Intl refuses the locale', () => {
    const { formatCount } = startWith('en-US');
    // Going back to de-DE after en-US would expose a formatter left over from the previous call.
    // Intl throws for the malformed tag, and the count is then expected without grouping: 1234
    // gives "1234".
    expect(
      [
        [1234, 'de-DE'],
        [1234, 'en-US'],
        [1234, 'de-DE'],
        [5, 'not a locale!'],
        [1234, 'not a locale!'],
      ].map(([count, locale]) => formatCount(count as number, locale as string)),
    ).toEqual(['1.234', '1,234', '1.234', '5', '1234']);
  });

  it('shows the built-in category under the active language and other names as stored', () => {
    const german = startWith('de-AT');
    // de-AT resolves to the German table; a name other than the built-in one passes through
    // untranslated.
    expect(german.displayCategoryName(noCategory)).toBe(languageTables.de.noCategory);
    expect(german.displayCategoryName('Work')).toBe('Work');
  });
});
