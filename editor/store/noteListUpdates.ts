import type { NoteRecord } from '../../app/types';

/**
 * Changes the shared note list through the updater form, so that a save that
 * finishes late (even after the editor closed) builds on the newest list.
 */
export type UpdateNotes = (update: (notes: NoteRecord[]) => NoteRecord[]) => void;

/** The note, new or changed, on top: the list is newest change first. */
export const withNoteOnTop =
  (record: NoteRecord) =>
  (notes: NoteRecord[]): NoteRecord[] => [record, ...notes.filter((note) => note.id !== record.id)];

export const withNoteChanged =
  (id: number, patch: Partial<Omit<NoteRecord, 'id'>>) =>
  (notes: NoteRecord[]): NoteRecord[] =>
    notes.map((note) => (note.id === id ? { ...note, ...patch } : note));
