import { Component, createRef, type RefObject } from 'react';
import {
  AppState,
  type NativeEventSubscription,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { reportFailure } from '../app/alerts/reportFailure';
import { storeBeforeHandOver } from '../app/state/handOver';
import type { RootStackParamList } from '../app/routes';
import { getFontSize } from '../app/theme/sizing';
import type { CategoryRecord } from '../app/types';
import type { PopupMenuHandle } from '../app/widgets/PopupMenu';
import { BottomBarNoteActions } from '../editortools/BottomBarNoteActions';
import { drawnStyle, noteStyleState } from '../editortools/noteStyle';
import { timeAgo } from '../notelist/timeAgo';
import { backButtonPlatform } from '../platform/backButton';
import { keyboardPlatform } from '../platform/keyboard';
import { leaveGuardPlatform } from '../platform/leaveGuard';
import type { HandOverOutcome } from '../platform/tabs/types';
import { textFieldsPlatform } from '../platform/textFields';
import { noCategory } from '../storage/constants';
import { isTextLike, parseItems, serializeItems, type NoteBlock } from './content/blocks';
import { cleanTitle, mediaFolderPath } from './content/derive';
import { MAX_TITLE_LENGTH } from './content/limits';
import type { NoteContent } from './content/noteContent';
import { serializeStyles, type NoteStyleRecord } from './content/styles';
import { parseValue, serializeValue } from './content/valueMap';
import * as editing from './editing';
import type { EditResult, FocusRequest } from './editing/editResult';
import type { BlockHandlers } from './blockHandlers';
import { backPressOutcome, hasUnsavedChanges, staysOpen } from './leaving';
import type { MediaEditor } from './media/mediaEditor';
import { addPictures, insertPhoto, takePastedPictures, type PictureSource } from './media/pictures';
import { createVoiceEngine } from './media/voice';
import { NoteBlocks } from './NoteBlocks';
import { NoteHeader } from './NoteHeader';
import { NoteOverlays } from './NoteOverlays';
import { CURSOR_KEYS, pointOf } from './input';
import { initialNoteState, type NoteState } from './noteState';
import { NoteTitleBlock } from './NoteTitleBlock';
import { createPendingSlot, FieldRegistry, PANEL_AFTER_KEYBOARD_MS } from './pendingSlot';
import { blockStyleCache, bodyTextsCache } from './renderCache';
import { hasContent, planSave, sameAsSaved, type SavedCopy } from './saving';
import type { UpdateNotes } from './store/noteListUpdates';
import * as store from './store/noteStore';
import { canRedo, openHistory, recordChange, redoStep, undoStep } from './undo/history';
import { newNoteOpeningSnapshot, storedNoteOpeningSnapshot } from './undo/opening';

export interface NoteProps {
  params: RootStackParamList['Note'];
  goBack: () => void;
  navigate: <Name extends keyof RootStackParamList>(
    name: Name,
    params: RootStackParamList[Name],
  ) => void;
  /** Changes the shared note list; the updater form, so that a late save builds on the newest list. */
  updateNotes: UpdateNotes;
  categories: CategoryRecord[];
  defaultNoteStyle: Record<string, unknown> | null;
  isDarkMode: boolean;
}

/** The note editor: one note's title, category, blocks and style, and when they are stored. */
export class Note extends Component<NoteProps, NoteState> {
  /** The note as last loaded or stored; null until then. */
  private saved: SavedCopy | null = null;
  private fullPath: string;
  private didMountRun = false;
  private isActivityStart = false;
  private discard = false;
  private closed = false;
  /** A save made on leaving is under way. */
  private leaving = false;
  /** The row's id once this editor has written it. */
  private storedId: number | null = null;
  /** Settles when the last save begun has ended and its outcome is kept; saves run one after another. */
  private writing: Promise<void> = Promise.resolve();
  private removeInput = 0;
  private leftOrRight: 'l' | 'r' = 'r';
  private wasKeyboardHide = true;
  /** The one slot for a pending focus request or delayed panel opening. */
  private slot = createPendingSlot();
  private fields = new FieldRegistry();
  private titleRef = createRef<TextInput>();
  private scrollRef = createRef<ScrollView>();
  private catMenuRef: RefObject<PopupMenuHandle | null> = createRef<PopupMenuHandle>();
  private touchStart: { x: number; y: number } | null = null;
  private subscriptions: (() => void)[] = [];
  /** The body as its two stored texts, written out again only when it changed. */
  private texts = bodyTextsCache();

  constructor(props: NoteProps) {
    super(props);
    this.fullPath = mediaFolderPath(Date.now());
    this.state = initialNoteState(props.params, props.isDarkMode);
  }

  componentDidMount() {
    this.subscriptions.push(backButtonPlatform.addBackListener(() => this.onHardwareBack()));
    const appState: NativeEventSubscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') this.setState({ showStyleMenu: false, showSettingMenu: false });
    });
    this.subscriptions.push(() => appState.remove());
    this.subscriptions.push(
      keyboardPlatform.onKeyboardChange((shown) => this.setState({ isKeyboardHide: !shown })),
    );
    this.subscriptions.push(storeBeforeHandOver(this.storeForHandOver));
    this.subscriptions.push(
      takePastedPictures(this.media, () => this.state.showTick && !this.state.isCapturing),
    );

    const { params } = this.props;
    if (params.isNew) this.openNewNote(params.catId);
    else void this.loadNote(params.id);
  }

  componentDidUpdate(_: NoteProps, before: NoteState) {
    const state = this.state;
    const bodyChanged =
      before.content.items !== state.content.items || before.content.value !== state.content.value;
    if (bodyChanged || before.showTick !== state.showTick) this.recordSnapshot();
    // A move of the cursor alone changes nothing worth guarding.
    if (
      before.content.select !== state.content.select &&
      !bodyChanged &&
      before.title === state.title
    )
      return;
    leaveGuardPlatform.setGuard(this.hasUnsavedChanges());
  }

  componentWillUnmount() {
    this.closed = true;
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    this.slot.cancel();
    leaveGuardPlatform.setGuard(false);
    void store.removePictureWorkFolder();
    // A recording's file may be deleted only once its recorder has let go of it.
    void this.voice.close().then(() => this.deleteFiles());
  }

  // ---- Opening ---------------------------------------------------------

  private openNewNote(catId: number) {
    const { categories, defaultNoteStyle } = this.props;
    this.textFocus({ blockId: 0, delayMs: 300 });
    const category = catId > 0 ? categories.find((c) => c.id === catId) : undefined;
    const style = defaultNoteStyle ? noteStyleState(this.props.isDarkMode, defaultNoteStyle) : null;
    const patch: Partial<NoteState> = { ...style, history: openHistory(newNoteOpeningSnapshot()) };
    if (category)
      Object.assign(patch, {
        category: category.name,
        categoryId: category.id,
        categoryColor: category.color,
      });
    if (catId === 0) patch.isItFavorite = true;
    this.setState(patch as NoteState);
    this.didMountRun = true;
    this.isActivityStart = true;
  }

  private async loadNote(id: number) {
    let note: store.LoadedNote;
    try {
      note = await store.loadNote(id, this.props.categories);
    } catch (error) {
      // An unreadable row keeps the editor in view mode with an empty page.
      reportFailure(error, error instanceof store.UnreadableNoteError ? 'Error' : undefined);
      return;
    }
    this.fullPath = note.fullPath;
    this.saved = note.saved;
    const opening = storedNoteOpeningSnapshot(note.saved.items, note.saved.values);
    if (this.closed) return;
    this.setState({
      ...noteStyleState(this.props.isDarkMode, note.style),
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
    });
    this.leftOrRight = 'r';
    this.didMountRun = true;
    this.isActivityStart = true;
  }

  // ---- Serialising and saving ----------------------------------------

  /** The style record as last loaded or stored, for the theme swatches. */
  private storedStyle(): NoteStyleRecord | undefined {
    return this.saved ? store.readStoredStyle(this.saved.styles) : undefined;
  }

  private styleRecord(): NoteStyleRecord {
    const { fontFamily, fontSize, lineHeight, color, noteColor, letterSpacing } = this.state;
    return { fontFamily, fontSize, lineHeight, color, noteColor, letterSpacing };
  }

  private current(content: NoteContent = this.state.content) {
    const { title, categoryId, isItFavorite, categoryColor } = this.state;
    const { items, values } = this.texts(content);
    return {
      items,
      values,
      title,
      catId: categoryId,
      styles: serializeStyles(this.styleRecord()),
      parsedItems: content.items,
      parsedValue: content.value,
      isItFavorite,
      lastId: content.lastId,
      fullPath: this.fullPath,
      categoryColor,
    };
  }

  private hasUnsavedChanges(): boolean {
    const { content, title, isItStillNew } = this.state;
    return hasUnsavedChanges({
      opened: this.didMountRun,
      discarded: this.discard,
      neverStored: isItStillNew && this.saved === null,
      hasContent: () => hasContent(title, content.items, content.value),
      sameAsSaved: () => sameAsSaved(this.saved, this.current()),
    });
  }

  /** Stores the note; false when the write failed (the failure has been reported). */
  saveNote = async (): Promise<boolean> => {
    if (this.state.showTick) this.scrollRef.current?.scrollTo({ y: 0, animated: false });
    this.titleRef.current?.blur();
    this.fields.blurAll();
    this.setState({
      showTick: false,
      blurButtons: true,
      showStyleMenu: false,
      showSettingMenu: false,
    });
    // One save at a time: a second one planned while the first is writing would
    // still see the note as never stored and insert it again.
    const previous = this.writing;
    let written = (): void => undefined;
    this.writing = new Promise<void>((resolve) => (written = resolve));
    try {
      await previous;
      return await this.writeNote();
    } finally {
      written();
    }
  };

  private writeNote = async (): Promise<boolean> => {
    // A running recording ends before the note is written, so its block is stored with its length.
    const marked = this.voice.isRecording() ? await this.voice.stop() : null;

    const now = this.current(
      marked ? { ...this.state.content, items: marked } : this.state.content,
    );
    const plan = planSave(this.saved, now);
    if (plan.kind !== 'write') return true;
    if (plan.title !== now.title && !this.closed) this.setState({ title: plan.title });
    try {
      const record = await store.storeNote(
        plan,
        this.storedId ?? this.state.dbId,
        this.props.updateNotes,
      );
      // Kept only once the row is written, so that leaving after a failed save still asks.
      this.saved = plan.copy;
      // At once, not with the next render: a save right after this one updates the row.
      this.storedId = record.id;
      if (!this.closed)
        this.setState({
          isItStillNew: false,
          dbId: record.id,
          lastModifiedDate: timeAgo(record.lastModifiedDate, true),
        });
      return true;
    } catch (error) {
      reportFailure(error);
      // Back in edit mode: the next back press tries again or asks, instead of leaving the text behind.
      if (!this.closed) this.setState({ showTick: true });
      return false;
    }
  };

  /**
   * Another tab takes the database over: the changes are stored as leaving
   * would store them, without the question, since this tab is about to step back.
   */
  private storeForHandOver = async (): Promise<HandOverOutcome> => {
    // A write under way first, so that a new note is not inserted twice.
    await this.writing;
    if (this.closed || !this.hasUnsavedChanges()) return 'nothing';
    return (await this.saveNote()) ? 'saved' : 'not-saved';
  };

  /** Leaves once the note is stored; a failed write keeps the editor open with the text. */
  private storeAndLeave = async (): Promise<void> => {
    this.leaving = true;
    const stored = await this.saveNote();
    this.leaving = false;
    if (!stored || this.closed) return;
    leaveGuardPlatform.setGuard(false);
    this.props.goBack();
  };

  // ---- Leaving ----------------------------------------------------------

  private onHardwareBack = (): boolean => {
    if (this.closed) return false;
    if (this.handleBackButtonPress()) return true;
    this.props.goBack();
    return true;
  };

  /** True when the press was taken here; false when the screen is to be left. */
  handleBackButtonPress = (): boolean => {
    // A save made on leaving is under way: it leaves when it is done.
    if (this.leaving) return true;
    const state = this.state;
    const outcome = backPressOutcome({
      categoryMenuOpen: this.catMenuRef.current?.isOpen() ?? false,
      showStyleMenu: state.showStyleMenu,
      showSettingMenu: state.showSettingMenu,
      dialogOpen:
        state.isOpenModal ||
        state.isOpenSelect ||
        state.isCapturing ||
        state.showAreYouSure ||
        state.saveDiscard,
      isItStillNew: state.isItStillNew,
      showTick: state.showTick,
      hasContent: () => hasContent(state.title, state.content.items, state.content.value),
      sameAsSaved: () => sameAsSaved(this.saved, this.current()),
    });
    switch (outcome) {
      case 'close-category-menu':
        this.catMenuRef.current?.close();
        break;
      case 'close-style-panel':
        this.onCloseShowMenu();
        break;
      case 'close-settings-panel':
        this.onCloseSettingMenu();
        break;
      case 'close-dialogs':
        this.setState({
          isOpenModal: false,
          isOpenSelect: false,
          isCapturing: false,
          showAreYouSure: false,
          saveDiscard: false,
        });
        break;
      case 'store-and-leave':
        void this.storeAndLeave();
        return true;
      case 'drop-and-leave':
        void store.removeNoteFolder(this.fullPath);
        break;
      case 'ask-to-save':
        this.setState({ saveDiscard: true });
        break;
    }
    return staysOpen(outcome);
  };

  private onBackArrow = () => {
    if (!this.handleBackButtonPress()) this.props.goBack();
  };

  areYouSure = (choice: 0 | 1, save: boolean) => {
    if (save) {
      this.setState({ saveDiscard: false });
      if (choice === 1) {
        void this.storeAndLeave();
        return;
      }
      this.discard = true;
      leaveGuardPlatform.setGuard(false);
      this.props.goBack();
      return;
    }
    this.setState({ showAreYouSure: false });
    if (choice === 1) void this.deleteNote();
  };

  /** Deletes the media files that no block names any more (after a discard: no block of the stored copy). */
  deleteFiles = async (): Promise<void> => {
    if (!this.didMountRun) return;
    const blocks =
      this.discard && this.saved ? parseItems(this.saved.items) : this.state.content.items;
    await store.removeUnnamedFiles(this.fullPath, blocks);
  };

  // ---- Category, favourite, delete ------------------------------------

  onSelectCat = (category: CategoryRecord | null) => {
    if (category === null) {
      this.setState({ isOpenModal: true });
      return;
    }
    this.setState({
      category: category.name,
      categoryId: category.id,
      categoryColor: category.color,
    });
    if (!this.state.showTick) void this.updateNoteCat(category);
  };

  private async updateNoteCat(category: CategoryRecord) {
    try {
      await store.moveNoteToCategory(this.state.dbId, category, this.props.updateNotes);
      if (this.saved) this.saved = { ...this.saved, catId: category.id };
    } catch (error) {
      reportFailure(error);
    }
  }

  handleButtons = (id?: number, name?: string, color?: string) => {
    this.setState({ isOpenModal: false });
    if (id !== undefined && name !== undefined && color !== undefined)
      this.onSelectCat({ id, name, color });
  };

  onFavoritePress = async () => {
    const next = !this.state.isItFavorite;
    try {
      await store.setNoteFavorite(this.state.dbId, next, this.props.updateNotes);
    } catch (error) {
      reportFailure(error);
      return;
    }
    this.setState({ isItFavorite: next });
  };

  private async deleteNote() {
    try {
      await store.deleteNote(this.state.dbId, this.fullPath, this.props.updateNotes);
    } catch (error) {
      reportFailure(error);
      return;
    }
    this.discard = true;
    this.props.goBack();
  }

  // ---- Focus and editing --------------------------------------------------

  /** Gives the focus to a block's field (or a media block's anchor) after `delayMs`; one request at a time. */
  textFocus = (request: FocusRequest, cursor?: number) => {
    this.slot.later(() => {
      const field = this.fields.find(request);
      if (field) textFieldsPlatform.focusAt(field, cursor);
    }, request.delayMs);
  };

  /**
   * After a rule has moved the cursor within the field that keeps the focus
   * (no focus request), the field must show it there: replacing a field's
   * text leaves its caret at the end.
   */
  private placeCaret = () => {
    const { select } = this.state.content;
    const field = this.fields.find({ blockId: select.id });
    if (field) textFieldsPlatform.placeCaret(field, select.selection.end);
  };

  private apply(result: EditResult) {
    if (result.removeInput !== undefined) this.removeInput = result.removeInput;
    const { select } = result.content;
    if (result.focus)
      this.textFocus(
        result.focus,
        select.id === result.focus.blockId ? select.selection.end : undefined,
      );
    const cursorMoved = select !== this.state.content.select;
    if (result.changed || cursorMoved)
      this.setState(
        { content: result.content },
        cursorMoved && !result.focus ? this.placeCaret : undefined,
      );
  }

  private enterEditing(patch: Partial<NoteState> = {}) {
    this.setState({
      showTick: true,
      blurButtons: false,
      showStyleMenu: false,
      showSettingMenu: false,
      ...patch,
    } as NoteState);
  }

  onTextInputFocus = (id: number) => {
    const { content } = this.state;
    const at = content.inputSelections[id] ?? 0;
    this.removeInput = 0;
    this.enterEditing({
      content: { ...content, select: { id, selection: { start: at, end: at } } },
    });
  };

  onAnchorFocus = (id: number, side: 'left' | 'right') => {
    this.leftOrRight = side === 'left' ? 'l' : 'r';
    this.removeInput = 0;
    this.enterEditing({
      content: { ...this.state.content, select: { id, selection: { start: 0, end: 0 } } },
    });
  };

  onSelectionChange = (id: number, start: number, end: number) => {
    const { content } = this.state;
    if (
      content.select.id === id &&
      content.select.selection.start === start &&
      content.select.selection.end === end
    )
      return;
    this.setState({
      content: {
        ...content,
        select: { id, selection: { start, end } },
        inputSelections: { ...content.inputSelections, [id]: end },
      },
    });
  };

  onKeyPress = (id: number, key: string) => {
    // A key that only moves the cursor does what a tap elsewhere in the text
    // does: the next Backspace at the start of the block joins it.
    if (CURSOR_KEYS.has(key)) {
      this.removeInput = 0;
      return;
    }
    this.apply(editing.onKeyPress(this.state.content, id, key, this.removeInput));
  };

  onChangeText = (id: number, text: string, isCheck: boolean) =>
    this.apply(
      isCheck
        ? editing.onCheckChangeText(this.state.content, id, text)
        : editing.onChangeText(this.state.content, id, text),
    );

  onTick = (id: number, checked: boolean) => {
    this.apply(editing.onCheckInputValueChange(this.state.content, id, checked));
    setTimeout(() => {
      if (!this.state.showTick && !this.closed) void this.saveNote();
    }, 1);
  };

  addCheckBox = () => this.apply(editing.addCheckBox(this.state.content, this.leftOrRight));

  onAnchorKey = (block: NoteBlock, side: 'left' | 'right', key: string) => {
    if (key !== 'Enter' && key !== 'Backspace') return;
    if (block.type !== 'img' && block.type !== 'audio') return;
    this.apply(
      editing.addTextInputBelow(
        this.state.content,
        block.value,
        key === 'Enter',
        side,
        key === 'Backspace',
      ),
    );
  };

  removeImg = (id: number) => this.apply(editing.removeImg(this.state.content, id));

  // ---- Undo and redo -----------------------------------------------------

  private recordSnapshot() {
    const { content, history, showTick } = this.state;
    const { items, values } = this.texts(content);
    const next = recordChange(history, items, values, content.select, {
      isActivityStart: this.isActivityStart,
      inEditMode: showTick,
    });
    if (next !== history) this.setState({ history: next });
  }

  private applySnapshot(step: NonNullable<ReturnType<typeof redoStep>>) {
    const items = parseItems(step.target.items);
    const value = parseValue(step.target.value);
    if (step.focus)
      this.textFocus(step.focus, step.focus.anchor ? undefined : step.target.select.selection.end);
    this.setState(
      {
        history: step.history,
        content: { ...this.state.content, items, value, select: step.target.select },
      },
      step.focus ? undefined : this.placeCaret,
    );
  }

  undoBackPress = () => {
    const { content, history } = this.state;
    const { items, values } = this.texts(content);
    const step = undoStep(history, items, values, content.select.id, content.items);
    if (!step) return;
    if (this.voice.isRunning()) void this.voice.stop();
    this.applySnapshot(step);
  };

  handleForwardUndo = () => {
    const { content, history } = this.state;
    const step = redoStep(history, content.select.id, content.items);
    if (step) this.applySnapshot(step);
  };

  // ---- Panels ---------------------------------------------------------

  private onFormat = () => {
    keyboardPlatform.hideKeyboard();
    this.slot.later(
      () => this.setState({ showStyleMenu: true, showSettingMenu: false }),
      PANEL_AFTER_KEYBOARD_MS.format,
    );
  };

  private onImages = () => {
    keyboardPlatform.hideKeyboard();
    this.slot.later(() => this.setState({ isOpenSelect: true }), PANEL_AFTER_KEYBOARD_MS.images);
  };

  private onSettings = () => {
    this.slot.cancel();
    if (this.state.isKeyboardHide === true) {
      this.wasKeyboardHide = true;
      this.setState({ showSettingMenu: true, showStyleMenu: false });
      return;
    }
    keyboardPlatform.hideKeyboard();
    this.wasKeyboardHide = false;
    this.slot.later(
      () => this.setState({ showSettingMenu: true, showStyleMenu: false }),
      PANEL_AFTER_KEYBOARD_MS.settings,
    );
  };

  /**
   * The end of a touch on the title or a block closes the style panels. The
   * caret itself the browser reports through the field's own events; a touch
   * on another block has already moved the focus there.
   */
  private closePanels = () => {
    if (this.state.showStyleMenu || this.state.showSettingMenu)
      this.setState({ showStyleMenu: false, showSettingMenu: false });
  };

  onCloseShowMenu = () => {
    this.setState({ showStyleMenu: false });
    keyboardPlatform.showKeyboard();
  };

  onCloseSettingMenu = () => {
    if (!this.wasKeyboardHide) keyboardPlatform.showKeyboard();
    this.setState({ showSettingMenu: false });
  };

  // ---- Pictures and voice notes -----------------------------------------
  // Both add media blocks at the cursor through `media`; their files go to the note's folder.

  private media: MediaEditor = {
    content: () => this.state.content,
    // An insertion that finishes after the editor has gone is dropped with it.
    apply: (result) => {
      if (!this.closed) this.apply(result);
    },
    folder: () => this.fullPath,
    side: () => this.leftOrRight,
    isOpen: () => !this.closed,
  };

  private voice = createVoiceEngine(this.media, {
    showAudio: (audio) => this.setState({ audio }),
    // Saved once the block's removal is drawn, so that the save holds it.
    save: async () => {
      await new Promise<void>((resolve) => this.setState({} as NoteState, resolve));
      await this.saveNote();
    },
    closed: () => this.closed,
  });

  private handleGallery = (choice: PictureSource) => {
    this.setState({ isOpenSelect: false });
    addPictures(choice, this.media, () => this.setState({ isCapturing: true }));
  };

  private onPhotoTaken = (path: string | null) => {
    this.setState({ isCapturing: false });
    if (path) insertPhoto(this.media, path);
  };

  private onShare = () => {
    const { content, title } = this.state;
    this.props.navigate('Share', {
      items: serializeItems(content.items),
      value: serializeValue(content.value),
      title,
      styles: this.styleRecord(),
      fullPath: this.fullPath,
    });
  };

  // ---- Title and page ---------------------------------------------------

  private onTitleChange = (next: string) => {
    if (next.length > MAX_TITLE_LENGTH) return;
    const titleHeight = next.length > 40 ? 24 : next.length < 39 ? 34 : this.state.titleHeight;
    this.setState({ title: cleanTitle(next), titleHeight });
  };

  private onPageTouchEnd = ({ x, y }: { x: number; y: number }) => {
    const start = this.touchStart;
    this.touchStart = null;
    if (!start || Math.abs(x - start.x) >= 10 || Math.abs(y - start.y) >= 10) return;
    const { blurButtons, showTick, isKeyboardHide, content } = this.state;
    const keyboardDown = showTick && isKeyboardHide === true;
    if (!blurButtons && !keyboardDown) return;
    if (keyboardDown) this.fields.blurFields();
    const last = content.items[content.items.length - 1];
    if (last)
      this.textFocus(
        isTextLike(last)
          ? { blockId: last.id, delayMs: 0 }
          : { blockId: last.id, anchor: 'right', delayMs: 0 },
      );
    this.setState({
      blurButtons: false,
      showTick: true,
      showStyleMenu: false,
      showSettingMenu: false,
    });
  };

  // ---- Drawing ------------------------------------------------------------

  private blockStyle = blockStyleCache();

  private blockHandlers: BlockHandlers = {
    registerField: (id, field) => this.fields.registerField(id, field),
    registerAnchor: (id, side, field) => this.fields.registerAnchor(id, side, field),
    onFocus: (id) => this.onTextInputFocus(id),
    onKeyPress: (id, key) => this.onKeyPress(id, key),
    onSelectionChange: (id, start, end) => this.onSelectionChange(id, start, end),
    onChangeText: (id, text, isCheck) => this.onChangeText(id, text, isCheck),
    onTick: (id, checked) => this.onTick(id, checked),
    onInputEnd: () => this.closePanels(),
    onAnchorFocus: (id, side) => this.onAnchorFocus(id, side),
    onAnchorKey: (block, side, key) => this.onAnchorKey(block, side, key),
    onRemove: (id) => this.removeImg(id),
    onPlay: (name) => this.voice.onPlay(name),
    onPause: () => this.voice.onPause(),
    onStopRecord: (id) => this.voice.onStopRecord(id),
  };

  render() {
    const { isDarkMode, categories } = this.props;
    const state = this.state;
    const drawn = drawnStyle(this.styleRecord(), isDarkMode);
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
          onBack={this.onBackArrow}
          onSettings={this.onSettings}
          onUndo={this.undoBackPress}
          onRedo={this.handleForwardUndo}
          onTick={() => void this.saveNote()}
        />
        <View style={styles.page} testID="note-page">
          <ScrollView
            ref={this.scrollRef}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode={keyboardPlatform.scrollDismissMode}
            contentContainerStyle={styles.pageContent}
          >
            <View style={styles.column}>
              <NoteTitleBlock
                titleRef={this.titleRef}
                menuRef={this.catMenuRef}
                title={state.title}
                titleHeight={state.titleHeight}
                titleColor={drawn.titleColor}
                smallTextColor={drawn.smallTextColor}
                categories={categories}
                category={{
                  id: state.categoryId,
                  name: state.category,
                  color: state.categoryColor,
                }}
                isDarkMode={isDarkMode}
                lastModifiedDate={state.lastModifiedDate}
                onTitleChange={this.onTitleChange}
                onTitleFocus={() => this.setState({ showTick: true, blurButtons: true })}
                onTitleTouchEnd={this.closePanels}
                onSelectCat={this.onSelectCat}
              />
              {state.bodyShown && (
                <NoteBlocks
                  items={state.content.items}
                  value={state.content.value}
                  style={this.blockStyle(drawn, state.fontFamily)}
                  isDarkMode={isDarkMode}
                  folder={this.fullPath}
                  showClose={state.showTick}
                  audio={state.audio}
                  on={this.blockHandlers}
                />
              )}
            </View>
            {/* The empty page below the content: a tap here starts editing at the end. */}
            <Pressable
              style={styles.pageBelow}
              testID="page-below"
              onPressIn={(event) => (this.touchStart = pointOf(event.nativeEvent))}
              onPressOut={(event) => this.onPageTouchEnd(pointOf(event.nativeEvent))}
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
          onChecklist={this.addCheckBox}
          onFormat={this.onFormat}
          onImages={this.onImages}
          onVoiceNote={this.voice.addVoiceNote}
          onShare={this.onShare}
          onFavorite={() => void this.onFavoritePress()}
          onDelete={() => this.setState({ showAreYouSure: true })}
        />
        <NoteOverlays
          state={state}
          isDarkMode={isDarkMode}
          storedStyle={() => this.storedStyle()}
          setStyle={(patch) => this.setState(patch as NoteState)}
          onCloseStylePanel={this.onCloseShowMenu}
          onCloseSettingsPanel={this.onCloseSettingMenu}
          onNewCategory={this.handleButtons}
          onPictureSource={this.handleGallery}
          onPhotoTaken={this.onPhotoTaken}
          onAnswer={this.areYouSure}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  column: { paddingHorizontal: 22 },
  pageContent: { flexGrow: 1 },
  pageBelow: { flexGrow: 1, minHeight: 240 },
});
