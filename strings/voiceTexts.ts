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
}

export const voiceTextTables: Record<LanguageCode, VoiceTexts> = {
  en: {
    pause: 'Pause',
    cannotPlay: 'This recording cannot be played here',
    recording: 'Voice recording',
  },
  tr: {
    pause: 'Duraklat',
    cannotPlay: 'Bu kayıt burada oynatılamıyor',
    recording: 'Ses kaydı',
  },
  es: {
    pause: 'Pausa',
    cannotPlay: 'Esta grabación no se puede reproducir aquí',
    recording: 'Grabación de voz',
  },
  fr: {
    pause: 'Pause',
    cannotPlay: 'Cet enregistrement ne peut pas être lu ici',
    recording: 'Enregistrement vocal',
  },
  de: {
    pause: 'Pause',
    cannotPlay: 'Diese Aufnahme kann hier nicht abgespielt werden',
    recording: 'Sprachaufnahme',
  },
  it: {
    pause: 'Pausa',
    cannotPlay: 'Questa registrazione non può essere riprodotta qui',
    recording: 'Registrazione vocale',
  },
  pt: {
    pause: 'Pausar',
    cannotPlay: 'Esta gravação não pode ser reproduzida aqui',
    recording: 'Gravação de voz',
  },
  ja: {
    pause: '一時停止',
    cannotPlay: 'この録音はここでは再生できません',
    recording: 'ボイスメモ',
  },
  nl: {
    pause: 'Pauzeren',
    cannotPlay: 'Deze opname kan hier niet worden afgespeeld',
    recording: 'Spraakopname',
  },
  zh: {
    pause: '暂停',
    cannotPlay: '此录音无法在这里播放',
    recording: '语音录音',
  },
  ru: {
    pause: 'Пауза',
    cannotPlay: 'Эту запись здесь нельзя воспроизвести',
    recording: 'Голосовая запись',
  },
  pl: {
    pause: 'Wstrzymaj',
    cannotPlay: 'Tego nagrania nie można tu odtworzyć',
    recording: 'Nagranie głosowe',
  },
  ko: {
    pause: '일시 정지',
    cannotPlay: '이 녹음은 여기에서 재생할 수 없습니다',
    recording: '음성 녹음',
  },
};
