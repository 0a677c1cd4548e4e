/*
 * Checks the two leaving rules as plain functions of a state: what a back press leads to, and
 * whether leaving now would lose edits. Each group has a base state and its rows patch only the
 * fields they are about, so the outcome also rests on the base's other values.
 */
import {
  backPressOutcome,
  hasUnsavedChanges,
  staysOpen,
  type BackPressState,
  type LeaveGuardState,
} from './leaving';

/**
 * A stored note, changed, in edit mode with nothing open: unpatched, it gives 'ask-to-save'.
 */
const editingStored: BackPressState = {
  categoryMenuOpen: false,
  showStyleMenu: false,
  showSettingMenu: false,
  dialogOpen: false,
  isItStillNew: false,
  showTick: true,
  hasContent: () => true,
  sameAsSaved: () => false,
};

describe('a back press in the editor', () => {
  // The first three rows also open the next thing in line, so they fail if the order of closing
  // changes.
  it.each<[string, Partial<BackPressState>, string]>([
    [
      'closes the category menu first',
      { categoryMenuOpen: true, showStyleMenu: true },
      'close-category-menu',
    ],
    ['then the style panel', { showStyleMenu: true, showSettingMenu: true }, 'close-style-panel'],
    ['then the page panel', { showSettingMenu: true, dialogOpen: true }, 'close-settings-panel'],
    ['then a dialog', { dialogOpen: true }, 'close-dialogs'],
    ['stores a new note with something in it', { isItStillNew: true }, 'store-and-leave'],
    ['drops a new empty note', { isItStillNew: true, hasContent: () => false }, 'drop-and-leave'],
    ['asks about a changed stored note', {}, 'ask-to-save'],
    ['leaves an unchanged stored note', { sameAsSaved: () => true }, 'leave'],
    ['leaves in view mode without asking', { showTick: false }, 'leave'],
    [
      'leaves a new note already stored once and unchanged',
      { isItStillNew: false, sameAsSaved: () => true },
      'leave',
    ],
  ])('%s', (_case, patch, outcome) => {
    expect(backPressOutcome({ ...editingStored, ...patch })).toBe(outcome);
  });

  it('stays in the editor for everything but leaving', () => {
    // 'ask-to-save' counts as staying because the question is shown over the open editor; the
    // three that leave must give false so that the caller goes back.
    expect(
      (['close-dialogs', 'ask-to-save', 'store-and-leave', 'drop-and-leave', 'leave'] as const).map(
        staysOpen,
      ),
    ).toEqual([true, true, false, false, false]);
  });
});

describe('the leave guard', () => {
  const base: LeaveGuardState = {
    opened: true,
    discarded: false,
    neverStored: false,
    hasContent: () => true,
    sameAsSaved: () => false,
  };
  // For a note never stored only `hasContent` decides, so the empty one is unguarded although
  // `sameAsSaved` says false. The last two rows are settled by `opened` and `discarded` before
  // either function is asked.
  it.each<[string, Partial<LeaveGuardState>, boolean]>([
    ['guards a changed stored note', {}, true],
    ['an unchanged stored note', { sameAsSaved: () => true }, false],
    ['a new note with text', { neverStored: true, sameAsSaved: () => false }, true],
    ['a new empty note', { neverStored: true, hasContent: () => false }, false],
    ['a note not opened yet', { opened: false }, false],
    ['a discarded note', { discarded: true }, false],
  ])('%s', (_case, patch, guarded) => {
    expect(hasUnsavedChanges({ ...base, ...patch })).toBe(guarded);
  });
});
