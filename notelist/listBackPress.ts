/** What the list screen shows at the moment of a back press. */
export interface ListBackPressState {
  isFocused: boolean;
  menuOpen: boolean;
  dialogOpen: boolean;
  search: string;
  isSelect: boolean;
  overflowOpen: boolean;
  showsAllNotes: boolean;
}

export type ListBackPressOutcome =
  | 'close-menu'
  | 'close-dialog'
  | 'clear-search'
  | 'leave-selection'
  | 'close-overflow'
  | 'show-all-notes'
  /** Not taken here: another screen is on top, or the app is to close. */
  | 'pass';

/** The first thing open closes, then the search, the selection, and a filter goes back to all notes. */
export function listBackPressOutcome(state: ListBackPressState): ListBackPressOutcome {
  if (!state.isFocused) return 'pass';
  if (state.menuOpen) return 'close-menu';
  if (state.dialogOpen) return 'close-dialog';
  if (state.search !== '') return 'clear-search';
  if (state.isSelect) return 'leave-selection';
  if (state.overflowOpen) return 'close-overflow';
  if (!state.showsAllNotes) return 'show-all-notes';
  return 'pass';
}
