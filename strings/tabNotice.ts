/*
 * Holds the fixed wording of the one-tab-at-a-time notice, one complete set of sentences per
 * language, and has no logic of its own. The sentences speak from two sides of a takeover: some
 * address the tab that finds the app open elsewhere and wants it, the others the tab that has just
 * given it up. The shape is declared once and the table is typed by language code, so the compiler
 * checks that no language and no sentence is left out. The language import is type-only and
 * disappears at build time, so loading this module pulls in nothing else.
 */
import type { LanguageCode } from './languages';

// Texts of the notice shown by a tab while Jotwell is in use in another tab.
// They sit beside the main table so that the main table keeps its fixed keys.
export interface TabNoticeTexts {
  /**
   * Carries the app name inside the sentence, and the name is not spelled alike everywhere: the
   * ja, zh, ru and ko tables write it in their own script, the rest in Latin letters. A rename
   * must therefore edit each table by hand, since a search for the Latin spelling misses those
   * four.
   */
  openElsewhere: string;
  /**
   * Makes two statements: the notes work in one tab at a time, and nothing already saved is lost.
   * The promise is limited to saved content on purpose of meaning: `changesNotSaved` may have to
   * report that the latest edits were not stored, so a translation that promised more, such as
   * that no change is ever lost, would contradict it.
   */
  explanation: string;
  /**
   * Worded as an action for the reader to take, in contrast to the statements around it. It speaks
   * of this tab, so a translation has to keep the sense of "here"; without it the reader could not
   * tell which of the two tabs would end up with the notes.
   */
  useHere: string;
  /**
   * Describes a wait still in progress and promises neither a result nor a duration, so it stays
   * true however long the other tab takes. Each table ends it with the single ellipsis character,
   * not three full stops; code or tests that compare the text must use the same character.
   */
  waiting: string;
  /** Shown after this tab handed over: the note open here was stored first. */
  changesSaved: string;
  /** Shown after this tab handed over: storing the note open here failed. */
  changesNotSaved: string;
}

/**
 * Indexed by language code, then by text: `tabNoticeTables.de.useHere` gives 'Hier verwenden'.
 * There is no fallback to English at run time; completeness comes from the `Record` type, so a
 * code added to `LanguageCode` stops this file compiling until it has a table here, and so does a
 * new field in `TabNoticeTexts` until each language fills it. The texts contain no placeholders
 * and can be shown as they stand.
 */
export const tabNoticeTables: Record<LanguageCode, TabNoticeTexts> = {
  en: {
    openElsewhere: 'Jotwell is open in another tab',
    explanation: 'Your notes can be used in one tab at a time. Nothing you have saved is lost.',
    useHere: 'Use it here',
    waiting: 'Waiting for the other tab…',
    changesSaved: 'The note you were editing here was saved before the other tab took over.',
    changesNotSaved:
      'The note you were editing here could not be saved before the other tab took over.',
  },
  tr: {
    openElsewhere: 'Jotwell başka bir sekmede açık',
    explanation:
      'Notlarınız aynı anda yalnızca bir sekmede kullanılabilir. Kaydettiğiniz hiçbir şey kaybolmaz.',
    useHere: 'Burada kullan',
    waiting: 'Diğer sekme bekleniyor…',
    changesSaved: 'Burada düzenlediğiniz not, diğer sekme devralmadan önce kaydedildi.',
    changesNotSaved: 'Burada düzenlediğiniz not, diğer sekme devralmadan önce kaydedilemedi.',
  },
  es: {
    openElsewhere: 'Jotwell está abierto en otra pestaña',
    explanation:
      'Tus notas solo se pueden usar en una pestaña a la vez. No se pierde nada de lo que guardaste.',
    useHere: 'Usar aquí',
    waiting: 'Esperando a la otra pestaña…',
    changesSaved:
      'La nota que estabas editando aquí se guardó antes de que la otra pestaña tomara el control.',
    changesNotSaved:
      'La nota que estabas editando aquí no se pudo guardar antes de que la otra pestaña tomara el control.',
  },
  fr: {
    openElsewhere: 'Jotwell est ouvert dans un autre onglet',
    explanation:
      "Vos notes ne peuvent être utilisées que dans un onglet à la fois. Rien de ce que vous avez enregistré n'est perdu.",
    useHere: 'Utiliser ici',
    waiting: "En attente de l'autre onglet…",
    changesSaved:
      "La note que vous modifiiez ici a été enregistrée avant que l'autre onglet prenne le relais.",
    changesNotSaved:
      "La note que vous modifiiez ici n'a pas pu être enregistrée avant que l'autre onglet prenne le relais.",
  },
  de: {
    openElsewhere: 'Jotwell ist in einem anderen Tab geöffnet',
    explanation:
      'Deine Notizen können nur in einem Tab gleichzeitig verwendet werden. Nichts Gespeichertes geht verloren.',
    useHere: 'Hier verwenden',
    waiting: 'Warte auf den anderen Tab…',
    changesSaved:
      'Die Notiz, die du hier bearbeitet hast, wurde gespeichert, bevor der andere Tab übernommen hat.',
    changesNotSaved:
      'Die Notiz, die du hier bearbeitet hast, konnte nicht gespeichert werden, bevor der andere Tab übernommen hat.',
  },
  it: {
    openElsewhere: 'Jotwell è aperto in un’altra scheda',
    explanation:
      'Le tue note possono essere usate in una sola scheda alla volta. Nulla di ciò che hai salvato va perso.',
    useHere: 'Usa qui',
    waiting: 'In attesa dell’altra scheda…',
    changesSaved:
      'La nota che stavi modificando qui è stata salvata prima che l’altra scheda subentrasse.',
    changesNotSaved:
      'Non è stato possibile salvare la nota che stavi modificando qui prima che l’altra scheda subentrasse.',
  },
  pt: {
    openElsewhere: 'O Jotwell está aberto em outra aba',
    explanation:
      'Suas notas podem ser usadas em uma aba por vez. Nada do que você salvou é perdido.',
    useHere: 'Usar aqui',
    waiting: 'Aguardando a outra aba…',
    changesSaved: 'A nota que você estava editando aqui foi salva antes de a outra aba assumir.',
    changesNotSaved:
      'A nota que você estava editando aqui não pôde ser salva antes de a outra aba assumir.',
  },
  ja: {
    openElsewhere: 'ジョットウェルは別のタブで開いています',
    explanation: 'メモは一度に1つのタブでのみ使用できます。保存した内容は失われません。',
    useHere: 'ここで使う',
    waiting: 'もう一方のタブを待っています…',
    changesSaved: 'ここで編集していたメモは、別のタブに切り替わる前に保存されました。',
    changesNotSaved: 'ここで編集していたメモは、別のタブに切り替わる前に保存できませんでした。',
  },
  nl: {
    openElsewhere: 'Jotwell is geopend in een ander tabblad',
    explanation:
      'Je notities kunnen in één tabblad tegelijk worden gebruikt. Niets wat je hebt opgeslagen gaat verloren.',
    useHere: 'Hier gebruiken',
    waiting: 'Wachten op het andere tabblad…',
    changesSaved:
      'De notitie die je hier bewerkte, is opgeslagen voordat het andere tabblad het overnam.',
    changesNotSaved:
      'De notitie die je hier bewerkte, kon niet worden opgeslagen voordat het andere tabblad het overnam.',
  },
  zh: {
    openElsewhere: '乔特韦尔已在另一个标签页中打开',
    explanation: '笔记一次只能在一个标签页中使用。已保存的内容不会丢失。',
    useHere: '在此使用',
    waiting: '正在等待另一个标签页…',
    changesSaved: '你在此编辑的笔记已在另一个标签页接管前保存。',
    changesNotSaved: '你在此编辑的笔记未能在另一个标签页接管前保存。',
  },
  ru: {
    openElsewhere: 'Джотвелл открыт в другой вкладке',
    explanation:
      'Заметки можно использовать только в одной вкладке одновременно. Ничего сохранённого не потеряется.',
    useHere: 'Открыть здесь',
    waiting: 'Ожидание другой вкладки…',
    changesSaved:
      'Заметка, которую вы здесь редактировали, сохранена до того, как другая вкладка взяла управление.',
    changesNotSaved:
      'Заметку, которую вы здесь редактировали, не удалось сохранить до того, как другая вкладка взяла управление.',
  },
  pl: {
    openElsewhere: 'Jotwell jest otwarty w innej karcie',
    explanation:
      'Notatek można używać tylko w jednej karcie naraz. Nic, co zapisano, nie zostanie utracone.',
    useHere: 'Użyj tutaj',
    waiting: 'Oczekiwanie na drugą kartę…',
    changesSaved: 'Notatka edytowana w tej karcie została zapisana, zanim przejęła ją druga karta.',
    changesNotSaved:
      'Nie udało się zapisać notatki edytowanej w tej karcie, zanim przejęła ją druga karta.',
  },
  ko: {
    openElsewhere: '조트웰이 다른 탭에서 열려 있습니다',
    explanation:
      '메모는 한 번에 하나의 탭에서만 사용할 수 있습니다. 저장한 내용은 사라지지 않습니다.',
    useHere: '여기에서 사용',
    waiting: '다른 탭을 기다리는 중…',
    changesSaved: '여기에서 편집하던 메모는 다른 탭으로 넘어가기 전에 저장되었습니다.',
    changesNotSaved: '여기에서 편집하던 메모를 다른 탭으로 넘어가기 전에 저장하지 못했습니다.',
  },
};
