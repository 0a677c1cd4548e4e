import { useEffect, useState } from 'react';

import { getData, storeData } from '../storage/settings';

/**
 * The list-or-grid choice, read once when the list is first shown. A missing
 * value means the list view, and is then written down.
 */
export function useStoredViewMode(): [isListView: boolean, setListView: (isListView: boolean) => void] {
  const [isListView, setIsListView] = useState(true);

  useEffect(() => {
    void getData('isListView').then((value) => {
      if (value === null) void storeData('isListView', 'true');
      else setIsListView(value === 'true');
    });
  }, []);

  const setListView = (next: boolean) => {
    setIsListView(next);
    void storeData('isListView', String(next));
  };
  return [isListView, setListView];
}
