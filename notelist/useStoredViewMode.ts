import { useCallback, useEffect, useState } from 'react';

import { onSettingsRestored } from '../storage/settings';
import { peekSetting, readSetting, writeSetting } from '../storage/settingsSchema';

/**
 * The preferred view (list or grid), read when the list is first shown (from
 * its first frame when the settings are read by then) and again after a
 * restore. A missing value means the list view, and is then written down; the
 * setter stores every new choice.
 */
export function useStoredViewMode(): [
  preferList: boolean,
  setPreferList: (preferList: boolean) => void,
] {
  const [preferList, setPreferListState] = useState(() => peekSetting('isListView') ?? true);

  useEffect(() => {
    const read = () =>
      void readSetting('isListView').then(({ value, missing }) => {
        if (missing) void writeSetting('isListView', true);
        setPreferListState(value);
      });
    read();
    return onSettingsRestored(read);
  }, []);

  const setPreferList = useCallback((next: boolean) => {
    setPreferListState(next);
    void writeSetting('isListView', next);
  }, []);
  return [preferList, setPreferList];
}
