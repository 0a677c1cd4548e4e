/*
 * Supplies the wording of a small dialog in thirteen languages: a question, a sentence of
 * explanation and two button labels. A language code selects the entry, and its four texts are
 * shown together. None has a placeholder, so they need no further step.
 */
import type { LanguageCode } from './languages';

// Texts of the app's own rating prompt (the browser has no store rating flow).
// They sit beside the main table so that it keeps its fixed keys.
export interface RatingPromptTexts {
  /**
   * Holds the app's name, which the message leaves out. Turkish and Korean attach an ending to the
   * name, so a new name could need more than a plain replacement there.
   */
  title: string;
  /**
   * Promises that the store page opens in a new tab, so it has to stay in step with what the rate
   * button does.
   */
  message: string;
  rate: string;
  /**
   * The capitals are part of the text. Turkish shows why: "ŞİMDİ DEĞİL" has dotted capitals, which
   * toUpperCase without a locale would not produce from "şimdi değil".
   */
  notNow: string;
}

/**
 * The Record type makes the compiler demand all four texts for each language code.
 */
export const ratingPromptTables: Record<LanguageCode, RatingPromptTexts> = {
  en: {
    title: 'Enjoying Jotwell?',
    message: 'A rating in the store helps others find it. It opens the store page in a new tab.',
    rate: 'RATE',
    notNow: 'NOT NOW',
  },
  tr: {
    title: 'Jotwell’ı beğendiniz mi?',
    message:
      'Mağazadaki bir puan başkalarının da onu bulmasına yardımcı olur. Mağaza sayfası yeni bir sekmede açılır.',
    rate: 'PUAN VER',
    notNow: 'ŞİMDİ DEĞİL',
  },
  es: {
    title: '¿Te gusta Jotwell?',
    message:
      'Una valoración en la tienda ayuda a que otros la encuentren. La página de la tienda se abre en una pestaña nueva.',
    rate: 'VALORAR',
    notNow: 'AHORA NO',
  },
  fr: {
    title: 'Vous aimez Jotwell ?',
    message:
      'Une note sur la boutique aide d’autres personnes à la trouver. La page de la boutique s’ouvre dans un nouvel onglet.',
    rate: 'NOTER',
    notNow: 'PAS MAINTENANT',
  },
  de: {
    title: 'Gefällt Ihnen Jotwell?',
    message:
      'Eine Bewertung im Store hilft anderen, die App zu finden. Die Store-Seite öffnet sich in einem neuen Tab.',
    rate: 'BEWERTEN',
    notNow: 'NICHT JETZT',
  },
  it: {
    title: 'Ti piace Jotwell?',
    message:
      'Una valutazione nello store aiuta altri a trovarla. La pagina dello store si apre in una nuova scheda.',
    rate: 'VALUTA',
    notNow: 'NON ORA',
  },
  pt: {
    title: 'Está gostando do Jotwell?',
    message:
      'Uma avaliação na loja ajuda outras pessoas a encontrá-lo. A página da loja abre em uma nova aba.',
    rate: 'AVALIAR',
    notNow: 'AGORA NÃO',
  },
  ja: {
    title: 'Jotwell を気に入っていただけましたか？',
    message:
      'ストアでの評価は、ほかの人がアプリを見つける助けになります。ストアのページが新しいタブで開きます。',
    rate: '評価する',
    notNow: '後で',
  },
  nl: {
    title: 'Bevalt Jotwell?',
    message:
      'Een beoordeling in de winkel helpt anderen de app te vinden. De winkelpagina opent in een nieuw tabblad.',
    rate: 'BEOORDELEN',
    notNow: 'NIET NU',
  },
  zh: {
    title: '喜欢 Jotwell 吗？',
    message: '在应用商店评分可以帮助更多人找到它。商店页面将在新标签页中打开。',
    rate: '评分',
    notNow: '以后再说',
  },
  ru: {
    title: 'Нравится Jotwell?',
    message:
      'Оценка в магазине поможет другим найти приложение. Страница магазина откроется в новой вкладке.',
    rate: 'ОЦЕНИТЬ',
    notNow: 'НЕ СЕЙЧАС',
  },
  pl: {
    title: 'Podoba ci się Jotwell?',
    message: 'Ocena w sklepie pomaga innym ją znaleźć. Strona sklepu otworzy się w nowej karcie.',
    rate: 'OCEŃ',
    notNow: 'NIE TERAZ',
  },
  ko: {
    title: 'Jotwell이 마음에 드시나요?',
    message:
      '스토어 평가는 다른 사람들이 앱을 찾는 데 도움이 됩니다. 스토어 페이지가 새 탭에서 열립니다.',
    rate: '평가하기',
    notNow: '나중에',
  },
};
