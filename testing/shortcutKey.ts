import type { ShortcutKey } from '../platform/shortcutKeys';

/** A key as the page's shortcut service hands it on: no modifier, outside a field, unless `more` says so. */
export const shortcutKey = (key: string, more: Partial<ShortcutKey> = {}): ShortcutKey => ({
  key,
  command: false,
  shift: false,
  otherModifier: false,
  repeat: false,
  inField: false,
  onControl: false,
  ...more,
});
