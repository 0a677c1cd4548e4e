import type { LanguageCode } from './languages';

// Texts of the recording block that the main table does not hold, beside it so
// that the main table keeps its fixed keys.
export interface VoiceTexts {
  /** What a screen reader says for the pause button of a playing recording. */
  pause: string;
  /** The play button of a recording that this browser cannot play. */
  cannotPlay: string;
  /** The cursor anchors beside a recording block. */
  recording: string;
  /** The disk had no room for any of a recording: it is not added. */
  notStored: string;
  /** The disk filled up during a recording: it stopped, and what came before is kept. */
  cutShort: string;
}

export const voiceTextTables: Record<LanguageCode, VoiceTexts> = {
  en: {
    pause: 'Pause',
    cannotPlay: 'This recording cannot be played here',
    recording: 'Voice recording',
    notStored: 'The recording could not be stored.',
    cutShort:
      'The storage is full. The recording was stopped; what was recorded until then is kept.',
  },
  tr: {
    pause: 'Duraklat',
    cannotPlay: 'Bu kayıt burada oynatılamıyor',
    recording: 'Ses kaydı',
    notStored: 'Kayıt kaydedilemedi.',
    cutShort: 'Depolama alanı dolu. Kayıt durduruldu; o ana kadar kaydedilen kısım korundu.',
  },
  es: {
    pause: 'Pausa',
    cannotPlay: 'Esta grabación no se puede reproducir aquí',
    recording: 'Grabación de voz',
    notStored: 'No se pudo guardar la grabación.',
    cutShort:
      'El almacenamiento está lleno. La grabación se detuvo; se conserva lo grabado hasta entonces.',
  },
  fr: {
    pause: 'Pause',
    cannotPlay: 'Cet enregistrement ne peut pas être lu ici',
    recording: 'Enregistrement vocal',
    notStored: 'L’enregistrement n’a pas pu être stocké.',
    cutShort:
      'Le stockage est plein. L’enregistrement a été arrêté ; ce qui a été enregistré jusque-là est conservé.',
  },
  de: {
    pause: 'Pause',
    cannotPlay: 'Diese Aufnahme kann hier nicht abgespielt werden',
    recording: 'Sprachaufnahme',
    notStored: 'Die Aufnahme konnte nicht gespeichert werden.',
    cutShort:
      'Der Speicher ist voll. Die Aufnahme wurde beendet; was bis dahin aufgenommen wurde, bleibt erhalten.',
  },
  it: {
    pause: 'Pausa',
    cannotPlay: 'Questa registrazione non può essere riprodotta qui',
    recording: 'Registrazione vocale',
    notStored: 'Non è stato possibile salvare la registrazione.',
    cutShort:
      'La memoria è piena. La registrazione è stata interrotta; quanto registrato fino a quel momento è stato conservato.',
  },
  pt: {
    pause: 'Pausar',
    cannotPlay: 'Esta gravação não pode ser reproduzida aqui',
    recording: 'Gravação de voz',
    notStored: 'Não foi possível guardar a gravação.',
    cutShort:
      'O armazenamento está cheio. A gravação foi parada; o que foi gravado até então foi mantido.',
  },
  ja: {
    pause: '一時停止',
    cannotPlay: 'この録音はここでは再生できません',
    recording: 'ボイスメモ',
    notStored: '録音を保存できませんでした。',
    cutShort:
      'ストレージがいっぱいです。録音を停止しました。それまでに録音した部分は保存されています。',
  },
  nl: {
    pause: 'Pauzeren',
    cannotPlay: 'Deze opname kan hier niet worden afgespeeld',
    recording: 'Spraakopname',
    notStored: 'De opname kon niet worden opgeslagen.',
    cutShort:
      'De opslag is vol. De opname is gestopt; wat tot dan toe is opgenomen, blijft bewaard.',
  },
  zh: {
    pause: '暂停',
    cannotPlay: '此录音无法在这里播放',
    recording: '语音录音',
    notStored: '无法保存录音。',
    cutShort: '存储空间已满。录音已停止，之前录下的内容已保留。',
  },
  ru: {
    pause: 'Пауза',
    cannotPlay: 'Эту запись здесь нельзя воспроизвести',
    recording: 'Голосовая запись',
    notStored: 'Не удалось сохранить запись.',
    cutShort: 'Хранилище заполнено. Запись остановлена; записанное до этого момента сохранено.',
  },
  pl: {
    pause: 'Wstrzymaj',
    cannotPlay: 'Tego nagrania nie można tu odtworzyć',
    recording: 'Nagranie głosowe',
    notStored: 'Nie udało się zapisać nagrania.',
    cutShort:
      'Pamięć jest pełna. Nagrywanie zostało zatrzymane; to, co nagrano do tej pory, zostało zachowane.',
  },
  ko: {
    pause: '일시 정지',
    cannotPlay: '이 녹음은 여기에서 재생할 수 없습니다',
    recording: '음성 녹음',
    notStored: '녹음을 저장할 수 없습니다.',
    cutShort: '저장 공간이 가득 찼습니다. 녹음이 중지되었으며, 그때까지 녹음된 내용은 보관됩니다.',
  },
};
