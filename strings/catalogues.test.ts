/*
 * Holds the language catalogues to the shape of the English one: the same sections, keys and
 * marks, in the same order where order counts. Texts that depend on a number are checked twice,
 * first for having exactly the forms the language's plural rules ask for, then by building whole
 * sentences through `pluralForm` and `fillIn` and comparing them with expected ones. Most tests
 * run once per language or entry, from tables built out of `catalogues`, so a new key is covered
 * without a change here.
 */
import { fillIn } from '.';
import { languageCodes, type LanguageCode } from './languageCodes';
import { catalogues, type Catalogue } from './languages';
import { pluralForm, type PluralForms } from './plural';

const english = catalogues.en;
const others = Object.entries(catalogues).filter(([code]) => code !== 'en');
const sections = Object.keys(english) as (keyof Catalogue)[];
/**
 * Sorted because a translation may put its marks in another order. Repeats are kept, so a mark
 * that English uses twice has to occur twice in the translation as well.
 */
const marks = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
const isCounted = (entry: string | PluralForms): entry is PluralForms => typeof entry !== 'string';

/** Each text of a section as [key, text], a counted entry giving one row per form. */
function texts(section: Record<string, string | PluralForms>): [string, string][] {
  // A counted entry `restoreNotes` becomes rows such as `restoreNotes.one` and
  // `restoreNotes.other`; a plain entry keeps its key.
  return Object.entries(section).flatMap(([key, entry]): [string, string][] =>
    isCounted(entry)
      ? Object.entries(entry).map(([form, text]): [string, string] => [`${key}.${form}`, text!])
      : [[key, entry]],
  );
}

describe('the catalogues', () => {
  it('are the 13 languages in their fixed order', () => {
    expect(Object.keys(catalogues)).toEqual([...languageCodes]);
  });

  it.each(Object.entries(catalogues))(
    '%s has the sections and keys of the English one, in its order',
    (_code, catalogue) => {
      expect(Object.keys(catalogue)).toEqual(sections);
      // The section's name stands on both sides so that a failed comparison says which section
      // differs.
      for (const section of sections)
        expect([section, Object.keys(catalogue[section])]).toEqual([
          section,
          Object.keys(english[section]),
        ]);
    },
  );

  it.each(Object.entries(catalogues))(
    '%s keeps in every text the marks the English text fills in, and leaves none empty',
    (_code, catalogue) => {
      for (const section of sections.filter((name) => name !== 'table')) {
        const own = catalogue[section] as Record<string, string | PluralForms>;
        for (const [key, text] of texts(own)) {
          // The part before the dot is the catalogue's own key, so `restoreNotes.few` leads back
          // to `restoreNotes`. This works as long as no key contains a dot itself.
          const reference = (english[section] as Record<string, string | PluralForms>)[
            key.split('.')[0]!
          ]!;
          // English has no `few` or `many` to compare with, so each form of a translation is
          // measured against the English `other`.
          const englishText = isCounted(reference) ? reference.other : reference;
          expect([section, key, marks(text)]).toEqual([section, key, marks(englishText)]);
          expect(text.trim()).not.toBe('');
        }
      }
    },
  );

  it.each(others)('%s translates the messages about pictures', (_code, catalogue) => {
    expect(catalogue.pictures.notPicture).not.toBe(english.pictures.notPicture);
    expect(catalogue.library.refuseNotBackup).not.toBe(english.library.refuseNotBackup);
  });
});

describe('counted texts', () => {
  // Every counted entry of every catalogue, with its language.
  const counted = Object.entries(catalogues).flatMap(([code, catalogue]) =>
    sections.flatMap((section) =>
      Object.entries(catalogue[section] as Record<string, string | PluralForms>)
        .filter(([, entry]) => isCounted(entry))
        .map(([key, entry]) => [code, `${section}.${key}`, entry as PluralForms] as const),
    ),
  );

  it('exist', () => {
    // A language without counted entries would simply have no rows in the next test and go
    // unnoticed, so each code has to turn up at least once.
    expect(counted.map(([code]) => code)).toEqual(
      expect.arrayContaining(languageCodes.map(String)),
    );
  });

  it.each(counted)(
    '%s %s gives exactly the forms of its plural rules, each with the count',
    (code, _key, forms) => {
      const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
      // Both directions matter: a missing form would leave some numbers without a text, and an
      // extra one would never be chosen. Polish, for one, needs `one`, `few`, `many` and `other`.
      expect(Object.keys(forms).sort()).toEqual([...categories].sort());
      for (const text of Object.values(forms)) expect(text).toContain('{count}');
    },
  );

  // What the question before a restore says of a backup's notes, categories and files.
  const summary = (code: LanguageCode, notes: number, categories: number, files: number) => {
    // Works in two steps: each number first goes into a phrase of its own, then the three phrases
    // go into the sentence. Each phrase can so use the mark `{count}` for a different number.
    const { library } = catalogues[code];
    const part = (forms: PluralForms, count: number) =>
      fillIn(pluralForm(forms, count, code), { count });
    return fillIn(library.restoreSummary, {
      notes: part(library.restoreNotes, notes),
      categories: part(library.restoreCategories, categories),
      files: part(library.restoreFiles, files),
    });
  };

  // The numbers are picked to reach different plural forms. In Russian 21 and 101 go with 1, and
  // 22 and 104 with 3, but 11 and 12 take the form of 5. French treats 0 like 1, and a million
  // takes a form of its own in French and Spanish, with "de" before the noun.
  it.each<[LanguageCode, [number, number, number], string]>([
    ['en', [1, 1, 1], '1 note, 1 category, 1 file'],
    ['en', [2, 6, 3], '2 notes, 6 categories, 3 files'],
    ['en', [0, 1, 0], '0 notes, 1 category, 0 files'],
    ['tr', [1, 2, 5], '1 not, 2 kategori, 5 dosya'],
    ['es', [1, 2, 1000000], '1 nota, 2 categorías, 1000000 de archivos'],
    ['fr', [0, 1, 2], '0 note, 1 catégorie, 2 fichiers'],
    ['fr', [1000000, 3, 1], '1000000 de notes, 3 catégories, 1 fichier'],
    ['de', [1, 2, 1], '1 Notiz, 2 Kategorien, 1 Datei'],
    ['it', [1, 2, 1], '1 nota, 2 categorie, 1 file'],
    ['pt', [0, 1, 2], '0 nota, 1 categoria, 2 arquivos'],
    ['ja', [1, 2, 3], 'メモ 1 件、カテゴリ 2 件、ファイル 3 件'],
    ['nl', [1, 2, 1], '1 notitie, 2 categorieën, 1 bestand'],
    ['zh', [1, 2, 3], '1 条笔记,2 个分类,3 个文件'],
    ['ru', [1, 3, 5], '1 заметка, 3 категории, 5 файлов'],
    ['ru', [21, 12, 22], '21 заметка, 12 категорий, 22 файла'],
    ['ru', [11, 101, 104], '11 заметок, 101 категория, 104 файла'],
    ['pl', [1, 2, 5], '1 notatka, 2 kategorie, 5 plików'],
    ['pl', [22, 12, 21], '22 notatki, 12 kategorii, 21 plików'],
    ['ko', [1, 2, 3], '메모 1개, 카테고리 2개, 파일 3개'],
  ])('%s: %j reads "%s"', (code, [notes, categories, files], expected) => {
    expect(summary(code, notes, categories, files)).toBe(expected);
  });

  // Here the verb changes along with the noun, so the whole sentence is stored per form: in Polish
  // 3 takes "trafią" and 5 takes "trafi".
  it.each<[LanguageCode, number, string]>([
    ['en', 1, '1 note of a category missing from the backup goes to No category'],
    ['en', 4, '4 notes of categories missing from the backup go to No category'],
    ['ru', 1, '1 заметка из категории, которой нет в копии, перейдёт в «Без категории»'],
    ['ru', 5, '5 заметок из категорий, которых нет в копии, перейдут в «Без категории»'],
    ['pl', 3, '3 notatki z kategorii, których brak w kopii, trafią do Bez kategorii'],
    ['pl', 5, '5 notatek z kategorii, których brak w kopii, trafi do Bez kategorii'],
  ])('%s: %d notes moved to the built-in category read "%s"', (code, count, expected) => {
    const forms = catalogues[code].library.restoreMovedNotes;
    expect(fillIn(pluralForm(forms, count, code), { count })).toBe(expected);
  });
});

describe('filling in marks', () => {
  it('fills in the marks given, leaves the others, and takes a value as it is', () => {
    // `files` is given no value, so its mark stays in the text as written instead of becoming
    // empty.
    expect(fillIn('{notes} notes, {files} files', { notes: 3 })).toBe('3 notes, {files} files');
    // A file name is data: replacement patterns such as "$&" in it stay as written.
    expect(fillIn(english.pictures.emptyFile, { name: 'a$&b.png' })).toBe('a$&b.png is empty.');
  });
});
