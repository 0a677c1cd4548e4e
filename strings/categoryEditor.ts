/*
 * Holds four short texts in thirteen languages as constant data; nothing here runs or picks a
 * language. A reader indexes the table by language code and then by key, and chooseLanguage yields
 * such a code from a device tag: "pt-BR" becomes "pt", and a tag with an unlisted language becomes
 * "en". Three of the texts are complete as they stand, while duplicateName has a mark to be filled
 * in before it is shown. The English wording also stands in the categoryEditor section of
 * languages/en.ts as a separate literal, so an edit to one does not change the other.
 */
import type { LanguageCode } from './languages';

// Texts of the category editor that the main table lacks: screen-reader names
// of its icon-only controls and the message when its edits cannot be stored.
// They sit beside the main table so that it keeps its fixed keys.
export interface CategoryEditorTexts {
  /**
   * Has no mark in any language, so it can be used as it is, without fillIn.
   */
  categoryName: string;
  removeCategory: string;
  saveCategories: string;
  /** "{name}" stands for the name that two categories would share. */
  duplicateName: string;
}

/**
 * The Record type makes the compiler reject a missing language, a missing key or a misspelt one,
 * so a new language code needs its entry here too. It cannot check the text itself: {name} has to
 * stay untranslated in duplicateName, because fillIn looks up the word between the braces. With {
 * name: 'Work' } the English text reads “Work” inside its quotes, whereas a mark such as {nom}
 * would find no value and stay visible. The quotation marks belong to each language's text, so the
 * value goes in without any.
 */
export const categoryEditorTables: Record<LanguageCode, CategoryEditorTexts> = {
  en: {
    categoryName: 'Category name',
    removeCategory: 'Remove category',
    saveCategories: 'Save categories',
    duplicateName:
      'Two categories cannot both be named “{name}”. Nothing was saved: change one of the names.',
  },
  tr: {
    categoryName: 'Kategori adı',
    removeCategory: 'Kategoriyi kaldır',
    saveCategories: 'Kategorileri kaydet',
    duplicateName:
      'İki kategori aynı “{name}” adını taşıyamaz. Hiçbir şey kaydedilmedi: adlardan birini değiştirin.',
  },
  es: {
    categoryName: 'Nombre de la categoría',
    removeCategory: 'Quitar categoría',
    saveCategories: 'Guardar categorías',
    duplicateName:
      'Dos categorías no pueden llamarse «{name}». No se guardó nada: cambia uno de los nombres.',
  },
  fr: {
    categoryName: 'Nom de la catégorie',
    removeCategory: 'Supprimer la catégorie',
    saveCategories: 'Enregistrer les catégories',
    duplicateName:
      'Deux catégories ne peuvent pas s’appeler « {name} ». Rien n’a été enregistré : changez l’un des noms.',
  },
  de: {
    categoryName: 'Name der Kategorie',
    removeCategory: 'Kategorie entfernen',
    saveCategories: 'Kategorien speichern',
    duplicateName:
      'Zwei Kategorien können nicht beide „{name}“ heißen. Nichts wurde gespeichert: Ändern Sie einen der Namen.',
  },
  it: {
    categoryName: 'Nome della categoria',
    removeCategory: 'Rimuovi categoria',
    saveCategories: 'Salva categorie',
    duplicateName:
      'Due categorie non possono chiamarsi entrambe «{name}». Non è stato salvato nulla: cambia uno dei nomi.',
  },
  pt: {
    categoryName: 'Nome da categoria',
    removeCategory: 'Remover categoria',
    saveCategories: 'Salvar categorias',
    duplicateName:
      'Duas categorias não podem ter o nome “{name}”. Nada foi salvo: altere um dos nomes.',
  },
  ja: {
    categoryName: 'カテゴリ名',
    removeCategory: 'カテゴリを削除',
    saveCategories: 'カテゴリを保存',
    duplicateName:
      '2つのカテゴリに同じ名前「{name}」は付けられません。何も保存されていません。どちらかの名前を変更してください。',
  },
  nl: {
    categoryName: 'Naam van de categorie',
    removeCategory: 'Categorie verwijderen',
    saveCategories: 'Categorieën opslaan',
    duplicateName:
      'Twee categorieën kunnen niet allebei “{name}” heten. Er is niets opgeslagen: wijzig een van de namen.',
  },
  zh: {
    categoryName: '类别名称',
    removeCategory: '删除类别',
    saveCategories: '保存类别',
    duplicateName: '两个类别不能同名“{name}”。未保存任何内容：请修改其中一个名称。',
  },
  ru: {
    categoryName: 'Название категории',
    removeCategory: 'Удалить категорию',
    saveCategories: 'Сохранить категории',
    duplicateName:
      'Две категории не могут называться «{name}». Ничего не сохранено: измените одно из названий.',
  },
  pl: {
    categoryName: 'Nazwa kategorii',
    removeCategory: 'Usuń kategorię',
    saveCategories: 'Zapisz kategorie',
    duplicateName:
      'Dwie kategorie nie mogą mieć nazwy „{name}”. Nic nie zapisano: zmień jedną z nazw.',
  },
  ko: {
    categoryName: '카테고리 이름',
    removeCategory: '카테고리 삭제',
    saveCategories: '카테고리 저장',
    duplicateName:
      '두 카테고리의 이름이 모두 “{name}”일 수는 없습니다. 아무것도 저장되지 않았습니다. 이름 중 하나를 바꾸세요.',
  },
};
