import { useEffect, useState } from 'react';

import { getData, storeData } from '../storage/settings';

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
    void getData('isListView').then((value) => {
      if (value === null) void storeData('isListView', 'true');
      else setPreferListState(value !== 'false');
    });
  }, []);

  const setPreferList = (next: boolean) => {
    setPreferListState(next);
    void storeData('isListView', String(next));
  };
  return [preferList, setPreferList];
}
