import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { HEADER_HEIGHT as H } from '../app/theme/sizing';
import type { NoteRecord } from '../app/types';
import { shortcutKeysPlatform } from '../platform/shortcutKeys';
import { listKeyAction, nextFocus, type ListKeyAction } from './listKeys';
import { CONTENT_STYLE } from './NotesView';

export interface ListKeysHost {
  /** The list is the screen on top. */
  isFocused: () => boolean;
  /** The notes in the order shown. */
  data: readonly NoteRecord[];
  isGrid: boolean;
  isSelect: boolean;
  hasSelection: boolean;
  /** What a tap on the note does. */
  onPress: (note: NoteRecord) => void;
  /** Selection mode with the note in it, or out of it when it was. */
  onSelect: (note: NoteRecord) => void;
  onNewNote: () => void;
  onSearch: () => void;
  /** Asks whether to delete the selected notes. */
  onDelete: () => void;
  onHelp: () => void;
}

// A note is in view below the room the list leaves for the header and the
// search bar, and above the add button; the list sits up to a header lower
// while the header is open.
const TOP_COVER = CONTENT_STYLE.paddingTop;
const BOTTOM_COVER = CONTENT_STYLE.paddingBottom + H;

/**
 * The note list's keys: a focus that moves among the notes shown, and keys
 * that act on it or on the list. Gives the focused note's id (null for none)
 * and the ref the list hands its scroller to, so the focused note is kept in view.
 */
export function useListKeys(host: ListKeysHost) {
  const [focusedId, setFocusedId] = useState<number | null>(null);
  const listRef = useRef<FlashListRef<NoteRecord>>(null);
  const { data } = host;
  // A note no longer shown (filtered, searched or deleted away) has no focus.
  const focusedIndex = useMemo(
    () => (focusedId === null ? -1 : data.findIndex((note) => note.id === focusedId)),
    [data, focusedId],
  );
  const shownFocus = focusedIndex === -1 ? null : focusedId;

  const latest = useRef({ host, shownFocus });
  useLayoutEffect(() => {
    latest.current = { host, shownFocus };
  });

  useEffect(
    () =>
      shortcutKeysPlatform.onShortcutKey((press) => {
        const { host: now, shownFocus: focus } = latest.current;
        if (!now.isFocused()) return false;
        const action = listKeyAction(press, now.isGrid);
        return action !== null && run(action, now, focus, listRef.current, setFocusedId);
      }),
    [],
  );

  useEffect(() => {
    if (focusedIndex !== -1) keepInView(listRef.current, focusedIndex);
  }, [focusedIndex]);

  return { focusedId: shownFocus, listRef };
}

/** Carries out a key's action; false when it does nothing here, so the key keeps its own effect. */
function run(
  action: ListKeyAction,
  host: ListKeysHost,
  focusedId: number | null,
  list: FlashListRef<NoteRecord> | null,
  focus: (id: number | null) => void,
): boolean {
  const focused = host.data.find((note) => note.id === focusedId);
  switch (action.kind) {
    case 'search':
      host.onSearch();
      return true;
    case 'help':
      host.onHelp();
      return true;
    case 'newNote':
      if (host.isSelect) return false;
      host.onNewNote();
      return true;
    case 'move': {
      const ids = host.data.map((note) => note.id);
      const next = nextFocus(ids, focusedId, action.by, list ? firstInView(list) : 0);
      if (next === null) return false;
      focus(next);
      return true;
    }
    case 'open':
      if (!focused) return false;
      host.onPress(focused);
      return true;
    case 'select':
      if (!focused) return false;
      host.onSelect(focused);
      return true;
    case 'delete':
      if (!host.isSelect || !host.hasSelection) return false;
      host.onDelete();
      return true;
  }
}

/** Where the note's box starts in the scrolled content, whose padding the list's layouts leave out. */
const contentTop = (list: FlashListRef<NoteRecord>, y: number) => list.getFirstItemOffset() + y;

/** The first note whose top is not under the header. */
function firstInView(list: FlashListRef<NoteRecord>): number {
  const { startIndex, endIndex } = list.computeVisibleIndices();
  const top = list.getAbsoluteLastScrollOffset() + TOP_COVER;
  for (let index = Math.max(startIndex, 0); index <= endIndex; index++) {
    const layout = list.getLayout(index);
    if (layout && contentTop(list, layout.y) >= top - 1) return index;
  }
  return Math.max(startIndex, 0);
}

/** Scrolls just far enough that the note at `index` is clear of the header and the add button. */
function keepInView(list: FlashListRef<NoteRecord> | null, index: number) {
  const layout = list?.getLayout(index);
  if (!list || !layout) return;
  const top = contentTop(list, layout.y);
  const bottom = top + layout.height;
  const scroll = list.getAbsoluteLastScrollOffset();
  const height = list.getWindowSize().height;
  if (top < scroll + TOP_COVER - 1) list.scrollToOffset({ offset: Math.max(top - TOP_COVER, 0) });
  else if (bottom > scroll + height - BOTTOM_COVER)
    list.scrollToOffset({ offset: bottom - height + BOTTOM_COVER });
}
