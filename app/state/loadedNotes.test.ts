import type { NoteRecord } from '../types';
import { sameNotesBesideBodies } from '../../storage/rows';
import { takeLoadedNotes } from './loadedNotes';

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

  it('fills in the bodies the first read left out, but never over a note saved meanwhile', () => {
    const bodiless = (n: NoteRecord) => ({ ...n, items: '', value: '' });
    const saved = {
      ...note(2, 9, 'saved'),
      items: '[{"type":"text","id":0}]',
      value: '{"0":"new"}',
    };
    const current = [saved, bodiless(note(1, 1))];
    const read = [
      { ...note(2, 5), items: '[]', value: '{"0":"old"}' },
      { ...note(1, 1), items: '[{"type":"check","id":0}]', value: '{"0":"milk"}' },
    ];
    const taken = takeLoadedNotes(current, read);
    expect(taken.map((n) => [n.title, n.value])).toEqual([
      ['saved', '{"0":"new"}'],
      ['note 1', '{"0":"milk"}'],
    ]);
    // A second read without bodies takes none of them away.
    expect(takeLoadedNotes(taken, [bodiless(note(1, 1))])).toBe(taken);
    // The filled list counts as the same notes (a search typed over them stays); a save does not.
    expect(sameNotesBesideBodies(current, taken)).toBe(true);
    expect(sameNotesBesideBodies(current, [saved, ...taken.slice(1)])).toBe(false);
  });

  it('keeps the very list when nothing changes, so watchers see no change', () => {
    const empty: NoteRecord[] = [];
    expect(takeLoadedNotes(empty, [])).toBe(empty);
    const current = [note(3, 9)];
    expect(takeLoadedNotes(current, [note(3, 9)])).toBe(current);
  });
});
