/*
 * Checks how a share's title, text and link are divided between the title field and the first
 * paragraph, one table row per combination.
 */
import { sharedTexts } from './sharedNote';

/**
 * Must stay too long for `titleEdit` to accept, or the last two cases test nothing.
 */
const long = 'A title far longer than the title field takes, so that it has to go elsewhere';

describe('sharedTexts', () => {
  const cases: [
    what: string,
    share: { title?: string; text?: string; url?: string },
    title: string,
    paragraph: string,
  ][] = [
    [
      'all three',
      { title: 'Trip', text: 'Meet at ten', url: 'https://a.example/x' },
      'Trip',
      'Meet at ten\nhttps://a.example/x',
    ],
    ['a link alone', { url: 'https://a.example/x' }, '', 'https://a.example/x'],
    [
      'a text that holds the link already',
      { text: 'See https://a.example/x today', url: 'https://a.example/x' },
      '',
      'See https://a.example/x today',
    ],
    ['blank parts', { title: '  ', text: '\n', url: ' ' }, '', ''],
    ['a title too long for the field', { title: long, text: 'Body' }, '', `${long}\nBody`],
    ['a title too long, nothing else', { title: long }, '', long],
  ];
  test.each(cases)('%s', (_, share, title, paragraph) => {
    // Parts a case leaves out become empty strings, because `sharedTexts` trims all three without
    // checking for undefined.
    expect(sharedTexts({ title: '', text: '', url: '', ...share })).toEqual({ title, paragraph });
  });
});
