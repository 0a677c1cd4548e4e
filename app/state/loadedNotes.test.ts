/*
 * Checks how a finished read is merged into a list that may have changed meanwhile: versions
 * already listed win, and the result is the same array when the read adds nothing.
 */
import type { NoteRecord } from '../types';
import { takeLoadedNotes } from './loadedNotes';

/**
 * A higher `minute` means a newer note, padded to two digits so that the date stays readable.
 */
const note = (id: number, minute: number, title = `note ${id}`): NoteRecord => ({
  id,
  items: '[]',
  value: '{}',
  title,
  lastModifiedDate: `Wed Dec 23 2026 10:${String(minute).padStart(2, '0')}:00 GMT+0000`,
  isCheckUsed: 'false',
  isItFavorite: 'false',
  isImgUsed: 'false',
  isAudioUsed: 'false',
  categoryId: 1,
  fullPath: null,
  color: '#fff',
});

describe('taking the read notes into the shared list', () => {
  // The columns are the current list, the read and the expected titles. In the edited case both
  // ids are already known, so the read's older "note 1" is dropped.
  it.each<[string, NoteRecord[], NoteRecord[], string[]]>([
    ['a read into the empty start list', [], [note(2, 5), note(1, 1)], ['note 2', 'note 1']],
    [
      'a note stored while the read was under way stays, on top',
      [note(3, 9, 'typed at once')],
      [note(2, 5), note(1, 1)],
      ['typed at once', 'note 2', 'note 1'],
    ],
    [
      'a note saved while the read was under way keeps its newer form',
      [note(1, 9, 'edited'), note(2, 5)],
      [note(2, 5), note(1, 1)],
      ['edited', 'note 2'],
    ],
    ['a read that found the stored note too adds nothing', [note(3, 9)], [note(3, 9)], ['note 3']],
  ])('%s', (_case, current, loaded, titles) => {
    expect(takeLoadedNotes(current, loaded).map((n) => n.title)).toEqual(titles);
  });

  // `toBe` compares identity, since an equal copy would still count as a change to React. The
  // second read holds a separate but equal record: the id alone decides.
  it('keeps the very list when nothing changes, so watchers see no change', () => {
    const empty: NoteRecord[] = [];
    expect(takeLoadedNotes(empty, [])).toBe(empty);
    const current = [note(3, 9)];
    expect(takeLoadedNotes(current, [note(3, 9)])).toBe(current);
  });
});
