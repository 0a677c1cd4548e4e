import { useCallback, useLayoutEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

import { textFieldsPlatform } from '../../platform/textFields';

/**
 * A block's field shows the block's text without being handed it on every
 * drawing: a field given its text as a property compares (and keeps a second
 * copy of) its whole text on each key, which in a pasted paragraph of a
 * megabyte costs more than the key itself. The text is written into the field
 * only when it differs from what the field shows: when the block is drawn
 * first, and when an editing rule or an undo step changed it.
 *
 * `edited` is called after each change the field reports. An edit the editor
 * did not take (its text stays as it was) is then taken back out of the
 * field, as a field bound to its text would do.
 */
export function useFieldText(text: string) {
  const field = useRef<TextInput | null>(null);
  const shown = useRef(text);
  useLayoutEffect(() => {
    shown.current = text;
    textFieldsPlatform.showText(field.current, text);
  }, [text]);
  // The editor's update is drawn before this runs: its new text is in `shown` by then.
  const edited = useCallback(
    () => queueMicrotask(() => textFieldsPlatform.showText(field.current, shown.current)),
    [],
  );
  return { field, edited };
}
