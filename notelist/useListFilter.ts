import { useCallback, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { CategoryRecord, NoteRecord } from '../app/types';
import { ALL_NOTES, applyFilter, filterTitle } from './filters';
import { indexTitles, keepIfSame, searchTitles } from './search';
import { useStoredViewMode } from './useStoredViewMode';

/** The list screen's filter, search text and shown view, and the notes they leave. */
export function useListFilter(notes: NoteRecord[], categories: readonly CategoryRecord[]) {
  const [chosenCatId, setCatId] = useState(ALL_NOTES);
  // The search text belongs to the notes it was typed over: new notes from elsewhere
  // (a save, a bulk action) are shown whole under the same filter.
  const [typed, setTyped] = useState({ over: notes, text: '' });
  const search = typed.over === notes ? typed.text : '';
  const setSearch = useCallback((text: string) => setTyped({ over: notes, text }), [notes]);
  const searchRef = useRef<TextInput>(null);

  const [preferList, setPreferList] = useStoredViewMode();
  // While the search field has the focus the list is shown, whatever view is preferred.
  const [searchForcesList, setSearchForcesList] = useState(false);
  const isListShown = preferList || searchForcesList;

  const chosenTitle = filterTitle(chosenCatId, categories);
  // A category filter whose category was removed falls back to all notes.
  const catId = chosenTitle === null ? ALL_NOTES : chosenCatId;
  const title = chosenTitle ?? filterTitle(ALL_NOTES, categories) ?? '';

  const filtered = useMemo(() => applyFilter(notes, catId), [notes, catId]);
  // Titles are upper-cased once per list, so that a key only compares them.
  const titles = useMemo(() => indexTitles(filtered), [filtered]);
  const found = useMemo(() => searchTitles(titles, search), [titles, search]);
  // The notes shown before, kept while a key finds the same ones.
  const [shown, setShown] = useState(found);
  const data = keepIfSame(shown, found);
  if (data !== shown) setShown(data);

  // Kept from draw to draw, so that the parts of the screen a key leaves alone
  // (all but the search field, which draws each key anyway) are not drawn again.
  /** A new filter starts without a search. */
  const choose = useCallback(
    (next: number) => {
      setCatId(next);
      setSearch('');
    },
    [setSearch],
  );
  const clearSearch = useCallback(() => {
    setSearch('');
    setSearchForcesList(false);
    searchRef.current?.blur();
  }, [setSearch]);
  const onSearchFocus = useCallback(() => setSearchForcesList(true), []);
  /** The field lost the focus or was submitted holding `text`. */
  const onSearchLeave = useCallback(
    (text: string) => text === '' && setSearchForcesList(false),
    [],
  );
  const toggleView = useCallback(() => {
    setPreferList(!isListShown);
    setSearchForcesList(false);
  }, [isListShown, setPreferList]);

  return {
    catId,
    title,
    data,
    search,
    setSearch,
    searchRef,
    isListShown,
    choose,
    clearSearch,
    onSearchFocus,
    onSearchLeave,
    toggleView,
  };
}
