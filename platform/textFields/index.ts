import type { ViewStyle } from 'react-native';

import type { TextFieldsPlatform } from './types';

// In the browser a text field's handle is its input or textarea element.
const isField = (element: unknown): element is HTMLInputElement | HTMLTextAreaElement =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

export const textFieldsPlatform = {
  focusAt(field, position) {
    if (!isField(field)) return;
    if (!field.isConnected) return;
    field.focus();
    const at = Math.min(position ?? field.value.length, field.value.length);
    field.setSelectionRange(at, at);
  },

  placeCaret(field, position) {
    if (!isField(field) || field !== document.activeElement) return;
    const at = Math.min(position, field.value.length);
    field.setSelectionRange(at, at);
  },

  showText(field, text) {
    if (isField(field) && field.value !== text) field.value = text;
  },

  selectionOf(field) {
    if (!isField(field)) return null;
    const end = field.selectionEnd ?? field.value.length;
    return { start: field.selectionStart ?? end, end };
  },

  keepFocusOnPress(element) {
    if (!(element instanceof HTMLElement)) return () => undefined;
    // The browser moves the focus on mouse-down; refusing it keeps the caret where it was.
    const keep = (event: MouseEvent) => event.preventDefault();
    element.addEventListener('mousedown', keep);
    return () => element.removeEventListener('mousedown', keep);
  },

  holdFocus() {
    const field = typeof document === 'undefined' ? null : document.activeElement;
    if (!isField(field)) return () => undefined;
    // The field keeps its selection, so the caret comes back where it was.
    field.blur();
    return () => {
      if (field.isConnected && !isField(document.activeElement))
        field.focus({ preventScroll: true });
    };
  },

  // A textarea keeps the height it was given, and the height it reports for
  // its text never falls below that, so sizing it from its reports only ever
  // grows it. The browser sizes it to its text itself with field-sizing.
  fitToText: { fieldSizing: 'content', overflow: 'hidden' },

  // A flex column lays every child out again when one of them changes height
  // (measured: about 17 ms a key with 1,500 blocks); block layout only moves
  // the ones below. The blocks stretch to the width and stack as they did, and
  // their margins cannot collapse out of it because the column is a flex item.
  // The view layer's types know no `block`; it passes the value to the page as it is.
  blockColumnStyle: { display: 'block' } as unknown as ViewStyle,

  // A run of blocks out of view is neither laid out nor painted: a key then
  // costs what it costs in a short note however many blocks lie above and
  // below. The browser keeps each run's height from when it was last drawn,
  // and the guess stands only for a run never drawn. Its fields stay in the
  // page, so the focus, find in page and screen readers still reach them.
  blockRunStyle: (guessedHeight, skipOutOfView) =>
    ({
      display: 'block',
      contentVisibility: skipOutOfView ? 'auto' : 'visible',
      containIntrinsicHeight: `auto ${Math.round(guessedHeight)}px`,
    }) as unknown as ViewStyle,
} satisfies TextFieldsPlatform;
