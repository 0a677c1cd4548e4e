import { getFontSize } from '../app/theme/sizing';
import type { CategoryRecord } from '../app/types';
import type { IncomingShare } from '../platform/incoming/types';
import { noteStyleState } from '../editortools/noteStyle';
import { timeAgo } from '../app/timeAgo';
import { noCategory } from '../storage/constants';
import type { MediaEditor } from './mediaEditor';
import type { NoteState } from './noteState';
import { insertSharedPictures } from './pictures/pictures';
import { sharedNoteState } from './sharedNote';
import type { LoadedNote } from './store/noteStore';
import { openHistory } from './undo/history';
import { newNoteOpeningSnapshot, storedNoteOpeningSnapshot } from './undo/opening';

/**
 * A new note opened from the list: the saved default style if there is one,
 * and the category or the favourite mark of the list's filter (`catId`); with
 * the texts of a share when it opens with one.
 */
export function newNoteState(
  catId: number,
  categories: readonly CategoryRecord[],
  defaultNoteStyle: Record<string, unknown> | null,
  isDarkMode: boolean,
  shared?: IncomingShare,
): Partial<NoteState> {
  const category = catId > 0 ? categories.find((c) => c.id === catId) : undefined;
  return {
    ...(defaultNoteStyle && noteStyleState(isDarkMode, defaultNoteStyle)),
    history: openHistory(newNoteOpeningSnapshot()),
    ...(category && {
      category: category.name,
      categoryId: category.id,
      categoryColor: category.color,
    }),
    ...(catId === 0 && { isItFavorite: true }),
    ...(shared && sharedNoteState(shared)),
  };
}

/** A share's pictures go into the new note's folder once it has opened, as picked ones do. */
export function placeSharedPictures(editor: MediaEditor, shared: IncomingShare): void {
  if (shared.files.length > 0) insertSharedPictures(editor, shared.files);
}

/** A stored note as its row was read, with the cursor at the end of its last block. */
export function storedNoteState(note: LoadedNote, isDarkMode: boolean): Partial<NoteState> {
  const opening = storedNoteOpeningSnapshot(note.saved.items, note.value);
  return {
    ...noteStyleState(isDarkMode, note.style),
    content: {
      items: note.items,
      value: note.value,
      lastId: note.lastId,
      select: opening.select,
      inputSelections: {},
    },
    bodyShown: true,
    title: note.title,
    titleHeight: note.title.length > 40 ? getFontSize(19) : getFontSize(29),
    lastModifiedDate: timeAgo(note.lastModifiedDate, true),
    isItFavorite: note.isItFavorite,
    category: note.category?.name ?? noCategory,
    categoryId: note.categoryId,
    categoryColor: note.category?.color ?? 'grey',
    history: openHistory(opening),
  };
}
