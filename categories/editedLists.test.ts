/*
 * Checks notesAfterEdits with one note for each outcome: category removed, category recoloured,
 * category untouched.
 */
import { makeNote } from '../testing/makeNote';
import { notesAfterEdits } from './editedLists';

const builtIn = { id: 1, color: 'transparent' };

it('moves the notes of removed categories to the built-in one, before any recolouring, and recolours the rest', () => {
  const notes = [
    makeNote({ id: 1, categoryId: 2, color: '#D32916' }),
    makeNote({ id: 2, categoryId: 3, color: '#3B7A18' }),
    makeNote({ id: 3, categoryId: 4, color: '#35777F' }),
  ];
  // Category 2 is both recoloured here and removed below, so note 1 must end up transparent and
  // not #00A4CCFF. Category 4 is in neither list, so note 3 keeps its colour.
  const recoloured = new Map([
    [2, '#00A4CCFF'],
    [3, '#F95700FF'],
  ]);
  const after = notesAfterEdits(notes, [2], recoloured, builtIn);
  expect(after.map(({ id, categoryId, color }) => ({ id, categoryId, color }))).toEqual([
    { id: 1, categoryId: 1, color: 'transparent' },
    { id: 2, categoryId: 3, color: '#F95700FF' },
    { id: 3, categoryId: 4, color: '#35777F' },
  ]);
  // A note no edit touches stays the same record.
  expect(after[2]).toBe(notes[2]);
});
