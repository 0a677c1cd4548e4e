/*
 * Checks the order in which a back press closes things on the list. Most cases also set something
 * that comes later in that order, so they fail if two steps are swapped.
 */
import { listBackPressOutcome, type ListBackPressState } from './listBackPress';

/**
 * Nothing is open and no filter is set, so this state alone gives 'pass'. Each case changes just
 * the fields it names.
 */
const idle: ListBackPressState = {
  isFocused: true,
  menuOpen: false,
  dialogOpen: false,
  search: '',
  isSelect: false,
  overflowOpen: false,
  showsAllNotes: true,
};

describe('a back press on the list', () => {
  it.each<[string, Partial<ListBackPressState>, string]>([
    ['passes while another screen is on top', { isFocused: false, menuOpen: true }, 'pass'],
    ['closes the category menu first', { menuOpen: true, dialogOpen: true }, 'close-menu'],
    ['then a dialog', { dialogOpen: true, search: 'x' }, 'close-dialog'],
    ['then clears the search', { search: 'x', isSelect: true }, 'clear-search'],
    ['then ends the selection', { isSelect: true, overflowOpen: true }, 'leave-selection'],
    [
      'then closes the overflow menu',
      { overflowOpen: true, showsAllNotes: false },
      'close-overflow',
    ],
    ['then goes back to all notes', { showsAllNotes: false }, 'show-all-notes'],
    ['and at last leaves the app', {}, 'pass'],
  ])('%s', (_case, patch, outcome) => {
    expect(listBackPressOutcome({ ...idle, ...patch })).toBe(outcome);
  });
});
