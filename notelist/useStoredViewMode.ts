import { useEffect, useState } from 'react';

import { readSetting, writeSetting } from '../storage/settingsSchema';

/**
 * The preferred view (list or grid), read once when the list is first shown. A
 * missing value means the list view, and is then written down; the setter
 * stores every new choice.
 */
export function useStoredViewMode(): [
  preferList: boolean,
  setPreferList: (preferList: boolean) => void,
] {
  const [preferList, setPreferListState] = useState(true);

  useEffect(() => {
    void readSetting('isListView').then(({ value, missing }) => {
      if (missing) void writeSetting('isListView', true);
      else setPreferListState(value);
    });
  }, []);

  const setPreferList = (next: boolean) => {
    setPreferListState(next);
    void writeSetting('isListView', next);
  };
  return [preferList, setPreferList];
}
