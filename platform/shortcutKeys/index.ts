import { dialogFocusPlatform } from '../dialogFocus';
import type { ShortcutKey, ShortcutKeysPlatform } from './types';

export type { ShortcutKey } from './types';

type Listener = (key: ShortcutKey) => boolean;
const listeners = new Set<Listener>();
let installed = false;

const isMac = (): boolean => {
  if (typeof navigator === 'undefined') return false;
  const data = (navigator as unknown as { userAgentData?: { platform?: string } }).userAgentData;
  return /mac|iphone|ipad/i.test(data?.platform ?? navigator.platform ?? '');
};

const isField = (element: Element | null): boolean =>
  element instanceof HTMLInputElement ||
  element instanceof HTMLTextAreaElement ||
  element instanceof HTMLSelectElement ||
  (element instanceof HTMLElement && element.isContentEditable);

// Anything focused but the page itself: a button, a link, a row. The page's
// body, and a container given the focus only to hold it, do not count.
const isControl = (element: Element | null): boolean =>
  element instanceof HTMLElement &&
  element !== document.body &&
  (element.matches('a[href], button, [role="button"], [role="checkbox"], [role="link"]') ||
    element.tabIndex >= 0);

// Every dialog, alert and menu of the app is drawn in a surface marked modal,
// which holds the focus while it is open. Asked of the holder rather than
// the page: a search of the page for the mark costs each key time in
// proportion to the page (most of a millisecond in a note of 1,000 blocks).
const dialogOpen = () => dialogFocusPlatform.isHolding();

function onKeyDown(event: KeyboardEvent) {
  if (event.isComposing || event.defaultPrevented || listeners.size === 0 || dialogOpen()) return;
  const mac = isMac();
  const active = document.activeElement;
  const key: ShortcutKey = {
    key: event.key,
    command: mac ? event.metaKey : event.ctrlKey,
    shift: event.shiftKey,
    otherModifier: event.altKey || (mac ? event.ctrlKey : event.metaKey),
    repeat: event.repeat,
    inField: isField(active),
    onControl: !isField(active) && isControl(active),
  };
  for (const listener of [...listeners])
    if (listener(key)) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
}

export const shortcutKeysPlatform = {
  onShortcutKey(listener) {
    // Outside a page (the unit tests' renderer) no key ever comes.
    if (
      !installed &&
      typeof window !== 'undefined' &&
      typeof window.addEventListener === 'function'
    ) {
      installed = true;
      // Heard while capturing: text fields stop their key events from bubbling
      // up, and a field's own undo must not run before the note's.
      window.addEventListener('keydown', onKeyDown, true);
    }
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },

  commandKeyName: () => (isMac() ? '⌘' : 'Ctrl'),
} satisfies ShortcutKeysPlatform;
