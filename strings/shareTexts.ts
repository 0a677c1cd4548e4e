/*
 * Supplies the messages that follow an attempt to share, in thirteen languages. They cover three
 * outcomes: the content went somewhere else, the file is ready but needs a second press, or the
 * work failed. The two "instead" texts state as a fact that the file is in the downloads or the
 * text is on the clipboard, so they are true only once that step has succeeded. A language code
 * selects the table and a field the message, and with no placeholder in any of them the text is
 * shown unchanged.
 */
import type { LanguageCode } from './languages';

// Texts of the share screen that only the browser build needs: where a browser
// has no share sheet, and when making a file fails. They sit beside the main
// table so that the main table keeps its fixed keys.
export interface ShareTexts {
  /** After a file was to be shared in a browser without a share sheet. */
  fileSavedInstead: string;
  /** After a text was to be shared in a browser without a share sheet. */
  textCopiedInstead: string;
  /** The share sheet opens only right after a press, and making the file took longer. */
  pressAgain: string;
  /**
   * Image and PDF have a sentence each, not one sentence with a gap for the kind of file, because
   * the grammar around the noun changes: French has "L’image … créée" but "Le PDF … créé".
   */
  imageFailed: string;
  /**
   * Speaks of making the file, not of sharing it, so it fits a failure that comes before there is
   * anything to share or download. In that case neither pressAgain nor fileSavedInstead would be
   * true.
   */
  pdfFailed: string;
  /**
   * The counterpart of textCopiedInstead. A browser can refuse a write to the clipboard, and the
   * user must then not be told that the text is there, so the outcome of the copy decides which of
   * the two fits.
   */
  copyFailed: string;
}

/**
 * A new language code or a new field in ShareTexts stops this from compiling until each table has
 * its text, but the compiler cannot tell a translation from a copy of the English. The form of
 * address differs by language and is kept within each table: German and French are formal ("Ihren
 * Downloads", "vos téléchargements"), Spanish and Dutch informal ("tus descargas", "je
 * downloads"). A new text should follow the table it joins. Long sentences sit on a line of their
 * own, which does not change their value.
 */
export const shareTextTables: Record<LanguageCode, ShareTexts> = {
  en: {
    fileSavedInstead: 'No share sheet in this browser: the file is in your downloads.',
    textCopiedInstead: 'No share sheet in this browser: the text is on the clipboard.',
    pressAgain: 'The file is ready. Press again to share it.',
    imageFailed: 'The image could not be made.',
    pdfFailed: 'The PDF could not be made.',
    copyFailed: 'The text could not be copied.',
  },
  tr: {
    fileSavedInstead: 'Bu tarayıcıda paylaşım menüsü yok: dosya indirilenler klasörünüzde.',
    textCopiedInstead: 'Bu tarayıcıda paylaşım menüsü yok: metin panoya kopyalandı.',
    pressAgain: 'Dosya hazır. Paylaşmak için tekrar basın.',
    imageFailed: 'Görüntü oluşturulamadı.',
    pdfFailed: 'PDF oluşturulamadı.',
    copyFailed: 'Metin kopyalanamadı.',
  },
  es: {
    fileSavedInstead:
      'Este navegador no tiene menú para compartir: el archivo está en tus descargas.',
    textCopiedInstead:
      'Este navegador no tiene menú para compartir: el texto está en el portapapeles.',
    pressAgain: 'El archivo está listo. Pulsa de nuevo para compartirlo.',
    imageFailed: 'No se pudo crear la imagen.',
    pdfFailed: 'No se pudo crear el PDF.',
    copyFailed: 'No se pudo copiar el texto.',
  },
  fr: {
    fileSavedInstead:
      'Ce navigateur n’a pas de menu de partage : le fichier est dans vos téléchargements.',
    textCopiedInstead:
      'Ce navigateur n’a pas de menu de partage : le texte est dans le presse-papiers.',
    pressAgain: 'Le fichier est prêt. Appuyez de nouveau pour le partager.',
    imageFailed: 'L’image n’a pas pu être créée.',
    pdfFailed: 'Le PDF n’a pas pu être créé.',
    copyFailed: 'Le texte n’a pas pu être copié.',
  },
  de: {
    fileSavedInstead: 'Dieser Browser hat kein Teilen-Menü: Die Datei liegt in Ihren Downloads.',
    textCopiedInstead: 'Dieser Browser hat kein Teilen-Menü: Der Text ist in der Zwischenablage.',
    pressAgain: 'Die Datei ist fertig. Tippen Sie erneut, um sie zu teilen.',
    imageFailed: 'Das Bild konnte nicht erstellt werden.',
    pdfFailed: 'Das PDF konnte nicht erstellt werden.',
    copyFailed: 'Der Text konnte nicht kopiert werden.',
  },
  it: {
    fileSavedInstead: 'Questo browser non ha il menu di condivisione: il file è nei tuoi download.',
    textCopiedInstead: 'Questo browser non ha il menu di condivisione: il testo è negli appunti.',
    pressAgain: 'Il file è pronto. Premi di nuovo per condividerlo.',
    imageFailed: 'Non è stato possibile creare l’immagine.',
    pdfFailed: 'Non è stato possibile creare il PDF.',
    copyFailed: 'Non è stato possibile copiare il testo.',
  },
  pt: {
    fileSavedInstead:
      'Este navegador não tem menu de partilha: o ficheiro está nas suas transferências.',
    textCopiedInstead:
      'Este navegador não tem menu de partilha: o texto está na área de transferência.',
    pressAgain: 'O ficheiro está pronto. Toque de novo para o partilhar.',
    imageFailed: 'Não foi possível criar a imagem.',
    pdfFailed: 'Não foi possível criar o PDF.',
    copyFailed: 'Não foi possível copiar o texto.',
  },
  ja: {
    fileSavedInstead:
      'このブラウザには共有メニューがありません。ファイルはダウンロードに保存されました。',
    textCopiedInstead:
      'このブラウザには共有メニューがありません。テキストをクリップボードにコピーしました。',
    pressAgain: 'ファイルの準備ができました。もう一度押すと共有できます。',
    imageFailed: '画像を作成できませんでした。',
    pdfFailed: 'PDFを作成できませんでした。',
    copyFailed: 'テキストをコピーできませんでした。',
  },
  nl: {
    fileSavedInstead: 'Deze browser heeft geen deelmenu: het bestand staat in je downloads.',
    textCopiedInstead: 'Deze browser heeft geen deelmenu: de tekst staat op het klembord.',
    pressAgain: 'Het bestand is klaar. Druk nogmaals om het te delen.',
    imageFailed: 'De afbeelding kon niet worden gemaakt.',
    pdfFailed: 'De pdf kon niet worden gemaakt.',
    copyFailed: 'De tekst kon niet worden gekopieerd.',
  },
  zh: {
    fileSavedInstead: '此浏览器没有分享菜单：文件已保存到下载内容。',
    textCopiedInstead: '此浏览器没有分享菜单：文本已复制到剪贴板。',
    pressAgain: '文件已准备好。再按一次即可分享。',
    imageFailed: '无法生成图片。',
    pdfFailed: '无法生成 PDF。',
    copyFailed: '无法复制文本。',
  },
  ru: {
    fileSavedInstead: 'В этом браузере нет меню «Поделиться»: файл сохранён в загрузках.',
    textCopiedInstead: 'В этом браузере нет меню «Поделиться»: текст скопирован в буфер обмена.',
    pressAgain: 'Файл готов. Нажмите ещё раз, чтобы поделиться им.',
    imageFailed: 'Не удалось создать изображение.',
    pdfFailed: 'Не удалось создать PDF.',
    copyFailed: 'Не удалось скопировать текст.',
  },
  pl: {
    fileSavedInstead: 'Ta przeglądarka nie ma menu udostępniania: plik jest w pobranych.',
    textCopiedInstead: 'Ta przeglądarka nie ma menu udostępniania: tekst jest w schowku.',
    pressAgain: 'Plik jest gotowy. Naciśnij ponownie, aby go udostępnić.',
    imageFailed: 'Nie udało się utworzyć obrazu.',
    pdfFailed: 'Nie udało się utworzyć pliku PDF.',
    copyFailed: 'Nie udało się skopiować tekstu.',
  },
  ko: {
    fileSavedInstead: '이 브라우저에는 공유 메뉴가 없습니다. 파일은 다운로드 폴더에 있습니다.',
    textCopiedInstead: '이 브라우저에는 공유 메뉴가 없습니다. 텍스트가 클립보드에 복사되었습니다.',
    pressAgain: '파일이 준비되었습니다. 공유하려면 다시 누르세요.',
    imageFailed: '이미지를 만들 수 없습니다.',
    pdfFailed: 'PDF를 만들 수 없습니다.',
    copyFailed: '텍스트를 복사할 수 없습니다.',
  },
};
