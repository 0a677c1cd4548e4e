import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { textFieldsPlatform } from '../platform/textFields';

/** A ref for a view whose presses leave the text being edited focused (the editor's bars and panels). */
export function useKeepFocus() {
  const ref = useRef<View>(null);
  useEffect(() => textFieldsPlatform.keepFocusOnPress(ref.current), []);
  return ref;
}
