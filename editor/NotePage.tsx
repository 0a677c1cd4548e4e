/*
 * Lays out the whole editor from one note state and sends every press back through one handlers
 * object. State flows down to the header, title, blocks, bottom bar and overlays, and changes come
 * back only as new props. `showTick` sets the edit mode for several of them at once: the header's
 * actions, the close buttons on media blocks and the bottom bar. The page itself keeps just the
 * start of a touch and a memoized category.
 */
import { type RefObject, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import type { CategoryRecord } from '../app/types';
import type { PopupMenuHandle } from '../app/widgets/PopupMenu';
import { BottomBarNoteActions } from '../editortools/BottomBarNoteActions';
import type { drawnStyle, StyleState } from '../editortools/noteStyle';
import { keyboardPlatform } from '../platform/keyboard';
import type { BlockHandlers } from './blockHandlers';
import type { NoteStyleRecord } from './content/styles';
import type { PictureSource } from './pictures/pictures';
import { NoteBlocks } from './NoteBlocks';
import { NoteHeader } from './NoteHeader';
import { NoteOverlays } from './NoteOverlays';
import { pointOf } from './input';
import type { NoteState } from './noteState';
import { NoteTitleBlock } from './NoteTitleBlock';
import type { TextBlockStyle } from './TextBlockField';
import { canRedo } from './undo/history';

/** What the editor's page does with its presses; one object for the editor's life. */
export interface NotePageHandlers {
  /**
   * Must stay the same object between draws: the runs of blocks compare it by identity, and a new
   * one would draw every run again.
   */
  blocks: BlockHandlers;
  back: () => void;
  settings: () => void;
  undo: () => void;
  redo: () => void;
  /**
   * Reached from the header's check button, which is there only while `showTick` is set.
   */
  save: () => void;
  titleChange: (title: string) => void;
  titleFocus: () => void;
  /** The end of a touch on the title or a block. */
  closePanels: () => void;
  /**
   * Takes null as well as a category, so a handler cannot read its fields unchecked.
   */
  selectCategory: (category: CategoryRecord | null) => void;
  /** A press on the empty page below the content, where it started and where it ended. */
  pageTouch: (start: { x: number; y: number }, end: { x: number; y: number }) => void;
  checklist: () => void;
  format: () => void;
  images: () => void;
  voiceNote: () => void;
  share: () => void;
  favorite: () => void;
  delete: () => void;
  /**
   * Called while the overlays are being drawn, so it should only read and must not set state. It
   * may return undefined.
   */
  storedStyle: () => NoteStyleRecord | undefined;
  setStyle: (patch: Partial<StyleState>) => void;
  closeStylePanel: () => void;
  closeSettingsPanel: () => void;
  newCategory: (id?: number, name?: string, color?: string) => void;
  pictureSource: (source: PictureSource) => void;
  photoTaken: (path: string | null) => void;
  /**
   * Serves two questions; `save` tells which one was asked, so `choice` means nothing without it.
   */
  answer: (choice: 0 | 1, save: boolean) => void;
}

/**
 * The caller owns the state and the three refs; the page only attaches the refs or passes them on.
 * They hold null until the views are mounted, so code using them from outside has to allow for
 * that.
 */
interface Props {
  state: NoteState;
  /**
   * Colors and opacity ready for drawing, typed after the function that makes them so that the two
   * cannot drift apart.
   */
  drawn: ReturnType<typeof drawnStyle>;
  /**
   * Compared by identity further down. Keep one object while the style is unchanged, or each key
   * press draws all the blocks again.
   */
  blockStyle: TextBlockStyle;
  isDarkMode: boolean;
  categories: CategoryRecord[];
  folder: string;
  scrollRef: RefObject<ScrollView | null>;
  titleRef: RefObject<TextInput | null>;
  menuRef: RefObject<PopupMenuHandle | null>;
  on: NotePageHandlers;
}

/** The editor's screen: header, title block, the blocks on the page, the bottom bar and what opens over them. */
export function NotePage({
  state,
  drawn,
  blockStyle,
  isDarkMode,
  categories,
  folder,
  on,
  scrollRef,
  titleRef,
  menuRef,
}: Props) {
  // A ref rather than state, since noting where a touch began should not draw the page again.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  // One object while the category stays, so that a key does not draw the title block again.
  const { categoryId, category: categoryName, categoryColor } = state;
  // The three fields are the dependencies, not `state`, which may be replaced on a change that has
  // nothing to do with the category. A fresh literal here would count as a changed property each
  // time.
  const category = useMemo(
    () => ({ id: categoryId, name: categoryName, color: categoryColor }),
    [categoryId, categoryName, categoryColor],
  );
  // Later siblings are drawn over earlier ones, so the two filled views come first and lie behind
  // the rest. The page color has a view of its own because opacity applies to a view's children
  // too; on a shared parent it would fade the text and pictures.
  return (
    <View style={styles.screen} testID="note-editor">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: drawn.screenColor }]} />
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: drawn.pageColor, opacity: drawn.pageOpacity },
        ]}
      />
      <NoteHeader
        glyphColor={drawn.glyphColor}
        showTick={state.showTick}
        canUndo={state.history.showUndoButton}
        canRedo={canRedo(state.history)}
        onBack={on.back}
        onSettings={on.settings}
        onUndo={on.undo}
        onRedo={on.redo}
        onTick={on.save}
      />
      <View style={styles.page} testID="note-page">
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={keyboardPlatform.scrollDismissMode}
          contentContainerStyle={styles.pageContent}
        >
          <View style={styles.column}>
            <NoteTitleBlock
              titleRef={titleRef}
              menuRef={menuRef}
              title={state.title}
              titleHeight={state.titleHeight}
              titleColor={drawn.titleColor}
              smallTextColor={drawn.smallTextColor}
              categories={categories}
              category={category}
              isDarkMode={isDarkMode}
              lastModifiedDate={state.lastModifiedDate}
              onTitleChange={on.titleChange}
              onTitleFocus={on.titleFocus}
              onTitleTouchEnd={on.closePanels}
              onSelectCat={on.selectCategory}
            />
            {state.bodyShown && (
              <NoteBlocks
                items={state.content.items}
                value={state.content.value}
                style={blockStyle}
                isDarkMode={isDarkMode}
                folder={folder}
                showClose={state.showTick}
                audio={state.audio}
                on={on.blocks}
              />
            )}
          </View>
          {/* The empty page below the content: a tap here starts editing at the end. */}
          <Pressable
            style={styles.pageBelow}
            testID="page-below"
            onPressIn={(event) => (touchStart.current = pointOf(event.nativeEvent))}
            onPressOut={(event) => {
              // Pairs the end of a press with its start. A press from (20, 500) to (20, 440) hands
              // over both points, and the handler can tell a drag from a tap by the distance. The
              // start is cleared before the handler runs, so one press is reported once, and an
              // end with no recorded start is ignored.
              const start = touchStart.current;
              touchStart.current = null;
              if (start) on.pageTouch(start, pointOf(event.nativeEvent));
            }}
            // Without a press handler the area does not take presses at all in the browser.
            onPress={() => undefined}
          />
        </ScrollView>
      </View>
      <BottomBarNoteActions
        isDarkMode={isDarkMode}
        showTick={state.showTick}
        blurButtons={state.blurButtons}
        isItFavorite={state.isItFavorite}
        onChecklist={on.checklist}
        onFormat={on.format}
        onImages={on.images}
        onVoiceNote={on.voiceNote}
        onShare={on.share}
        onFavorite={on.favorite}
        onDelete={on.delete}
      />
      <NoteOverlays
        state={state}
        isDarkMode={isDarkMode}
        storedStyle={on.storedStyle}
        setStyle={on.setStyle}
        onCloseStylePanel={on.closeStylePanel}
        onCloseSettingsPanel={on.closeSettingsPanel}
        onNewCategory={on.newCategory}
        onPictureSource={on.pictureSource}
        onPhotoTaken={on.photoTaken}
        onAnswer={on.answer}
      />
    </View>
  );
}

/**
 * `flexGrow` on the scrolled content makes it fill the view even when the note is short, and the
 * area below the blocks takes what is left, but at least 240. In a view 600 high, a column of 200
 * leaves 400 to tap; a column of 500 still gets 240 below it, so the content is 740 high and
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  column: { paddingHorizontal: 22 },
  pageContent: { flexGrow: 1 },
  pageBelow: { flexGrow: 1, minHeight: 240 },
});
