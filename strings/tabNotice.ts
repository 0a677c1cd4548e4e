import type { LanguageCode } from './languages';

// Texts of the notice shown by a tab while Jotwell is in use in another tab.
// They sit beside the main table so that the main table keeps its fixed keys.
export interface TabNoticeTexts {
  openElsewhere: string;
  explanation: string;
  useHere: string;
  waiting: string;
}

export const tabNoticeTables: Record<LanguageCode, TabNoticeTexts> = {
  en: {
    openElsewhere: 'Jotwell is open in another tab',
    explanation: 'Your notes can be used in one tab at a time. Nothing you have saved is lost.',
    useHere: 'Use it here',
    waiting: 'Waiting for the other tab…',
  },
  tr: {
    openElsewhere: 'Jotwell başka bir sekmede açık',
    explanation:
      'Notlarınız aynı anda yalnızca bir sekmede kullanılabilir. Kaydettiğiniz hiçbir şey kaybolmaz.',
    useHere: 'Burada kullan',
    waiting: 'Diğer sekme bekleniyor…',
  },
  es: {
    openElsewhere: 'Jotwell está abierto en otra pestaña',
    explanation:
      'Tus notas solo se pueden usar en una pestaña a la vez. No se pierde nada de lo que guardaste.',
    useHere: 'Usar aquí',
    waiting: 'Esperando a la otra pestaña…',
  },
  fr: {
    openElsewhere: 'Jotwell est ouvert dans un autre onglet',
    explanation:
      "Vos notes ne peuvent être utilisées que dans un onglet à la fois. Rien de ce que vous avez enregistré n'est perdu.",
    useHere: 'Utiliser ici',
    waiting: "En attente de l'autre onglet…",
  },
  de: {
    openElsewhere: 'Jotwell ist in einem anderen Tab geöffnet',
    explanation:
      'Deine Notizen können nur in einem Tab gleichzeitig verwendet werden. Nichts Gespeichertes geht verloren.',
    useHere: 'Hier verwenden',
    waiting: 'Warte auf den anderen Tab…',
  },
  it: {
    openElsewhere: 'Jotwell è aperto in un’altra scheda',
    explanation:
      'Le tue note possono essere usate in una sola scheda alla volta. Nulla di ciò che hai salvato va perso.',
    useHere: 'Usa qui',
    waiting: 'In attesa dell’altra scheda…',
  },
  pt: {
    openElsewhere: 'O Jotwell está aberto em outra aba',
    explanation:
      'Suas notas podem ser usadas em uma aba por vez. Nada do que você salvou é perdido.',
    useHere: 'Usar aqui',
    waiting: 'Aguardando a outra aba…',
  },
  ja: {
    openElsewhere: 'ジョットウェルは別のタブで開いています',
    explanation: 'メモは一度に1つのタブでのみ使用できます。保存した内容は失われません。',
    useHere: 'ここで使う',
    waiting: 'もう一方のタブを待っています…',
  },
  nl: {
    openElsewhere: 'Jotwell is geopend in een ander tabblad',
    explanation:
      'Je notities kunnen in één tabblad tegelijk worden gebruikt. Niets wat je hebt opgeslagen gaat verloren.',
    useHere: 'Hier gebruiken',
    waiting: 'Wachten op het andere tabblad…',
  },
  zh: {
    openElsewhere: '乔特韦尔已在另一个标签页中打开',
    explanation: '笔记一次只能在一个标签页中使用。已保存的内容不会丢失。',
    useHere: '在此使用',
    waiting: '正在等待另一个标签页…',
  },
  ru: {
    openElsewhere: 'Джотвелл открыт в другой вкладке',
    explanation:
      'Заметки можно использовать только в одной вкладке одновременно. Ничего сохранённого не потеряется.',
    useHere: 'Открыть здесь',
    waiting: 'Ожидание другой вкладки…',
  },
  pl: {
    openElsewhere: 'Jotwell jest otwarty w innej karcie',
    explanation:
      'Notatek można używać tylko w jednej karcie naraz. Nic, co zapisano, nie zostanie utracone.',
    useHere: 'Użyj tutaj',
    waiting: 'Oczekiwanie na drugą kartę…',
  },
  ko: {
    openElsewhere: '조트웰이 다른 탭에서 열려 있습니다',
    explanation:
      '메모는 한 번에 하나의 탭에서만 사용할 수 있습니다. 저장한 내용은 사라지지 않습니다.',
    useHere: '여기에서 사용',
    waiting: '다른 탭을 기다리는 중…',
  },
};
