import type { LanguageCode } from './languages';

// Texts that only the browser build needs, beside the main table so that the
// main table keeps its fixed keys.
export interface WebTexts {
  /** Shown when the browser has no share sheet and the message was copied instead. */
  shareCopied: string;
}

export const webTextTables: Record<LanguageCode, WebTexts> = {
  en: { shareCopied: 'Link copied to the clipboard' },
  tr: { shareCopied: 'Bağlantı panoya kopyalandı' },
  es: { shareCopied: 'Enlace copiado al portapapeles' },
  fr: { shareCopied: 'Lien copié dans le presse-papiers' },
  de: { shareCopied: 'Link in die Zwischenablage kopiert' },
  it: { shareCopied: 'Link copiato negli appunti' },
  pt: { shareCopied: 'Link copiado para a área de transferência' },
  ja: { shareCopied: 'リンクをクリップボードにコピーしました' },
  nl: { shareCopied: 'Link gekopieerd naar het klembord' },
  zh: { shareCopied: '链接已复制到剪贴板' },
  ru: { shareCopied: 'Ссылка скопирована в буфер обмена' },
  pl: { shareCopied: 'Link skopiowany do schowka' },
  ko: { shareCopied: '링크가 클립보드에 복사되었습니다' },
};
