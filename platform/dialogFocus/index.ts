import type { DialogFocusPlatform } from './types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Open holders, latest last: Tab keeps to the latest, which is the one drawn on top.
const held: HTMLElement[] = [];
let listening = false;

function controls(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'),
  );
}

// Into the first control, or onto the panel itself when that control is a text
// field: a field focused unasked brings a phone's keyboard up.
function focusInto(container: HTMLElement) {
  if (container.contains(document.activeElement)) return;
  const first = controls(container)[0];
  if (first && !first.matches('input, textarea')) return first.focus();
  if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
  container.focus();
}

function onKeyDown(event: KeyboardEvent) {
  const top = held[held.length - 1];
  if (event.key !== 'Tab' || !top) return;
  const list = controls(top);
  const at = list.indexOf(document.activeElement as HTMLElement);
  const first = list[0];
  const last = list[list.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  // Tab from outside the dialog (the focus was lost) or past either end wraps around inside it.
  if (event.shiftKey && (at <= 0 || at === -1)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (at === -1 || at === list.length - 1)) {
    event.preventDefault();
    first.focus();
  }
}

export const dialogFocusPlatform = {
  hold(container) {
    if (typeof HTMLElement === 'undefined' || !(container instanceof HTMLElement))
      return () => undefined;
    if (!listening) {
      listening = true;
      window.addEventListener('keydown', onKeyDown, true);
    }
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    held.push(container);
    focusInto(container);
    return () => {
      const index = held.lastIndexOf(container);
      if (index >= 0) held.splice(index, 1);
      const top = held[held.length - 1];
      // Back to the opener, unless a dialog under this one keeps the focus itself.
      if (before?.isConnected && (!top || top.contains(before))) before.focus();
      else if (top) focusInto(top);
    };
  },

  isHolding: () => held.length > 0,
} satisfies DialogFocusPlatform;
