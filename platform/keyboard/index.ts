import type { KeyboardPlatform } from './types';

// A phone browser shows its keyboard for the focused field. Setting the field's
// inputmode to "none" puts the keyboard away while the field keeps the focus;
// taking it off lets the keyboard come back. The mark is taken off again as
// soon as the field is touched or loses the focus, so that a tap on a field
// always brings its keyboard. Whether the keyboard is up is read
// from the visual viewport, which shrinks by the keyboard's height. A desktop
// has no on-screen keyboard: the calls change nothing and no event comes.
const KEYBOARD_MIN_HEIGHT = 120;

let hiddenField: HTMLElement | null = null;
let hiddenFieldMode: string | null = null;

const focusedField = (): HTMLElement | null => {
  const element = typeof document === 'undefined' ? null : document.activeElement;
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
    ? element
    : null;
};

/** Gives the field that had its keyboard put away its own input mode back. */
function releaseHiddenField() {
  const field = hiddenField;
  if (!field) return;
  hiddenField = null;
  field.removeEventListener('pointerdown', releaseHiddenField, true);
  field.removeEventListener('blur', releaseHiddenField);
  if (hiddenFieldMode === null) field.removeAttribute('inputmode');
  else field.setAttribute('inputmode', hiddenFieldMode);
}

type VirtualKeyboard = { show?: () => void; hide?: () => void };
const virtualKeyboard = () =>
  (navigator as unknown as { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard;

export const keyboardPlatform = {
  // The web's ScrollView takes "on-drag" as "on any scroll" and blurs the
  // field, so a field the browser scrolls into view as it takes the focus
  // would lose it at once; the keyboard stays up while the page scrolls.
  scrollDismissMode: 'none',

  hideKeyboard() {
    const field = focusedField();
    if (field && field !== hiddenField) {
      releaseHiddenField();
      hiddenField = field;
      hiddenFieldMode = field.getAttribute('inputmode');
      field.setAttribute('inputmode', 'none');
      // Before the touch's own handling, so the browser sees a field that wants its keyboard.
      field.addEventListener('pointerdown', releaseHiddenField, true);
      field.addEventListener('blur', releaseHiddenField);
    }
    virtualKeyboard()?.hide?.();
  },

  showKeyboard() {
    releaseHiddenField();
    virtualKeyboard()?.show?.();
  },

  onKeyboardChange(listener) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => undefined;
    const measure = () => window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
    // Measured in the next frame, which lays the page out anyway: measuring at
    // once would lay it out in the middle of the mount of the screen that asks.
    let shown: boolean | null = null;
    const frame = requestAnimationFrame(() => (shown ??= measure()));
    const check = () => {
      const now = measure();
      if (shown !== null && now !== shown) listener(now);
      shown = now;
    };
    viewport.addEventListener('resize', check);
    return () => {
      cancelAnimationFrame(frame);
      viewport.removeEventListener('resize', check);
    };
  },
} satisfies KeyboardPlatform;
