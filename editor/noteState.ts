import { getFontSize } from '../app/theme/sizing';
import { noteStyleState, type StyleState } from '../editortools/noteStyle';
import { timeAgo } from '../app/timeAgo';
import { noCategory } from '../storage/constants';
import { formatStoredDate } from '../storage/dates';
import { newNoteContent, type NoteContent } from './content/noteContent';
import { emptyHistory, type UndoHistory } from './undo/history';
import { idleAudio, type AudioState } from './voice/audioState';

/**
 * The editor's dialogs, one at a time: the new-category dialog, the picture
 * source choice, the camera (with its crop step), the delete question and
 * the save question on leaving.
 */
export type NoteDialog = 'newCategory' | 'pictureSource' | 'camera' | 'delete' | 'saveOrDiscard';

/** What the editor draws from. */
export interface NoteState extends StyleState {
  content: NoteContent;
  /**
   * The blocks are drawn: at once for a new note, once its row is read for a
   * stored one. A field drawn before would take input made from the empty
   * body, which could then replace the stored one.
   */
  bodyShown: boolean;
  /** Edit mode: the save button shows. */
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
  /** The one dialog open over the page, if any. */
  dialog: NoteDialog | null;
  isKeyboardHide: boolean | null;
  history: UndoHistory;
  /** What the recorder and the player are doing, as the recording blocks draw it. */
  audio: AudioState;
}

/** The editor before a stored note is loaded or a new one is set up: empty, in the built-in style. */
export function initialNoteState(
  params: { isNew: true } | { isNew: false; id: number },
  isDarkMode: boolean,
): NoteState {
  const isNew = params.isNew;
  return {
    ...noteStyleState(isDarkMode),
    content: newNoteContent(),
    bodyShown: isNew,
    showTick: isNew,
    blurButtons: !isNew,
    isItStillNew: isNew,
    dbId: params.isNew ? null : params.id,
    title: '',
    titleHeight: getFontSize(29),
    category: noCategory,
    categoryId: 1,
    categoryColor: 'transparent',
    isItFavorite: false,
    lastModifiedDate: timeAgo(formatStoredDate(new Date()), true),
    showStyleMenu: false,
    showSettingMenu: false,
    dialog: null,
    isKeyboardHide: null,
    history: emptyHistory,
    audio: idleAudio,
  };
}
