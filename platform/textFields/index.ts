import type { ViewStyle } from 'react-native';

import type { TextFieldsPlatform } from './types';

// In the browser a text field's handle is its input or textarea element.
export const textFieldsPlatform = {
  focusAt(field, position) {
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
    if (!field.isConnected) return;
    field.focus();
    const at = Math.min(position ?? field.value.length, field.value.length);
    field.setSelectionRange(at, at);
  },

  keepFocusOnPress(element) {
    if (!(element instanceof HTMLElement)) return () => undefined;
    // The browser moves the focus on mouse-down; refusing it keeps the caret where it was.
    const keep = (event: MouseEvent) => event.preventDefault();
    element.addEventListener('mousedown', keep);
    return () => element.removeEventListener('mousedown', keep);
  },

  // A flex column lays every child out again when one of them changes height
  // (measured: about 17 ms a key with 1,500 blocks); block layout only moves
  // the ones below. The blocks stretch to the width and stack as they did, and
  // their margins cannot collapse out of it because the column is a flex item.
  // The view layer's types know no `block`; it passes the value to the page as it is.
  blockColumnStyle: { display: 'block' } as unknown as ViewStyle,
} satisfies TextFieldsPlatform;
