import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { showToast } from '../app/alerts/toasts';
import { PRIVACY_POLICY_URL, STORE_LISTING_URL } from '../app/config';
import type { ScreenProps } from '../app/routes';
import { useJotwellContext } from '../app/state/JotwellContext';
import { useTheme } from '../app/theme/useTheme';
import type { NoteRecord } from '../app/types';
import type { PopupMenuHandle } from '../app/widgets/PopupMenu';
import { NewNoteModal } from '../categories/NewNoteModal';
import { useBackButton } from '../platform/backButton/useBackButton';
import { linksPlatform } from '../platform/links';
import { webTexts } from '../strings';
import { bulkDeleteQuestion } from '../strings/composites';
import { AddButton } from './AddButton';
import { AreYouSure } from './AreYouSure';
import { deleteSelectedNotes, moveSelectedNotes, sharedCategory } from './bulkActions';
import { CategoryMenu } from './CategoryMenu';
import { ALL_NOTES, applyFilter, filterTitle } from './filters';
import { ListHeader } from './ListHeader';
import { MoveToCat } from './MoveToCat';
import { NotesView } from './NotesView';
import { SearchBar } from './SearchBar';
import { searchNotes } from './search';
import { SelectionBar } from './SelectionBar';
import { useCategoryMenu } from './useCategoryMenu';
import { useCollapsingHeader } from './useCollapsingHeader';
import { useStoredViewMode } from './useStoredViewMode';

type Dialog = 'none' | 'newCategory' | 'delete' | 'move';

/** The main screen: the notes as a list or a grid, filtered, searched, selected and acted on in bulk. */
export function NoteListScreen({ navigation }: ScreenProps<'NoteList'>) {
  const { notes, categories, setNotes } = useJotwellContext();
  const { colors } = useTheme();
  const header = useCollapsingHeader();
  const menu = useCategoryMenu();
  const overflowRef = useRef<PopupMenuHandle>(null);
  const searchRef = useRef<TextInput>(null);

  const [catId, setCatId] = useState(ALL_NOTES);
  const [search, setSearch] = useState('');
  const [preferList, setPreferList] = useStoredViewMode();
  // While the search field has the focus the list is shown, whatever view is preferred.
  const [searchForcesList, setSearchForcesList] = useState(false);
  const isListShown = preferList || searchForcesList;
  const [isSelect, setIsSelect] = useState(false);
  const [ids, setIds] = useState<number[]>([]);
  const [deleteOnly, setDeleteOnly] = useState(false);
  const [dialog, setDialog] = useState<Dialog>('none');
  const [preMarked, setPreMarked] = useState(-1);

  const filtered = useMemo(() => applyFilter(notes, catId), [notes, catId]);
  const data = useMemo(() => searchNotes(filtered, search), [filtered, search]);
  const selected = useMemo(() => new Set(ids), [ids]);
  const title = filterTitle(catId, categories);

  // A category filter whose category was removed falls back to all notes.
  useEffect(() => {
    if (title === null) setCatId(ALL_NOTES);
  }, [title]);

  // New notes from elsewhere (a save, a bulk action) are shown whole under the same filter.
  const { settle } = menu;
  useEffect(() => {
    setSearch('');
    settle();
  }, [notes, settle]);

  const { rewind } = header;
  useEffect(() => rewind(), [isListShown, rewind]);

  const leaveSelection = useCallback(() => {
    setIsSelect(false);
    setIds([]);
    setDeleteOnly(false);
  }, []);

  const onToggle = useCallback(
    (note: NoteRecord) =>
      setIds((current) =>
        current.includes(note.id) ? current.filter((id) => id !== note.id) : [...current, note.id],
      ),
    [],
  );
  const onItemPress = useCallback(
    (note: NoteRecord) => {
      if (isSelect) onToggle(note);
      else navigation.navigate('Note', { isNew: false, id: note.id });
    },
    [isSelect, navigation, onToggle],
  );
  const onItemLongPress = useCallback((note: NoteRecord) => {
    setIsSelect(true);
    setIds((current) => (current.includes(note.id) ? current : [...current, note.id]));
  }, []);

  const chooseFilter = (next: number) =>
    menu.close(() => {
      setCatId(next);
      setSearch('');
    });

  const clearSearch = () => {
    setSearch('');
    setSearchForcesList(false);
    searchRef.current?.blur();
  };

  useBackButton(() => {
    if (!navigation.isFocused()) return false;
    if (menu.isOpen) {
      menu.close();
      return true;
    }
    if (dialog !== 'none') {
      setDialog('none');
      return true;
    }
    if (search !== '') {
      clearSearch();
      return true;
    }
    if (isSelect) {
      leaveSelection();
      return true;
    }
    if (overflowRef.current?.isOpen()) {
      overflowRef.current.close();
      return true;
    }
    if (catId === ALL_NOTES) return false;
    setCatId(ALL_NOTES);
    return true;
  });

  const overflow = {
    isListView: isListShown,
    onToggleView: () => {
      setPreferList(!isListShown);
      setSearchForcesList(false);
    },
    onDeleteItems: () => {
      setIsSelect(true);
      setIds([]);
      setDeleteOnly(true);
    },
    onPrivacyPolicy: () =>
      void linksPlatform
        .openWebPage(PRIVACY_POLICY_URL)
        .then((opened) => opened || showToast("Can't open URL!")),
    onShareApp: () =>
      void linksPlatform
        .shareMessage({ title: 'App link', text: STORE_LISTING_URL })
        .then((outcome) => outcome === 'copied' && showToast(webTexts.shareCopied)),
  };

  const buttonsFade = menu.progress.interpolate({
    inputRange: [0, 100, 180],
    outputRange: [1, 1, 0],
  });

  return (
    <View style={[styles.page, { backgroundColor: colors.screen }]}>
      <NotesView
        data={data}
        isListView={isListShown}
        search={search}
        isSelect={isSelect}
        selected={selected}
        header={header}
        onItemPress={onItemPress}
        onItemLongPress={onItemLongPress}
        onToggle={onToggle}
      />
      <SearchBar
        inputRef={searchRef}
        top={isSelect ? header.searchBarTopSelecting : header.searchBarTop}
        search={search}
        onChangeText={setSearch}
        onFocus={() => setSearchForcesList(true)}
        onLeave={() => search === '' && setSearchForcesList(false)}
      />
      <CategoryMenu
        menu={menu}
        header={header}
        onChoose={chooseFilter}
        onEdit={() => {
          menu.close();
          navigation.navigate('EditCategory');
        }}
        onNew={() => menu.close(() => setDialog('newCategory'))}
      />
      <ListHeader
        header={header}
        menu={menu}
        title={title ?? ''}
        count={data.length}
        isSelect={isSelect}
        selectedCount={ids.length}
        onToggleMenu={() => (menu.isOpen ? menu.close() : menu.open())}
        onLeaveSelection={leaveSelection}
        onSettings={() => navigation.navigate('Settings')}
        overflowRef={overflowRef}
        overflow={overflow}
      />
      {isSelect ? (
        <SelectionBar
          deleteOnly={deleteOnly}
          hasSelection={ids.length > 0}
          onMove={() => {
            setPreMarked(sharedCategory(data, ids));
            setDialog('move');
          }}
          onDelete={() => setDialog('delete')}
          onSelectAll={() => setIds(data.map((note) => note.id))}
        />
      ) : (
        <AddButton
          opacity={buttonsFade}
          disabled={menu.isOpen}
          onPress={() => navigation.navigate('Note', { isNew: true, catId })}
        />
      )}
      {dialog === 'newCategory' && (
        <NewNoteModal
          handleButtons={(id) => {
            setDialog('none');
            if (id === undefined) return;
            setCatId(id);
            setSearch('');
          }}
        />
      )}
      {dialog === 'delete' && (
        <AreYouSure
          title={bulkDeleteQuestion(ids.length)}
          areYouSure={(choice) => {
            setDialog('none');
            if (choice === 1)
              void deleteSelectedNotes(notes, ids, setNotes).then(
                (done) => done && leaveSelection(),
              );
          }}
        />
      )}
      {dialog === 'move' && (
        <MoveToCat
          showCatId={preMarked}
          moveToCategory={(id, color) => {
            setDialog('none');
            if (id === 0 || color === undefined) return;
            void moveSelectedNotes(notes, ids, { id, color }, setNotes).then(
              (done) => done && leaveSelection(),
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});
