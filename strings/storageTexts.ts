/*
 * Supplies two messages about the state of the storage in thirteen languages. They belong to
 * different moments: storageFull answers a save that has just failed and asks the user to free
 * some space and try again, while damagedNotesKept reports a rescue that is already over and asks
 * for nothing. The second states that the readable notes have been kept, so it is true only after
 * that has been done. Neither text has a placeholder, so the one chosen by language code and field
 * is shown as it stands.
 */
import type { LanguageCode } from './languages';

// Texts about the storage itself: a device with no room left, and a database
// found damaged at start. They sit beside the main table so that the main
// table keeps its fixed keys.
export interface StorageTexts {
  /** Shown instead of the engine's own message when a save fails for lack of room. */
  storageFull: string;
  /** Shown once at start when a damaged database still held notes, which were kept. */
  damagedNotesKept: string;
}

/**
 * The Record type makes the compiler demand both texts for each language code, so a language
 * cannot be added with one of them left out. The wording does not say what was being saved, which
 * lets storageFull serve any kind of save and not just that of a note. The French storageFull is
 * in double quotes because it contains straight apostrophes, which would end a single-quoted
 * string.
 */
export const storageTextTables: Record<LanguageCode, StorageTexts> = {
  en: {
    storageFull:
      'The storage on this device is full, so this could not be saved. Free up some space and try again.',
    damagedNotesKept:
      'Part of the stored data was damaged. The notes that could still be read have been kept.',
  },
  tr: {
    storageFull:
      'Bu cihazın depolama alanı dolu, bu yüzden kaydedilemedi. Biraz yer açıp yeniden deneyin.',
    damagedNotesKept: 'Kayıtlı verilerin bir kısmı bozulmuştu. Hâlâ okunabilen notlar korundu.',
  },
  es: {
    storageFull:
      'El almacenamiento de este dispositivo está lleno, así que no se ha podido guardar. Libera espacio y vuelve a intentarlo.',
    damagedNotesKept:
      'Parte de los datos guardados estaba dañada. Se han conservado las notas que aún se podían leer.',
  },
  fr: {
    storageFull:
      "Le stockage de cet appareil est plein, l'enregistrement a donc échoué. Libérez de l'espace et réessayez.",
    damagedNotesKept:
      'Une partie des données enregistrées était endommagée. Les notes encore lisibles ont été conservées.',
  },
  de: {
    storageFull:
      'Der Speicher dieses Geräts ist voll, deshalb konnte nicht gespeichert werden. Gib etwas Speicherplatz frei und versuche es erneut.',
    damagedNotesKept:
      'Ein Teil der gespeicherten Daten war beschädigt. Die Notizen, die sich noch lesen ließen, wurden behalten.',
  },
  it: {
    storageFull:
      'La memoria di questo dispositivo è piena, quindi non è stato possibile salvare. Libera un po’ di spazio e riprova.',
    damagedNotesKept:
      'Una parte dei dati salvati era danneggiata. Le note ancora leggibili sono state conservate.',
  },
  pt: {
    storageFull:
      'O armazenamento deste dispositivo está cheio, por isso não foi possível salvar. Libere espaço e tente novamente.',
    damagedNotesKept:
      'Parte dos dados armazenados estava danificada. As notas que ainda podiam ser lidas foram mantidas.',
  },
  ja: {
    storageFull:
      'この端末のストレージがいっぱいのため、保存できませんでした。空き容量を増やしてから、もう一度お試しください。',
    damagedNotesKept:
      '保存されていたデータの一部が破損していました。読み取れたメモはそのまま残してあります。',
  },
  nl: {
    storageFull:
      'De opslag van dit apparaat is vol, dus dit kon niet worden bewaard. Maak wat ruimte vrij en probeer het opnieuw.',
    damagedNotesKept:
      'Een deel van de opgeslagen gegevens was beschadigd. De notities die nog leesbaar waren, zijn bewaard.',
  },
  zh: {
    storageFull: '此设备的存储空间已满，因此无法保存。请释放一些空间后重试。',
    damagedNotesKept: '部分已存储的数据已损坏。仍可读取的笔记已保留。',
  },
  ru: {
    storageFull:
      'Память этого устройства заполнена, поэтому сохранить не удалось. Освободите место и попробуйте снова.',
    damagedNotesKept:
      'Часть сохранённых данных была повреждена. Заметки, которые ещё удалось прочитать, сохранены.',
  },
  pl: {
    storageFull:
      'Pamięć tego urządzenia jest pełna, więc nie udało się zapisać. Zwolnij trochę miejsca i spróbuj ponownie.',
    damagedNotesKept:
      'Część zapisanych danych była uszkodzona. Notatki, które dało się jeszcze odczytać, zostały zachowane.',
  },
  ko: {
    storageFull:
      '이 기기의 저장 공간이 가득 차서 저장하지 못했습니다. 공간을 확보한 뒤 다시 시도하세요.',
    damagedNotesKept:
      '저장된 데이터의 일부가 손상되었습니다. 아직 읽을 수 있는 메모는 그대로 보관했습니다.',
  },
};
