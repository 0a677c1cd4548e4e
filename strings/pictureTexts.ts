/*
 * Supplies the picture texts in thirteen languages and the helper that completes them. A language
 * code selects a table, a field selects the text, and a text that holds {name} goes through
 * withName before it is shown, or the user would see the braces. withName replaces the first
 * {name} it finds, so a text may hold the placeholder once at most. The tables are plain constants
 * that nothing here changes.
 */
import type { LanguageCode } from './languages';

// Texts of bringing pictures into a note in the browser: the camera and crop
// screens, and what is said when a file cannot become a picture. "{name}"
// stands for the file's name. They sit beside the main table so that the main
// table keeps its fixed keys.
export interface PictureTexts {
  /** The camera screen's shutter button. */
  shutter: string;
  /** Shown while the camera starts. */
  startingCamera: string;
  /**
   * Describes the two gestures of the crop screen, dragging the whole frame and dragging a corner.
   * If the gestures change, this sentence has to change in each language with them.
   */
  cropHint: string;
  /**
   * The main table has a cancel row of its own, which strings.test.ts wants in upper case for the
   * translated languages whose script has case. This one is in normal case, so the two are not
   * interchangeable.
   */
  cancel: string;
  done: string;
  /**
   * Goes through withName: "notes.txt" gives "notes.txt is not a picture." in English. The test
   * also takes this text as its sign that a table is translated, so no other language may keep the
   * English wording.
   */
  notPicture: string;
  /**
   * The placeholder need not come first: Russian and Polish put their word for "file" before it,
   * and withName finds it wherever it stands.
   */
  emptyFile: string;
  /**
   * Besides naming the file, this tells the user a way out, saving it as JPEG or PNG, so it suits
   * a picture whose format the browser cannot display and not a file of another kind.
   */
  cannotShow: string;
  /**
   * The one failure text here without {name}, so it can be shown as it is. The test fails if a
   * translation adds the placeholder.
   */
  notStored: string;
}

/**
 * The Record type makes the compiler reject a missing language or field, but it sees neither the
 * order of the entries nor a lost {name}; pictureTexts.test.ts checks those, and wants the
 * languages in the order of the main table. Korean writes both forms of a particle, as in
 * "{name}은(는)", because the right one depends on the last sound of a name that is known only at
 * run time.
 */
export const pictureTextTables: Record<LanguageCode, PictureTexts> = {
  en: {
    shutter: 'Take the picture',
    startingCamera: 'Starting the camera…',
    cropHint: 'Drag the frame or its corners to crop',
    cancel: 'Cancel',
    done: 'Done',
    notPicture: '{name} is not a picture.',
    emptyFile: '{name} is empty.',
    cannotShow: 'This browser cannot show {name}. Save it as JPEG or PNG and try again.',
    notStored: 'The picture could not be stored.',
  },
  tr: {
    shutter: 'Fotoğrafı çek',
    startingCamera: 'Kamera açılıyor…',
    cropHint: 'Kırpmak için çerçeveyi veya köşelerini sürükleyin',
    cancel: 'İptal',
    done: 'Bitti',
    notPicture: '{name} bir resim değil.',
    emptyFile: '{name} boş.',
    cannotShow:
      'Bu tarayıcı {name} dosyasını gösteremiyor. JPEG veya PNG olarak kaydedip yeniden deneyin.',
    notStored: 'Resim kaydedilemedi.',
  },
  es: {
    shutter: 'Hacer la foto',
    startingCamera: 'Iniciando la cámara…',
    cropHint: 'Arrastra el marco o sus esquinas para recortar',
    cancel: 'Cancelar',
    done: 'Listo',
    notPicture: '{name} no es una imagen.',
    emptyFile: '{name} está vacío.',
    cannotShow:
      'Este navegador no puede mostrar {name}. Guárdala como JPEG o PNG y vuelve a intentarlo.',
    notStored: 'No se pudo guardar la imagen.',
  },
  fr: {
    shutter: 'Prendre la photo',
    startingCamera: 'Démarrage de l’appareil photo…',
    cropHint: 'Faites glisser le cadre ou ses coins pour recadrer',
    cancel: 'Annuler',
    done: 'OK',
    notPicture: '{name} n’est pas une image.',
    emptyFile: '{name} est vide.',
    cannotShow:
      'Ce navigateur ne peut pas afficher {name}. Enregistrez-la en JPEG ou PNG et réessayez.',
    notStored: 'L’image n’a pas pu être enregistrée.',
  },
  de: {
    shutter: 'Foto aufnehmen',
    startingCamera: 'Kamera wird gestartet…',
    cropHint: 'Rahmen oder Ecken ziehen, um zuzuschneiden',
    cancel: 'Abbrechen',
    done: 'Fertig',
    notPicture: '{name} ist kein Bild.',
    emptyFile: '{name} ist leer.',
    cannotShow:
      'Dieser Browser kann {name} nicht anzeigen. Speichern Sie es als JPEG oder PNG und versuchen Sie es erneut.',
    notStored: 'Das Bild konnte nicht gespeichert werden.',
  },
  it: {
    shutter: 'Scatta la foto',
    startingCamera: 'Avvio della fotocamera…',
    cropHint: 'Trascina la cornice o i suoi angoli per ritagliare',
    cancel: 'Annulla',
    done: 'Fatto',
    notPicture: '{name} non è un’immagine.',
    emptyFile: '{name} è vuoto.',
    cannotShow: 'Questo browser non può mostrare {name}. Salvala come JPEG o PNG e riprova.',
    notStored: 'Impossibile salvare l’immagine.',
  },
  pt: {
    shutter: 'Tirar a foto',
    startingCamera: 'A iniciar a câmara…',
    cropHint: 'Arraste a moldura ou os seus cantos para recortar',
    cancel: 'Cancelar',
    done: 'Concluído',
    notPicture: '{name} não é uma imagem.',
    emptyFile: '{name} está vazio.',
    cannotShow:
      'Este navegador não consegue mostrar {name}. Guarde-a como JPEG ou PNG e tente novamente.',
    notStored: 'Não foi possível guardar a imagem.',
  },
  ja: {
    shutter: '撮影する',
    startingCamera: 'カメラを起動しています…',
    cropHint: '枠や角をドラッグして切り抜きます',
    cancel: 'キャンセル',
    done: '完了',
    notPicture: '{name} は画像ではありません。',
    emptyFile: '{name} は空です。',
    cannotShow:
      'このブラウザでは {name} を表示できません。JPEG または PNG で保存してからもう一度お試しください。',
    notStored: '画像を保存できませんでした。',
  },
  nl: {
    shutter: 'Foto maken',
    startingCamera: 'Camera wordt gestart…',
    cropHint: 'Sleep het kader of de hoeken om bij te snijden',
    cancel: 'Annuleren',
    done: 'Klaar',
    notPicture: '{name} is geen afbeelding.',
    emptyFile: '{name} is leeg.',
    cannotShow:
      'Deze browser kan {name} niet tonen. Sla de afbeelding op als JPEG of PNG en probeer het opnieuw.',
    notStored: 'De afbeelding kon niet worden opgeslagen.',
  },
  zh: {
    shutter: '拍照',
    startingCamera: '正在启动相机…',
    cropHint: '拖动边框或四角进行裁剪',
    cancel: '取消',
    done: '完成',
    notPicture: '{name} 不是图片。',
    emptyFile: '{name} 是空文件。',
    cannotShow: '此浏览器无法显示 {name}。请将其另存为 JPEG 或 PNG 后重试。',
    notStored: '无法保存图片。',
  },
  ru: {
    shutter: 'Сделать снимок',
    startingCamera: 'Запуск камеры…',
    cropHint: 'Перетащите рамку или её углы, чтобы обрезать',
    cancel: 'Отмена',
    done: 'Готово',
    notPicture: '{name} — не изображение.',
    emptyFile: 'Файл {name} пуст.',
    cannotShow:
      'Этот браузер не может показать {name}. Сохраните изображение в формате JPEG или PNG и попробуйте снова.',
    notStored: 'Не удалось сохранить изображение.',
  },
  pl: {
    shutter: 'Zrób zdjęcie',
    startingCamera: 'Uruchamianie aparatu…',
    cropHint: 'Przeciągnij ramkę lub jej rogi, aby przyciąć',
    cancel: 'Anuluj',
    done: 'Gotowe',
    notPicture: '{name} nie jest obrazem.',
    emptyFile: 'Plik {name} jest pusty.',
    cannotShow:
      'Ta przeglądarka nie może wyświetlić {name}. Zapisz obraz jako JPEG lub PNG i spróbuj ponownie.',
    notStored: 'Nie udało się zapisać obrazu.',
  },
  ko: {
    shutter: '사진 찍기',
    startingCamera: '카메라를 켜는 중…',
    cropHint: '테두리나 모서리를 끌어 자르세요',
    cancel: '취소',
    done: '완료',
    notPicture: '{name}은(는) 사진이 아닙니다.',
    emptyFile: '{name}은(는) 빈 파일입니다.',
    cannotShow:
      '이 브라우저에서는 {name}을(를) 표시할 수 없습니다. JPEG 또는 PNG로 저장한 후 다시 시도하세요.',
    notStored: '사진을 저장하지 못했습니다.',
  },
};

/** A text with the file's name put in. */
export const withName = (text: string, name: string): string => text.replace('{name}', name);
