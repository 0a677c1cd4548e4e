/*
 * Joins the parts of the main screen: the filter hook turns the stored notes into the visible
 * data, the selection hook holds the chosen ids, and the list, header, menu and dialogs are drawn
 * from these. Touch, keyboard and back button all end in the same few handlers, so they act alike.
 * Bulk actions run from a dialog, update the notes through the shared setter and leave selection
 * mode only when they report success. Many handlers are memoised because the header, category menu
 * and rows are too.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { useJotwellContext } from '../app/state/JotwellContext';
import { useTheme } from '../app/theme/useTheme';
import type { NoteRecord } from '../app/types';
import type { PopupMenuHandle } from '../app/widgets/PopupMenu';
import { NewNoteModal } from '../app/dialogs/NewNoteModal';
import { useBackButton } from '../platform/backButton';
import { bulkDeleteQuestion } from '../strings/composites';
import { readNoteAhead } from '../storage/noteReadAhead';
import { AddButton } from './AddButton';
import { AreYouSure } from '../app/dialogs/AreYouSure';
import { deleteSelectedNotes, moveSelectedNotes, sharedCategory } from './bulkActions';
import { CategoryMenu } from './CategoryMenu';
import { ALL_NOTES } from './filters';
import { listBackPressOutcome } from './listBackPress';
import { ListHeader } from './ListHeader';
import { MoveToCat } from './MoveToCat';
import { NotesView } from './NotesView';
import { overflowActions } from './overflowActions';
import { SearchBar } from './SearchBar';
import { SearchTextContext } from './SearchedTitle';
import { SelectionBar } from './SelectionBar';
import { ShortcutsDialog } from './ShortcutsDialog';
import { UndoBar } from './UndoBar';
import { useCategoryMenu } from './useCategoryMenu';
import { useCollapsingHeader } from './useCollapsingHeader';
import { useDrawDistance } from './useDrawDistance';
import { useListFilter } from './useListFilter';
import { useListKeys } from './useListKeys';
import { useSelection } from './useSelection';
import { useStartSearch } from './useStartSearch';

/**
 * A single value rather than a flag per dialog, so two of these dialogs can never be open
 * together.
 */
type Dialog = 'none' | 'newCategory' | 'delete' | 'move' | 'shortcuts';

/** The main screen: the notes as a list or a grid, filtered, searched, selected and acted on in bulk. */
export function NoteListScreen({ navigation }: ScreenProps<'NoteList'>) {
  const { notes, categories, setNotes } = useJotwellContext();
  const { colors } = useTheme();
  const header = useCollapsingHeader();
  const menu = useCategoryMenu();
  const overflowRef = useRef<PopupMenuHandle>(null);
  const filter = useListFilter(notes, categories);
  const selection = useSelection();
  const [dialog, setDialog] = useState<Dialog>('none');
  // The category marked in the move dialog. The value -1 matches no category, as ids start at 1,
  // so no radio is on.
  const [preMarked, setPreMarked] = useState(-1);
  const { data, catId, isListShown } = filter;
  // The header's scroll handler goes in and the list's handler comes out, so the list needs one
  // handler for both the draw distance and the collapsing header.
  const {
    drawDistance,
    onScroll: onListScroll,
    onKey,
  } = useDrawDistance(filter.search, header.onScroll);
  const { setSearch } = filter;
  // Each change of the text does two things: it updates the filter and tells the draw-distance
  // hook that a key was typed. Setting the filter text alone would skip the second.
  const onSearchText = useCallback(
    (text: string) => {
      setSearch(text);
      onKey();
    },
    [setSearch, onKey],
  );

  // New notes from elsewhere also end a category menu's pending close.
  const { settle } = menu;
  useEffect(() => settle(), [notes, settle]);

  useStartSearch(filter.searchRef);

  const { rewind } = header;
  // Runs on mount and on each switch between list and grid, but not when the filter or search
  // changes.
  useEffect(() => rewind(), [isListShown, rewind]);

  const { isSelect, toggle } = selection;
  // Kept while the mode stays, so that the memoised rows are not drawn again.
  const onItemPress = useCallback(
    (note: NoteRecord) => {
      // The same press means two things: in selection mode it ticks or unticks the note, otherwise
      // it opens it.
      if (isSelect) toggle(note);
      else {
        // Called before navigating and not waited for, so reading the note can begin before its
        // screen is mounted.
        readNoteAhead(note.id);
        navigation.navigate('Note', { isNew: false, id: note.id });
      }
    },
    [isSelect, navigation, toggle],
  );

  // The parts of the screen a search key leaves alone are handed the same
  // handlers from draw to draw, so that a key redraws only the field and the list.
  const newNote = useCallback(
    () => navigation.navigate('Note', { isNew: true, catId }),
    [navigation, catId],
  );
  // Outside selection mode the select key uses selection.add, the same entry as a long press; once
  // in the mode it toggles, the same as a press.
  const keys = useListKeys({
    // Passed as a function so that focus is checked when a key arrives, not when the screen was
    // last drawn.
    isFocused: () => navigation.isFocused(),
    data,
    isGrid: !isListShown,
    isSelect,
    hasSelection: selection.ids.length > 0,
    onPress: onItemPress,
    onSelect: isSelect ? toggle : selection.add,
    onNewNote: newNote,
    // The header is told to reveal the search bar before the field takes focus, as it may have
    // been scrolled away.
    onSearch: () => {
      header.revealSearch();
      filter.searchRef.current?.focus();
    },
    onDelete: () => setDialog('delete'),
    onHelp: () => setDialog('shortcuts'),
  });

  // The choice of what a back press does is made by listBackPressOutcome from a snapshot of the
  // state; the code below only carries it out. Each press undoes one thing: with a search text and
  // a category both active, one press cannot clear both.
  useBackButton(() => {
    const outcome = listBackPressOutcome({
      isFocused: navigation.isFocused(),
      menuOpen: menu.isOpen,
      dialogOpen: dialog !== 'none',
      search: filter.search,
      isSelect,
      overflowOpen: overflowRef.current?.isOpen() ?? false,
      showsAllNotes: catId === ALL_NOTES,
    });
    if (outcome === 'close-menu') menu.close();
    else if (outcome === 'close-dialog') setDialog('none');
    else if (outcome === 'clear-search') filter.clearSearch();
    else if (outcome === 'leave-selection') selection.leave();
    else if (outcome === 'close-overflow') overflowRef.current?.close();
    else if (outcome === 'show-all-notes') filter.choose(ALL_NOTES);
    // Only 'pass' returns false, leaving the press unhandled here; any other outcome counts as
    // handled.
    return outcome !== 'pass';
  });

  // Follows the same curve as the header buttons, so the add button fades together with them. The
  // memo keeps one interpolation for as long as the progress value is the same.
  const buttonsFade = useMemo(
    () => menu.progress.interpolate({ inputRange: [0, 100, 180], outputRange: [1, 1, 0] }),
    [menu.progress],
  );
  const { choose, toggleView } = filter;
  // The functions are taken out of the menu object so that the callbacks below depend on them and
  // not on the object, which may be new on each draw.
  const { close: closeMenu, open: openMenu, isOpen: menuOpen } = menu;
  // The choice is handed to the close call instead of being made at once: pressing category 3
  // calls closeMenu with a function that runs choose(3).
  const onChooseCategory = useCallback(
    (next: number) => closeMenu(() => choose(next)),
    [closeMenu, choose],
  );
  // Unlike the other menu entries, this one navigates in the same press and passes nothing to the
  // close call.
  const onEditCategories = useCallback(() => {
    closeMenu();
    navigation.navigate('EditCategory');
  }, [closeMenu, navigation]);
  const onNewCategory = useCallback(() => closeMenu(() => setDialog('newCategory')), [closeMenu]);
  const onToggleMenu = useCallback(
    () => (menuOpen ? closeMenu() : openMenu()),
    [menuOpen, closeMenu, openMenu],
  );
  const onSettings = useCallback(() => navigation.navigate('Settings'), [navigation]);
  const { startDeleting } = selection;
  // A new object here would defeat the header's memo, so it is rebuilt only when the layout or one
  // of the two actions changes.
  const overflow = useMemo(
    () => overflowActions(isListShown, toggleView, startDeleting),
    [isListShown, toggleView, startDeleting],
  );
  // A bulk action that reports false keeps the selection, so the user can try again with the same
  // notes.
  const afterBulkAction = (done: boolean) => done && selection.leave();

  return (
    <View style={[styles.page, { backgroundColor: colors.screen }]}>
      {/* The search text reaches only the field and the titles: a key draws nothing else again. */}
      <SearchTextContext.Provider value={filter.search}>
        <NotesView
          data={data}
          isListView={isListShown}
          drawDistance={drawDistance}
          onListScroll={onListScroll}
          isSelect={isSelect}
          selected={selection.selected}
          header={header}
          onItemPress={onItemPress}
          onItemLongPress={selection.add}
          onToggle={toggle}
          focusedId={keys.focusedId}
          listRef={keys.listRef}
        />
        <SearchBar
          inputRef={filter.searchRef}
          top={isSelect ? header.searchBarTopSelecting : header.searchBarTop}
          onChangeText={onSearchText}
          onFocus={filter.onSearchFocus}
          onLeave={filter.onSearchLeave}
        />
      </SearchTextContext.Provider>
      <CategoryMenu
        menu={menu}
        header={header}
        onChoose={onChooseCategory}
        onEdit={onEditCategories}
        onNew={onNewCategory}
      />
      <ListHeader
        header={header}
        menu={menu}
        title={filter.title}
        count={data.length}
        isSelect={isSelect}
        selectedCount={selection.ids.length}
        onToggleMenu={onToggleMenu}
        onLeaveSelection={selection.leave}
        onSettings={onSettings}
        overflowRef={overflowRef}
        overflow={overflow}
      />
      <UndoBar navigation={navigation} />
      {isSelect ? (
        <SelectionBar
          deleteOnly={selection.deleteOnly}
          hasSelection={selection.ids.length > 0}
          onMove={() => {
            // Worked out when the dialog opens. Both updates belong to one press, so the dialog's
            // first draw already has the right mark.
            setPreMarked(sharedCategory(data, selection.ids));
            setDialog('move');
          }}
          onDelete={() => setDialog('delete')}
          onSelectAll={() => selection.selectAll(data)}
        />
      ) : (
        <AddButton opacity={buttonsFade} disabled={menu.isOpen} onPress={newNote} />
      )}
      {dialog === 'newCategory' && (
        <NewNoteModal
          handleButtons={(id) => {
            setDialog('none');
            // An undefined id means that no category was made, and the current filter stays.
            // Otherwise the list moves straight to the new category.
            if (id !== undefined) filter.choose(id);
          }}
        />
      )}
      {dialog === 'delete' && (
        <AreYouSure
          title={bulkDeleteQuestion(selection.ids.length)}
          areYouSure={(choice) => {
            // The dialog closes on either answer, before the deletion starts; only choice 1
            // deletes. The full note list is passed, not the filtered data.
            setDialog('none');
            if (choice === 1)
              void deleteSelectedNotes(notes, selection.ids, setNotes).then(afterBulkAction);
          }}
        />
      )}
      {dialog === 'shortcuts' && <ShortcutsDialog onClose={() => setDialog('none')} />}
      {dialog === 'move' && (
        <MoveToCat
          showCatId={preMarked}
          moveToCategory={(id, color) => {
            setDialog('none');
            // Cancel arrives as id 0 with no colour and stops here. The colour check also narrows
            // the type, since a move needs both values: a note's card is tinted with its
            // category's colour.
            if (id === 0 || color === undefined) return;
            void moveSelectedNotes(selection.ids, { id, color }, setNotes).then(afterBulkAction);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});
