// The editor's leaving rules: what a back press does, and whether leaving now
// would lose anything (the page's leave guard).

/** What the editor shows and holds at the moment of a back press. */
export interface BackPressState {
  categoryMenuOpen: boolean;
  showStyleMenu: boolean;
  showSettingMenu: boolean;
  /** Any of the editor's dialogs: new category, picture source, delete or save question. */
  dialogOpen: boolean;
  isItStillNew: boolean;
  /** Edit mode. */
  showTick: boolean;
  /** Whether the note has text or media worth keeping. */
  hasContent: () => boolean;
  /** Whether the note is the same as last loaded or stored. */
  sameAsSaved: () => boolean;
}

export type BackPressOutcome =
  | 'close-category-menu'
  | 'close-style-panel'
  | 'close-settings-panel'
  | 'close-dialogs'
  /** A new note with something in it: store it and leave. */
  | 'store-and-leave'
  /** A new note with nothing in it: drop its folder and leave. */
  | 'drop-and-leave'
  | 'ask-to-save'
  | 'leave';

/** The first thing open closes; then a new note is kept or dropped, and a changed stored note asks. */
export function backPressOutcome(state: BackPressState): BackPressOutcome {
  if (state.categoryMenuOpen) return 'close-category-menu';
  if (state.showStyleMenu) return 'close-style-panel';
  if (state.showSettingMenu) return 'close-settings-panel';
  if (state.dialogOpen) return 'close-dialogs';
  if (state.isItStillNew && state.showTick)
    return state.hasContent() ? 'store-and-leave' : 'drop-and-leave';
  if (!state.showTick || state.sameAsSaved()) return 'leave';
  return 'ask-to-save';
}

/** Whether the outcome keeps the editor open (the press was taken here). */
export const staysOpen = (outcome: BackPressOutcome): boolean =>
  outcome !== 'store-and-leave' && outcome !== 'drop-and-leave' && outcome !== 'leave';

export interface LeaveGuardState {
  /** The note has been opened (loaded or set up as new). */
  opened: boolean;
  /** The user chose DISCARD or deleted the note. */
  discarded: boolean;
  /** Nothing of the note is stored yet. */
  neverStored: boolean;
  hasContent: () => boolean;
  sameAsSaved: () => boolean;
}

/** Whether closing the page now would lose edits. */
export function hasUnsavedChanges(state: LeaveGuardState): boolean {
  if (!state.opened || state.discarded) return false;
  if (state.neverStored) return state.hasContent();
  return !state.sameAsSaved();
}
