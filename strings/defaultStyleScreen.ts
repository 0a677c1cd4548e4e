/*
 * Constant table of three button names for each of thirteen languages, read by language code and
 * then by key. The texts hold no marks or counts, so they need neither fillIn nor plural forms.
 * The English wording is repeated as a separate literal in the defaultStyleScreen section of
 * languages/en.ts, so a change of wording has to be made in both to keep them alike.
 */
import type { LanguageCode } from './languages';

// What a screen reader says for the icon-only buttons of the default note
// style screen. They sit beside the main table so that it keeps its fixed keys.
export interface DefaultStyleScreenTexts {
  resetStyles: string;
  /**
   * Names the page colour in every language, unlike the key of the same name in the main table,
   * whose English text is "Note Settings"; the two are not interchangeable.
   */
  noteSettings: string;
  saveStyles: string;
}

/**
 * Every language code must have all three keys, or the type check fails.
 */
export const defaultStyleScreenTables: Record<LanguageCode, DefaultStyleScreenTexts> = {
  en: {
    resetStyles: 'Reset to the built-in style',
    noteSettings: 'Page colour',
    saveStyles: 'Save as default',
  },
  tr: {
    resetStyles: 'Yerleşik stile sıfırla',
    noteSettings: 'Sayfa rengi',
    saveStyles: 'Varsayılan olarak kaydet',
  },
  es: {
    resetStyles: 'Restablecer el estilo integrado',
    noteSettings: 'Color de página',
    saveStyles: 'Guardar como predeterminado',
  },
  fr: {
    resetStyles: 'Revenir au style intégré',
    noteSettings: 'Couleur de page',
    saveStyles: 'Enregistrer par défaut',
  },
  de: {
    resetStyles: 'Auf den eingebauten Stil zurücksetzen',
    noteSettings: 'Seitenfarbe',
    saveStyles: 'Als Standard speichern',
  },
  it: {
    resetStyles: 'Ripristina lo stile predefinito',
    noteSettings: 'Colore pagina',
    saveStyles: 'Salva come predefinito',
  },
  pt: {
    resetStyles: 'Repor o estilo integrado',
    noteSettings: 'Cor da página',
    saveStyles: 'Salvar como padrão',
  },
  ja: {
    resetStyles: '標準のスタイルに戻す',
    noteSettings: 'ページの色',
    saveStyles: 'デフォルトとして保存',
  },
  nl: {
    resetStyles: 'Terug naar de ingebouwde stijl',
    noteSettings: 'Paginakleur',
    saveStyles: 'Opslaan als standaard',
  },
  zh: { resetStyles: '恢复为内置样式', noteSettings: '页面颜色', saveStyles: '保存为默认' },
  ru: {
    resetStyles: 'Вернуть встроенный стиль',
    noteSettings: 'Цвет страницы',
    saveStyles: 'Сохранить по умолчанию',
  },
  pl: {
    resetStyles: 'Przywróć wbudowany styl',
    noteSettings: 'Kolor strony',
    saveStyles: 'Zapisz jako domyślny',
  },
  ko: {
    resetStyles: '기본 제공 스타일로 재설정',
    noteSettings: '페이지 색상',
    saveStyles: '기본값으로 저장',
  },
};
