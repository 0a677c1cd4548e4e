import { useEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { takeStartAction } from '../app/incoming/startAction';

/** Focuses the search field once, when the app was opened to search (its shortcut). */
export function useStartSearch(searchRef: RefObject<TextInput | null>) {
  useEffect(() => {
    if (takeStartAction('search')) searchRef.current?.focus();
  }, [searchRef]);
}
