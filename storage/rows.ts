import type { CategoryRecord, NoteRecord } from '../app/types';
import { isNoteFolder } from './mediaFiles';

// Rows come from a file that other versions, other tools or a failing disk
// may have written. Every column is checked here, where a row enters the app,
// so that screens can trust the records' types: one damaged row must never
// blank the whole list.

type Row = Record<string, unknown>;

/** A whole-number column, or null. */
export const id = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

/** A text column: texts as they are, numbers in their written form, anything else empty. */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A flag column keeps only the text "true"; anything else reads as "false". */
const flag = (value: unknown): string => (value === 'true' ? 'true' : 'false');

/** "false", or the bare file name of the note's picture. */
const pictureName = (value: unknown): string =>
  typeof value === 'string' &&
  value !== '' &&
  value !== 'false' &&
  !/[/\\\0]/.test(value) &&
  value !== '..'
    ? value
    : 'false';

// Each row's texts arrive as copies of their own; a text that many rows share
// (a category's colour) is kept once, which at 50,000 notes is a megabyte.
const SHARED_TEXTS = 64;
const sharedTexts = new Map<string, string>();
const shared = (value: string): string => {
  const known = sharedTexts.get(value);
  if (known !== undefined) return known;
  if (sharedTexts.size < SHARED_TEXTS) sharedTexts.set(value, value);
  return value;
};

/**
 * One row of the note list query as a record, or null when the row cannot be
 * used at all (no usable id or category id, so it could be neither opened nor
 * deleted). Unusable columns get the value of a note that does not have them,
 * so a note with a missing title is drawn under its generated name.
 */
export function readNoteRecord(row: Row): NoteRecord | null {
  const noteId = id(row.id);
  const categoryId = id(row.categoryId);
  if (noteId === null || categoryId === null) return null;
  const fullPath =
    typeof row.fullPath === 'string' && isNoteFolder(row.fullPath) ? row.fullPath : null;
  return {
    id: noteId,
    items: text(row.items),
    value: text(row.value),
    title: text(row.title),
    lastModifiedDate: text(row.lastModifiedDate),
    isCheckUsed: flag(row.isCheckUsed),
    isItFavorite: flag(row.isItFavorite),
    isImgUsed: pictureName(row.isImgUsed),
    isAudioUsed: flag(row.isAudioUsed),
    categoryId,
    fullPath,
    color: shared(text(row.color) || 'transparent'),
  };
}

/** The stored text of a note's blocks, which a list row does not show. */
export type NoteBody = Pick<NoteRecord, 'items' | 'value'>;

/** The bodies query's rows by note id; a row without a usable id is left out. */
export function readNoteBodies(rows: readonly Row[]): Map<number, NoteBody> {
  const bodies = new Map<number, NoteBody>();
  for (const row of rows) {
    const noteId = id(row.id);
    if (noteId !== null) bodies.set(noteId, { items: text(row.items), value: text(row.value) });
  }
  return bodies;
}

/** Whether a record has no body: the first read left it out, or none is stored. */
const lacksBody = (note: NoteBody): boolean => note.items === '' && note.value === '';

// The records of a read without bodies whose bodies have not been looked for
// yet stand on a prototype of their own, which marks them: a set of them would
// hold an entry per note, a megabyte at 50,000 notes. Any copy is a plain
// record, as a record taken out of such a set would be.
const awaitingBody: object = Object.create(Object.prototype);

/** The list query's rows without bodies, as records that wait for theirs (`isAwaitingBody`). */
export function readNoteHeads(rows: readonly Row[]): NoteRecord[] {
  const notes = readRows(rows, readNoteRecord);
  for (const note of notes) Object.setPrototypeOf(note, awaitingBody);
  return notes;
}

/** Whether `note` came from a read without bodies and its body is yet to be read. */
export const isAwaitingBody = (note: NoteRecord): boolean =>
  Object.getPrototypeOf(note) === awaitingBody;

/** `notes` with the bodies of those that lack one filled in from `bodies`, in the same order. */
export function withBodies(
  notes: readonly NoteRecord[],
  bodies: ReadonlyMap<number, NoteBody>,
): NoteRecord[] {
  return notes.map((note) => {
    const body = lacksBody(note) ? bodies.get(note.id) : undefined;
    if (body) return { ...note, ...body };
    // Looked for and not found: as a plain record it waits no longer.
    return isAwaitingBody(note) ? { ...note } : note;
  });
}

/** One row of the categories query, or null without a usable id. */
export function readCategoryRecord(row: Row): CategoryRecord | null {
  const categoryId = id(row.id);
  if (categoryId === null) return null;
  return { id: categoryId, name: text(row.name), color: text(row.color) || 'transparent' };
}

/** The usable records of a query's rows, in their order. */
export function readRows<T>(rows: readonly Row[], read: (row: Row) => T | null): T[] {
  // A plain loop: the list's first read passes every note through here.
  const records: T[] = [];
  for (const row of rows) {
    const record = read(row);
    if (record !== null) records.push(record);
  }
  return records;
}
