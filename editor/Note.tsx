import { Component, createRef } from 'react';
import { AppState, type ScrollView, type TextInput } from 'react-native';

import { reportFailure } from '../app/alerts/reportFailure';
import { storeBeforeHandOver } from '../app/state/handOver';
import type { RootStackParamList } from '../app/routes';
import type { CategoryRecord } from '../app/types';
import type { PopupMenuHandle } from '../app/widgets/PopupMenu';
import { drawnStyle, styleRecordOf } from '../editortools/noteStyle';
import { StylePanels } from '../editortools/stylePanels';
import { timeAgo } from '../app/timeAgo';
import { backButtonPlatform } from '../platform/backButton';
import { keyboardPlatform } from '../platform/keyboard';
import { leaveGuardPlatform } from '../platform/leaveGuard';
import { holdNoteFolder } from '../storage/mediaFiles';
import { parseItems } from './content/blocks';
import { mediaFolderPath, titleEdit } from './content/derive';
import type { NoteContent } from './content/noteContent';
import type { NoteStyleRecord } from './content/styles';
import { newNoteState, placeSharedPictures, storedNoteState } from './opening';
import { FieldHandlers } from './editing/fieldHandlers';
import { hasUnsavedChanges } from './leaving';
import { listenEditorKeys } from './editorKeys';
import { LeavingControl } from './leavingControl';
import type { MediaEditor } from './mediaEditor';
import { addPictures, insertPhoto, takePastedPictures } from './pictures/pictures';
import { createVoiceEngine } from './voice/voiceEngine';
import { NoteActions } from './noteActions';
import { shareParams } from './shareParams';
import { NotePage, type NotePageHandlers } from './NotePage';
import { initialNoteState, type NoteState } from './noteState';
import { createPendingSlot, FieldRegistry } from './pendingSlot';
import { blockStyleCache, bodyTextsCache } from './renderCache';
import { currentNote, hasContent, sameAsSaved } from './saving';
import type { UpdateNotes } from './store/noteListUpdates';
import * as store from './store/noteStore';
import { NoteSaver } from './store/noteSaver';
import { UndoControl } from './undo/undoControl';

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
  /** The editor is the screen on top, where its keys go. */
  isShown: () => boolean;
}

/** The note editor: one note's title, category, blocks and style, and when they are stored. */
export class Note extends Component<NoteProps, NoteState> {
  private fullPath: string;
  /** The note has opened (a stored one once its row is read): changes count from here. */
  private opened = false;
  private discard = false;
  private closed = false;
  private saver = new NoteSaver(
    {
      current: (items) => this.current(items && { ...this.state.content, items }),
      dbId: () => this.state.dbId,
      endRecording: async () => (this.voice.isRecording() ? this.voice.stop() : null),
      showTitle: (title) => this.drawIfOpen({ title }),
      stored: (record) =>
        this.drawIfOpen({
          isItStillNew: false,
          dbId: record.id,
          lastModifiedDate: timeAgo(record.lastModifiedDate, true),
        }),
      // Back in edit mode: the next back press tries again or asks, instead of leaving the text behind.
      failed: () => this.drawIfOpen({ showTick: true }),
      closed: () => this.closed,
      hasUnsavedChanges: () => this.hasUnsavedChanges(),
    },
    (update) => this.props.updateNotes(update),
  );
  /** The one slot for a pending focus request or delayed panel opening. */
  private slot = createPendingSlot();
  private fields = new FieldRegistry();
  private scrollRef = createRef<ScrollView>();
  private titleRef = createRef<TextInput>();
  private menuRef = createRef<PopupMenuHandle>();
  private subscriptions: (() => void)[] = [];
  /** The body as its two stored texts, written out again only when it changed. */
  private texts = bodyTextsCache();
  private blockStyle = blockStyleCache();

  private editing = new FieldHandlers({
    content: () => this.state.content,
    setContent: (content, afterDraw, step = content) =>
      this.setState(
        (state) => ({
          content,
          history:
            content.items === state.content.items && content.value === state.content.value
              ? state.history
              : this.undo.recorded({ ...state, content: step }),
        }),
        afterDraw,
      ),
    enterEditing: (content) => this.enterEditing(content),
    isOpen: () => !this.closed,
    inEditMode: () => this.state.showTick,
    save: () => void this.saveNote(),
    slot: this.slot,
    fields: this.fields,
  });

  private panels = new StylePanels({
    shown: () => this.state,
    show: (panels) => this.setState(panels),
    slot: this.slot,
    keyboardHidden: () => this.state.isKeyboardHide === true,
  });

  private undo = new UndoControl({
    state: () => this.state,
    itemsText: (content) => this.texts(content).items,
    opened: () => this.opened,
    show: (history, content, afterDraw) =>
      content ? this.setState({ history, content }, afterDraw) : this.setState({ history }),
    focus: (request, cursor) => this.editing.focus(request, cursor),
    placeCaret: () => this.editing.placeCaret(),
    stopAudio: () => {
      if (this.voice.isRunning()) void this.voice.stop();
    },
    withEndedRecordings: (items) => this.voice.withEndedRecordings(items),
  });

  private leavingControl = new LeavingControl({
    state: () => this.state,
    categoryMenu: () => this.menuRef.current,
    closeStylePanel: () => this.panels.closeStyle(),
    closeSettingsPanel: () => this.panels.closeSettings(),
    showDialog: (dialog) => this.setState({ dialog }),
    sameAsSaved: () => sameAsSaved(this.saver.saved, this.current()),
    save: () => this.saveNote(),
    discard: () => (this.discard = true),
    dropFolder: () => void store.removeNoteFolder(this.fullPath),
    closed: () => this.closed,
    goBack: () => this.props.goBack(),
  });

  private actions = new NoteActions({
    state: () => this.state,
    fullPath: () => this.fullPath,
    updateNotes: (update) => this.props.updateNotes(update),
    show: (patch) => this.patch(patch),
    categoryStored: (catId) => {
      if (this.saver.saved) this.saver.saved = { ...this.saver.saved, catId };
    },
    deleted: () => {
      this.discard = true;
      this.props.goBack();
    },
  });

  /** Pictures and recordings are added at the cursor through this; their files go to the note's folder. */
  private media: MediaEditor = {
    content: () => this.state.content,
    apply: (result) => this.editing.apply(result),
    folder: () => this.fullPath,
    side: () => this.editing.insertionSide(),
    isOpen: () => !this.closed,
  };

  private voice = createVoiceEngine({
    ...this.media,
    showAudio: (audio) => this.setState({ audio }),
    // Saved once the block's removal is drawn, so that the save holds it.
    save: async () => {
      await new Promise<void>((resolve) => this.setState((state) => state, resolve));
      await this.saveNote();
    },
  });

  constructor(props: NoteProps) {
    super(props);
    this.fullPath = mediaFolderPath(Date.now());
    this.state = initialNoteState(props.params, props.isDarkMode);
  }

  componentDidMount() {
    const appState = AppState.addEventListener('change', (status) => {
      if (status === 'active') this.panels.closeAll();
    });
    this.subscriptions.push(
      () => appState.remove(),
      backButtonPlatform.addBackListener(this.leavingControl.hardwareBack),
      keyboardPlatform.onKeyboardChange((shown) => this.setState({ isKeyboardHide: !shown })),
      storeBeforeHandOver(() => this.saver.handOver(this.saveNote)),
      holdNoteFolder(() => this.fullPath),
      listenEditorKeys(this.props.isShown, () => this.state.showTick, this.on),
      // Taken only while the Images button could be pressed: not while the title has the focus.
      takePastedPictures(
        this.media,
        () => this.state.showTick && !this.state.blurButtons && this.state.dialog !== 'camera',
      ),
    );

    const { params } = this.props;
    if (params.isNew) this.openNewNote(params);
    else void this.loadNote(params.id);
  }

  componentDidUpdate(_: NoteProps, before: NoteState) {
    const state = this.state;
    const bodyChanged =
      before.content.items !== state.content.items || before.content.value !== state.content.value;
    if (bodyChanged || before.showTick !== state.showTick) this.undo.record();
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

  /** Merges a patch of any keys into the state. */
  private patch(patch: Partial<NoteState>) {
    this.setState((state) => ({ ...state, ...patch }));
  }

  /** For work that ends after the editor may have gone: nothing is drawn then. */
  private drawIfOpen(patch: Partial<NoteState>) {
    if (!this.closed) this.patch(patch);
  }

  private openNewNote({ catId, shared }: Extract<NoteProps['params'], { isNew: true }>) {
    const { categories, defaultNoteStyle, isDarkMode } = this.props;
    this.editing.focus({ blockId: 0, delayMs: 300 });
    this.patch(newNoteState(catId, categories, defaultNoteStyle, isDarkMode, shared));
    this.opened = true;
    if (shared) placeSharedPictures(this.media, shared);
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
    this.saver.saved = note.saved;
    if (this.closed) return;
    this.patch(storedNoteState(note, this.props.isDarkMode));
    this.editing.resetSide();
    this.opened = true;
  }

  /** The style record as last loaded or stored, for the theme swatches. */
  private storedStyle = (): NoteStyleRecord | undefined =>
    this.saver.saved ? store.readStoredStyle(this.saver.saved.styles) : undefined;

  private current(content?: NoteContent) {
    return currentNote(this.state, this.texts, this.fullPath, content);
  }

  private hasUnsavedChanges(): boolean {
    const { content, title, isItStillNew } = this.state;
    return hasUnsavedChanges({
      opened: this.opened,
      discarded: this.discard,
      neverStored: isItStillNew && this.saver.saved === null,
      hasContent: () => hasContent(title, content.items, content.value),
      sameAsSaved: () => sameAsSaved(this.saver.saved, this.current()),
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
    return this.saver.save();
  };

  /** True when the press was taken here; false when the screen is to be left. */
  handleBackButtonPress = (): boolean => this.leavingControl.backPress();

  /** The answer to the delete question, or (with `save`) to the save question on leaving. */
  areYouSure = (choice: 0 | 1, save: boolean) => {
    if (save) return this.leavingControl.answerSaveQuestion(choice);
    this.setState({ dialog: null });
    if (choice === 1) void this.actions.delete();
  };

  /** Deletes the media files that no block names any more (after a discard: no block of the stored copy). */
  deleteFiles = async (): Promise<void> => {
    if (!this.opened) return;
    const blocks =
      this.discard && this.saver.saved
        ? parseItems(this.saver.saved.items)
        : this.state.content.items;
    await store.removeUnnamedFiles(this.fullPath, blocks);
  };

  onSelectCat = (category: CategoryRecord | null) => this.actions.selectCategory(category);

  onFavoritePress = () => this.actions.toggleFavorite();

  private enterEditing(content?: NoteContent) {
    this.patch({
      showTick: true,
      blurButtons: false,
      showStyleMenu: false,
      showSettingMenu: false,
      ...(content && { content }),
    });
  }

  /** A tap on the empty page below the content starts editing at its end. */
  private onPageTouch = (start: { x: number; y: number }, end: { x: number; y: number }) => {
    if (Math.abs(end.x - start.x) >= 10 || Math.abs(end.y - start.y) >= 10) return;
    const { blurButtons, showTick, isKeyboardHide } = this.state;
    const keyboardDown = showTick && isKeyboardHide === true;
    if (!blurButtons && !keyboardDown) return;
    if (keyboardDown) this.fields.blurFields();
    this.editing.focusEnd();
    this.enterEditing();
  };

  private on: NotePageHandlers = {
    blocks: {
      ...this.editing.events,
      registerField: (id, field) => this.fields.registerField(id, field),
      registerAnchor: (id, side, field) => this.fields.registerAnchor(id, side, field),
      onInputEnd: () => this.panels.closeAll(),
      onPlay: (name) => this.voice.onPlay(name),
      onPause: () => this.voice.onPause(),
      onStopRecord: (id) => this.voice.onStopRecord(id),
    },
    back: this.leavingControl.arrowBack,
    settings: () => this.panels.openSettings(),
    undo: this.undo.undo,
    redo: this.undo.redo,
    save: () => void this.saveNote(),
    titleChange: (typed) => {
      const edit = titleEdit(typed, this.state.titleHeight);
      if (edit) this.setState(edit);
    },
    titleFocus: () => this.setState({ showTick: true, blurButtons: true }),
    closePanels: () => this.panels.closeAll(),
    selectCategory: (category) => this.onSelectCat(category),
    pageTouch: this.onPageTouch,
    checklist: () => this.editing.addCheckBox(),
    format: () => this.panels.openStyle(),
    images: () => this.panels.openMenu(() => this.setState({ dialog: 'pictureSource' })),
    voiceNote: () => this.voice.addVoiceNote(),
    share: () => this.props.navigate('Share', shareParams(this.state, this.fullPath)),
    favorite: () => void this.onFavoritePress(),
    delete: () => this.setState({ dialog: 'delete' }),
    storedStyle: this.storedStyle,
    setStyle: (patch) => this.patch(patch),
    closeStylePanel: () => this.panels.closeStyle(),
    closeSettingsPanel: () => this.panels.closeSettings(),
    newCategory: this.actions.newCategoryClosed,
    pictureSource: (choice) => {
      this.setState({ dialog: null });
      addPictures(choice, this.media, () => this.setState({ dialog: 'camera' }));
    },
    photoTaken: (path) => {
      this.setState({ dialog: null });
      if (path) insertPhoto(this.media, path);
    },
    answer: this.areYouSure,
  };

  render() {
    const { isDarkMode, categories } = this.props;
    const drawn = drawnStyle(styleRecordOf(this.state), isDarkMode);
    return (
      <NotePage
        state={this.state}
        drawn={drawn}
        blockStyle={this.blockStyle(drawn, this.state.fontFamily)}
        isDarkMode={isDarkMode}
        categories={categories}
        folder={this.fullPath}
        scrollRef={this.scrollRef}
        titleRef={this.titleRef}
        menuRef={this.menuRef}
        on={this.on}
      />
    );
  }
}
