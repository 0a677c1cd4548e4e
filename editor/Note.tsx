import { Component, createRef, type RefObject } from 'react';
import {
  AppState,
  type NativeEventSubscription,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { showAlert } from '../app/alerts/alerts';
import type { RootStackParamList } from '../app/routes';
import { getFontSize } from '../app/theme/sizing';
import { typeface } from '../app/theme/typeface';
import type { CategoryRecord, NoteRecord } from '../app/types';
import type { PopupMenuHandle } from '../app/widgets/PopupMenu';
import { NewNoteModal } from '../categories/NewNoteModal';
import { color as palette } from '../app/theme/palette';
import { BottomBarNoteActions } from '../editortools/BottomBarNoteActions';
import { NoteSettingsMenu } from '../editortools/NoteSettingsMenu';
import { NoteStyleMenu } from '../editortools/NoteStyleMenu';
import { SelectionMenuModal } from '../editortools/SelectionMenuModal';
import { AreYouSure } from '../notelist/AreYouSure';
import { timeAgo } from '../notelist/timeAgo';
import { backButtonPlatform } from '../platform/backButton';
import { keyboardPlatform } from '../platform/keyboard';
import { leaveGuardPlatform } from '../platform/leaveGuard';
import { textFieldsPlatform } from '../platform/textFields';
import { audioPlatform } from '../platform/audio';
import { filePlatform } from '../platform/files';
import { allDatabaseActions, allSelectActions } from '../storage/database';
import { formatStoredDate } from '../storage/dates';
import { externalDirectory, makeDir, removeFile } from '../storage/mediaFiles';
import {
  DELETE_NOTE,
  INSERT_NOTE,
  SELECT_NOTE,
  UPDATE_NOTE,
  UPDATE_NOTE_CATEGORY,
  UPDATE_NOTE_FAVORITE,
} from '../storage/statements';
import { noCategory } from '../storage/constants';
import { strings } from '../strings';
import {
  audioBlock,
  isTextLike,
  parseItems,
  serializeItems,
  textBlock,
  type NoteBlock,
} from './content/blocks';
import { allocateId } from './content/noteContent';
import { mediaFolderPath } from './content/derive';
import { newNoteContent, type NoteContent } from './content/noteContent';
import { parseStyles, serializeStyles, type NoteStyleRecord } from './content/styles';
import { parseValue, serializeValue, textKey } from './content/valueMap';
import type { EditResult, FocusRequest } from './editing/editResult';
import * as editing from './editing';
import { CategoryPopup } from './CategoryPopup';
import { NoteHeader } from './NoteHeader';
import { hasContent, planSave, sameAsSaved, type SavedCopy } from './saving';
import { drawnStyle, noteStyleState, type StyleState } from '../editortools/noteStyle';
import type { BlockHandlers } from './blockHandlers';
import { NoteBlocks } from './NoteBlocks';
import {
  canRedo,
  emptyHistory,
  openHistory,
  recordChange,
  redoStep,
  undoStep,
  type UndoHistory,
} from './undo/history';
import { newNoteOpeningSnapshot, storedNoteOpeningSnapshot } from './undo/opening';
import { getVoiceRelatedPermissions } from './media/getVoiceRelatedPermissions';
import { idleAudio, type AudioState } from './voice/audioState';
import { createVoiceNotes } from './voice/voiceNotes';

export interface NoteProps {
  params: RootStackParamList['Note'];
  goBack: () => void;
  navigate: <Name extends keyof RootStackParamList>(
    name: Name,
    params: RootStackParamList[Name],
  ) => void;
  setNotes: (notes: NoteRecord[]) => void;
  /** The latest shared notes, for saves that finish after the screen is gone. */
  latestNotes: () => NoteRecord[];
  categories: CategoryRecord[];
  defaultNoteStyle: Record<string, unknown> | null;
  isDarkMode: boolean;
}

interface NoteState extends StyleState {
  content: NoteContent;
  showTick: boolean;
  blurButtons: boolean;
  isItStillNew: boolean;
  dbId: number | null;
  title: string;
  titleHeight: number;
  category: string;
  categoryId: number;
  categoryColor: string;
  isItFavorite: boolean;
  lastModifiedDate: string;
  showStyleMenu: boolean;
  showSettingMenu: boolean;
  isOpenModal: boolean;
  isOpenSelect: boolean;
  showAreYouSure: boolean;
  saveDiscard: boolean;
  isKeyboardHide: boolean | null;
  history: UndoHistory;
  audio: AudioState;
}

/** A stored style that cannot be read draws with the built-in style rather than keeping the note shut. */
function readStyles(text: string): NoteStyleRecord | undefined {
  try {
    return parseStyles(text);
  } catch {
    return undefined;
  }
}

/** Where a touch or a mouse press is on the screen; touches report it per finger, a mouse on the event itself. */
function pointOf(event: {
  pageX?: number;
  pageY?: number;
  changedTouches?: ArrayLike<{ pageX: number; pageY: number }>;
}) {
  const touch = event.changedTouches?.[0];
  return { x: touch?.pageX ?? event.pageX ?? 0, y: touch?.pageY ?? event.pageY ?? 0 };
}

/** Keys of a hardware keyboard that move the cursor without changing the text. */
const CURSOR_KEYS = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

/** The content without the recording block for `name`; an empty paragraph takes the place of a last block. */
function withoutRecording(content: NoteContent, name: string): NoteContent {
  const items = content.items.filter((block) => block.type !== 'audio' || block.value !== name);
  if (items.length > 0) return { ...content, items };
  const { id, lastId } = allocateId(content.lastId);
  return {
    ...content,
    items: [textBlock(id)],
    value: content.value.set(textKey(id), ''),
    lastId,
    select: { id, selection: { start: 0, end: 0 } },
  };
}

const PANEL_AFTER_KEYBOARD_MS = { format: 50, images: 130, settings: 130 };

/** The note editor: one note's title, category, blocks and style, and when they are stored. */
export class Note extends Component<NoteProps, NoteState> {
  /** The note as last loaded or stored; null until then. */
  private saved: SavedCopy | null = null;
  private fullPath: string;
  private didMountRun = false;
  private isActivityStart = false;
  private discard = false;
  private closed = false;
  private removeInput = 0;
  private leftOrRight: 'l' | 'r' = 'r';
  private wasKeyboardHide = true;
  /** The one slot for a pending focus request or delayed panel opening. */
  private timer: ReturnType<typeof setTimeout> | null = null;
  private fields = new Map<number, TextInput>();
  private anchors = new Map<number, { left: TextInput | null; right: TextInput | null }>();
  private titleRef = createRef<TextInput>();
  private scrollRef = createRef<ScrollView>();
  private catMenuRef: RefObject<PopupMenuHandle | null> = createRef<PopupMenuHandle>();
  private touchStart: { x: number; y: number } | null = null;
  private subscriptions: (() => void)[] = [];
  /** The body's texts, kept until the body changes: every update compares them, and long notes are costly to write out. */
  private bodyTexts = {
    items: null as NoteContent['items'] | null,
    value: null as NoteContent['value'] | null,
    itemsText: '',
    valueText: '',
  };
  private blockStyleCache: { key: string; style: ReturnType<Note['makeBlockStyle']> } | null = null;
  /** The audio state as last set; the drawn copy in `state` may lag one update behind. */
  private audio: AudioState = idleAudio;
  private voice = createVoiceNotes(audioPlatform.createAudioEngine(), {
    audio: () => this.audio,
    setAudio: (patch) => {
      this.audio = { ...this.audio, ...patch };
      if (!this.closed) this.setState({ audio: this.audio });
    },
    items: () => this.state.content.items,
    setItems: (items) => this.setState(({ content }) => ({ content: { ...content, items } })),
    folder: () => this.fullPath,
    permissions: () => getVoiceRelatedPermissions(),
    makeDir,
    insertRecording: (name) => {
      keyboardPlatform.hideKeyboard();
      this.apply(
        editing.addingImgAudio(this.state.content, this.leftOrRight, [
          (id) => audioBlock(id, name),
        ]),
      );
    },
    dropRecording: (name) =>
      this.setState(({ content }) => ({
        content: { ...content, items: withoutRecording(content, name).items },
      })),
    removeRecordingAndSave: async (name) => {
      if (this.closed) return;
      const content = withoutRecording(this.state.content, name);
      await new Promise<void>((resolve) => this.setState({ content }, resolve));
      await this.saveNote();
    },
    now: () => Date.now(),
  });

  constructor(props: NoteProps) {
    super(props);
    const isNew = props.params.isNew;
    this.fullPath = mediaFolderPath(Date.now());
    this.state = {
      ...noteStyleState(props.isDarkMode),
      content: newNoteContent(),
      showTick: isNew,
      blurButtons: !isNew,
      isItStillNew: isNew,
      dbId: isNew ? null : props.params.id,
      title: '',
      titleHeight: getFontSize(29),
      category: noCategory,
      categoryId: 1,
      categoryColor: 'transparent',
      isItFavorite: false,
      lastModifiedDate: timeAgo(formatStoredDate(new Date()), true),
      showStyleMenu: false,
      showSettingMenu: false,
      isOpenModal: false,
      isOpenSelect: false,
      showAreYouSure: false,
      saveDiscard: false,
      isKeyboardHide: null,
      history: emptyHistory,
      audio: idleAudio,
    };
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
    if (this.timer) clearTimeout(this.timer);
    leaveGuardPlatform.setGuard(false);
    void removeFile(`${externalDirectory}/Pictures`);
    // A recording's file is free to be deleted only once its recorder has let go of it.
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
    let row: Record<string, unknown>;
    try {
      [row] = (await allSelectActions(SELECT_NOTE, [id])) as [Record<string, unknown>];
    } catch (error) {
      showAlert({ message: error instanceof Error ? error.message : String(error) });
      return;
    }
    try {
      const itemsText = String(row.items);
      const valueText = String(row.value);
      const title = String(row.title ?? '');
      const items = parseItems(itemsText);
      const value = parseValue(valueText);
      const styleText = String(row.styles);
      const style = readStyles(styleText);
      const categoryId = Number(row.categoryId);
      const category = this.props.categories.find((c) => c.id === categoryId);
      this.fullPath = String(row.fullPath);
      this.saved = {
        items: itemsText,
        values: valueText,
        title,
        catId: categoryId,
        styles: styleText,
      };
      const opening = storedNoteOpeningSnapshot(itemsText, valueText);
      if (this.closed) return;
      this.setState({
        ...noteStyleState(this.props.isDarkMode, style),
        content: {
          items,
          value,
          lastId: Number(row.lastId),
          select: opening.select,
          inputSelections: {},
        },
        title,
        titleHeight: title.length > 40 ? getFontSize(19) : getFontSize(29),
        lastModifiedDate: timeAgo(String(row.lastModifiedDate), true),
        isItFavorite: row.isItFavorite === 'true',
        category: category?.name ?? noCategory,
        categoryId,
        categoryColor: category?.color ?? 'grey',
        history: openHistory(opening),
      });
      this.leftOrRight = 'r';
      this.didMountRun = true;
      this.isActivityStart = true;
    } catch (error) {
      // The row is there but cannot be read: the editor stays in view mode with an empty page.
      showAlert({
        title: 'Error',
        message: error instanceof Error ? error.message : String(error),
        buttons: [{ text: 'ok' }],
      });
    }
  }

  // ---- Serialising and saving ----------------------------------------

  /** The style record as last loaded or stored, for the theme swatches. */
  private storedStyle(): NoteStyleRecord | undefined {
    return this.saved ? readStyles(this.saved.styles) : undefined;
  }

  private styleRecord(): NoteStyleRecord {
    const { fontFamily, fontSize, lineHeight, color, noteColor, letterSpacing } = this.state;
    return { fontFamily, fontSize, lineHeight, color, noteColor, letterSpacing };
  }

  /** The body as its two stored texts, written out again only when it changed. */
  private texts(content: NoteContent = this.state.content) {
    const cache = this.bodyTexts;
    if (cache.items !== content.items) {
      cache.items = content.items;
      cache.itemsText = serializeItems(content.items);
    }
    if (cache.value !== content.value) {
      cache.value = content.value;
      cache.valueText = serializeValue(content.value);
    }
    return { items: cache.itemsText, values: cache.valueText };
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
    if (!this.didMountRun || this.discard) return false;
    const { content, title, isItStillNew } = this.state;
    if (isItStillNew && this.saved === null) return hasContent(title, content.items, content.value);
    return !sameAsSaved(this.saved, this.current());
  }

  saveNote = async (): Promise<void> => {
    if (this.state.showTick) this.scrollRef.current?.scrollTo({ y: 0, animated: false });
    // A running recording ends first, so that what is stored holds it, marked with its length.
    const marked =
      this.audio.whichIsOn === 'recorder' ? await this.voice.onStopRecord({ active: true }) : null;
    this.titleRef.current?.blur();
    this.fields.forEach((field) => field.blur());
    this.anchors.forEach(({ left, right }) => {
      left?.blur();
      right?.blur();
    });
    this.setState({
      showTick: false,
      blurButtons: true,
      showStyleMenu: false,
      showSettingMenu: false,
    });

    const now = this.current(
      marked ? { ...this.state.content, items: marked } : this.state.content,
    );
    const plan = planSave(this.saved, now);
    if (plan.kind !== 'write') return;
    if (plan.title !== now.title && !this.closed) this.setState({ title: plan.title });

    const { isItStillNew, dbId } = this.state;
    try {
      if (isItStillNew || dbId === null) {
        const result = await allDatabaseActions(INSERT_NOTE, plan.insertValues);
        // Kept only once the row is written, so that leaving after a failed save still asks.
        this.saved = plan.copy;
        const record: NoteRecord = { id: result.insertId, ...plan.record };
        this.props.setNotes([record, ...this.props.latestNotes()]);
        if (!this.closed)
          this.setState({
            isItStillNew: false,
            dbId: result.insertId,
            lastModifiedDate: timeAgo(record.lastModifiedDate, true),
          });
      } else {
        await allDatabaseActions(UPDATE_NOTE, [...plan.insertValues.slice(0, 11), dbId]);
        this.saved = plan.copy;
        const record: NoteRecord = { id: dbId, ...plan.record };
        this.props.setNotes([
          record,
          ...this.props.latestNotes().filter((note) => note.id !== dbId),
        ]);
        if (!this.closed)
          this.setState({ lastModifiedDate: timeAgo(record.lastModifiedDate, true) });
      }
    } catch (error) {
      showAlert({ message: error instanceof Error ? error.message : String(error) });
    }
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
    const state = this.state;
    if (this.catMenuRef.current?.isOpen()) {
      this.catMenuRef.current.close();
      return true;
    }
    if (state.showStyleMenu) {
      this.onCloseShowMenu();
      return true;
    }
    if (state.showSettingMenu) {
      this.onCloseSettingMenu();
      return true;
    }
    if (state.isOpenModal || state.isOpenSelect || state.showAreYouSure || state.saveDiscard) {
      this.setState({
        isOpenModal: false,
        isOpenSelect: false,
        showAreYouSure: false,
        saveDiscard: false,
      });
      return true;
    }
    if (state.isItStillNew && state.showTick) {
      if (hasContent(state.title, state.content.items, state.content.value)) void this.saveNote();
      else void removeFile(this.fullPath);
      return false;
    }
    if (!state.showTick) return false;
    if (sameAsSaved(this.saved, this.current())) return false;
    this.setState({ saveDiscard: true });
    return true;
  };

  private onBackArrow = () => {
    if (!this.handleBackButtonPress()) this.props.goBack();
  };

  areYouSure = (choice: 0 | 1, save: boolean) => {
    if (save) {
      if (choice === 1) void this.saveNote();
      else this.discard = true;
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
    try {
      if (!(await filePlatform.exists(this.fullPath))) return;
      const blocks =
        this.discard && this.saved ? parseItems(this.saved.items) : this.state.content.items;
      const named = new Set(blocks.flatMap((block) => ('value' in block ? [block.value] : [])));
      for (const name of await filePlatform.list(this.fullPath)) {
        if (!named.has(name))
          await filePlatform.remove(`${this.fullPath}/${name}`).catch(() => undefined);
      }
    } catch {
      // Left for the next visit; nothing to tell the user.
    }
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
    if (!this.state.showTick) void this.updateNoteCat(category.id, category.color);
  };

  private async updateNoteCat(categoryId: number, color: string) {
    try {
      await allDatabaseActions(UPDATE_NOTE_CATEGORY, [categoryId, this.state.dbId]);
      if (this.saved) this.saved = { ...this.saved, catId: categoryId };
      const id = this.state.dbId;
      this.props.setNotes(
        this.props
          .latestNotes()
          .map((note) => (note.id === id ? { ...note, categoryId, color } : note)),
      );
    } catch (error) {
      showAlert({ message: error instanceof Error ? error.message : String(error) });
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
      await allDatabaseActions(UPDATE_NOTE_FAVORITE, [String(next), this.state.dbId]);
    } catch (error) {
      showAlert({ message: error instanceof Error ? error.message : String(error) });
      return;
    }
    const id = this.state.dbId;
    this.setState({ isItFavorite: next });
    this.props.setNotes(
      this.props
        .latestNotes()
        .map((note) => (note.id === id ? { ...note, isItFavorite: String(next) } : note)),
    );
  };

  private async deleteNote() {
    const id = this.state.dbId;
    try {
      await allDatabaseActions(DELETE_NOTE, [id]);
    } catch (error) {
      showAlert({ message: error instanceof Error ? error.message : String(error) });
      return;
    }
    this.props.setNotes(this.props.latestNotes().filter((note) => note.id !== id));
    this.discard = true;
    this.props.goBack();
    void removeFile(this.fullPath);
  }

  // ---- Focus and editing --------------------------------------------------

  /** Gives the focus to a block's field (or a media block's anchor) after `delayMs`; one request at a time. */
  textFocus = (request: FocusRequest, cursor?: number) => {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      const field = request.anchor
        ? this.anchors.get(request.blockId)?.[request.anchor]
        : this.fields.get(request.blockId);
      if (field) textFieldsPlatform.focusAt(field, cursor);
    }, request.delayMs);
  };

  private apply(result: EditResult) {
    if (result.removeInput !== undefined) this.removeInput = result.removeInput;
    if (result.focus) {
      const { select } = result.content;
      this.textFocus(
        result.focus,
        select.id === result.focus.blockId ? select.selection.end : undefined,
      );
    }
    if (result.changed || result.content.select !== this.state.content.select)
      this.setState({ content: result.content });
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
    this.setState({
      history: step.history,
      content: { ...this.state.content, items, value, select: step.target.select },
    });
  }

  undoBackPress = () => {
    const { content, history } = this.state;
    const { items, values } = this.texts(content);
    const step = undoStep(history, items, values, content.select.id, content.items);
    if (!step) return;
    if (this.audio.whichIsOn !== 'no') void this.voice.handleLastTimeOn();
    this.applySnapshot(step);
  };

  handleForwardUndo = () => {
    const { content, history } = this.state;
    const step = redoStep(history, content.select.id, content.items);
    if (step) this.applySnapshot(step);
  };

  // ---- Panels ---------------------------------------------------------

  private later(action: () => void, ms: number) {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, ms);
  }

  private onFormat = () => {
    keyboardPlatform.hideKeyboard();
    this.later(
      () => this.setState({ showStyleMenu: true, showSettingMenu: false }),
      PANEL_AFTER_KEYBOARD_MS.format,
    );
  };

  private onImages = () => {
    keyboardPlatform.hideKeyboard();
    this.later(() => this.setState({ isOpenSelect: true }), PANEL_AFTER_KEYBOARD_MS.images);
  };

  private onSettings = () => {
    if (this.timer) clearTimeout(this.timer);
    if (this.state.isKeyboardHide === true) {
      this.wasKeyboardHide = true;
      this.setState({ showSettingMenu: true, showStyleMenu: false });
      return;
    }
    keyboardPlatform.hideKeyboard();
    this.wasKeyboardHide = false;
    this.later(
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

  private handleGallery = (choice: 0 | 1 | 2) => {
    this.setState({ isOpenSelect: false });
    if (choice !== 2) showAlert({ message: 'Adding pictures to a note is not built yet.' });
  };

  private addVoiceNote = () => void this.voice.addVoiceNote();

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
    if (next.length > 72) return;
    const titleHeight = next.length > 40 ? 24 : next.length < 39 ? 34 : this.state.titleHeight;
    this.setState({ title: next.replace(/[\r\n]/g, ''), titleHeight });
  };

  private onPageTouchEnd = ({ x, y }: { x: number; y: number }) => {
    const start = this.touchStart;
    this.touchStart = null;
    if (!start || Math.abs(x - start.x) >= 10 || Math.abs(y - start.y) >= 10) return;
    const { blurButtons, showTick, isKeyboardHide, content } = this.state;
    const keyboardDown = showTick && isKeyboardHide === true;
    if (!blurButtons && !keyboardDown) return;
    if (keyboardDown) {
      this.fields.forEach((field) => field.blur());
    }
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

  private makeBlockStyle(drawn: ReturnType<typeof drawnStyle>) {
    return {
      fontFamily: typeface(this.state.fontFamily),
      fontSize: drawn.fontSize,
      lineHeight: drawn.lineHeight,
      letterSpacing: this.state.letterSpacing,
      color: drawn.textColor,
    };
  }

  /** One style object while the style stays the same, so that blocks whose text did not change are not drawn again. */
  private blockStyle(drawn: ReturnType<typeof drawnStyle>) {
    const style = this.makeBlockStyle(drawn);
    const key = JSON.stringify(style);
    if (this.blockStyleCache?.key !== key) this.blockStyleCache = { key, style };
    return this.blockStyleCache.style;
  }

  private blockHandlers: BlockHandlers = {
    registerField: (id, field) => this.registerField(id, field),
    registerAnchor: (id, side, field) => this.registerAnchor(id, side, field),
    onFocus: (id) => this.onTextInputFocus(id),
    onKeyPress: (id, key) => this.onKeyPress(id, key),
    onSelectionChange: (id, start, end) => this.onSelectionChange(id, start, end),
    onChangeText: (id, text, isCheck) => this.onChangeText(id, text, isCheck),
    onTick: (id, checked) => this.onTick(id, checked),
    onInputEnd: () => this.closePanels(),
    onAnchorFocus: (id, side) => this.onAnchorFocus(id, side),
    onAnchorKey: (block, side, key) => this.onAnchorKey(block, side, key),
    onRemove: (id) => this.removeImg(id),
    onPlay: (name) => void this.voice.onStartPlay(name),
    onPause: () => void this.voice.onStopPlay(),
    onStopRecord: (id) => void this.voice.onStopRecord({ id }),
  };

  private registerField = (id: number, field: TextInput | null) => {
    if (field) this.fields.set(id, field);
    else this.fields.delete(id);
  };

  private registerAnchor = (id: number, side: 'left' | 'right', field: TextInput | null) => {
    const pair = this.anchors.get(id) ?? { left: null, right: null };
    pair[side] = field;
    this.anchors.set(id, pair);
  };

  render() {
    const { isDarkMode, categories } = this.props;
    const state = this.state;
    const drawn = drawnStyle(this.styleRecord(), isDarkMode);
    const blockStyle = this.blockStyle(drawn);
    const styleMenuColor = isDarkMode ? palette.TextHeaderL : palette.TextHeaderD;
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
            keyboardDismissMode="on-drag"
            contentContainerStyle={styles.pageContent}
          >
            <View style={styles.column}>
              <TextInput
                ref={this.titleRef}
                multiline
                value={state.title}
                onChangeText={this.onTitleChange}
                onFocus={() => this.setState({ showTick: true, blurButtons: true })}
                onPointerUp={this.closePanels}
                placeholder={strings.title}
                placeholderTextColor="grey"
                accessibilityLabel={strings.title}
                style={[
                  styles.title,
                  {
                    fontSize: state.titleHeight,
                    color: drawn.titleColor,
                    fontFamily: typeface('1'),
                  },
                ]}
              />
              <View style={styles.categoryRow}>
                <View style={styles.categoryCell}>
                  <CategoryPopup
                    ref={this.catMenuRef}
                    categories={categories}
                    current={{
                      id: state.categoryId,
                      name: state.category,
                      color: state.categoryColor,
                    }}
                    isDarkMode={isDarkMode}
                    smallTextColor={drawn.smallTextColor}
                    onSelectCat={this.onSelectCat}
                  />
                </View>
                <Text
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  style={[styles.date, { color: drawn.smallTextColor }]}
                  testID="note-date"
                >
                  {state.lastModifiedDate}
                </Text>
              </View>
              <NoteBlocks
                items={state.content.items}
                value={state.content.value}
                style={blockStyle}
                isDarkMode={isDarkMode}
                folder={this.fullPath}
                showClose={state.showTick}
                audio={state.audio}
                on={this.blockHandlers}
              />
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
          onVoiceNote={this.addVoiceNote}
          onShare={this.onShare}
          onFavorite={() => void this.onFavoritePress()}
          onDelete={() => this.setState({ showAreYouSure: true })}
        />
        {state.showStyleMenu && (
          <NoteStyleMenu
            storedColor={this.storedStyle()?.color}
            setStyle={(patch) => this.setState(patch as NoteState)}
            color={state.color}
            fontFamily={state.fontFamily}
            fontSize={state.fontSize}
            lineHeight={state.lineHeight}
            letterSpacing={state.letterSpacing}
            isDarkMode={isDarkMode}
            styleMenuColor={styleMenuColor}
            onCloseShowMenu={this.onCloseShowMenu}
          />
        )}
        {state.showSettingMenu && (
          <NoteSettingsMenu
            storedNoteColor={this.storedStyle()?.noteColor}
            setNoteColor={(noteColor) => this.setState({ noteColor })}
            noteColor={state.noteColor}
            isDarkMode={isDarkMode}
            styleMenuColor={styleMenuColor}
            onCloseSettingMenu={this.onCloseSettingMenu}
          />
        )}
        {state.isOpenModal && <NewNoteModal handleButtons={this.handleButtons} />}
        {state.isOpenSelect && <SelectionMenuModal onPress={this.handleGallery} />}
        {state.showAreYouSure && (
          <AreYouSure title={strings.deleteThisNote} areYouSure={this.areYouSure} />
        )}
        {state.saveDiscard && (
          <AreYouSure title={strings.saveYourChanges} save areYouSure={this.areYouSure} />
        )}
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
  title: { fontWeight: 'bold', padding: 0, outlineStyle: 'none' } as object,
  categoryRow: {
    height: 20,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  categoryCell: { maxWidth: '58%' },
  date: { fontSize: getFontSize(11.5), flexShrink: 1 },
});
