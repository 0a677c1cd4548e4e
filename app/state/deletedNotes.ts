import type { UpdateNotes } from '../../editor/store/noteListUpdates';
import {
  putBackNotes,
  storeFoldersToRemove,
  takeOutNotes,
  type StoredNoteRow,
} from '../../storage/deletedRows';
import { holdNoteFolder, isNoteFolder, removeNoteFolder } from '../../storage/mediaFiles';
import { undoBarTexts } from '../../strings';
import { showAlert } from '../alerts/alerts';
import type { NoteRecord } from '../types';

// A delete takes the rows out at once, durably, as before; the notes' media
// folders stay for a while so that the delete can be undone, and go once it no
// longer can: when the undo bar ends (its time is up, a second delete, the user
// leaves the list). The folders waiting to go are also recorded beside the
// rows, so that a tab closed or killed meanwhile leaves them to the next start.

/** How long the bar offers the undo. */
export const UNDO_MS = 6000;

/** What the undo bar shows. */
export interface ShownDeletion {
  /** Tells one delete from the next, so the bar starts afresh. */
  serial: number;
  count: number;
}

interface Deletion extends ShownDeletion {
  rows: StoredNoteRow[];
  folders: string[];
  /** The list's records taken off it, each with the place it had. */
  taken: { index: number; note: NoteRecord }[];
  updateNotes: UpdateNotes;
  releaseFolders: () => void;
}

let current: Deletion | null = null;
let shown: ShownDeletion | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let serial = 0;
/** Folders of deletes that can no longer be undone whose removal is not over yet, and those of the current one. */
const awaiting = new Set<string>();
const listeners = new Set<() => void>();

function publish(next: Deletion | null): void {
  current = next;
  shown = next && { serial: next.serial, count: next.count };
  listeners.forEach((listener) => listener());
}

function stopTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

/** (Re)starts the bar's time. */
export function runDeletionTimer(): void {
  stopTimer();
  if (current) timer = setTimeout(endDeletion, UNDO_MS);
}

/** Holds the bar while the user is at its button. */
export const pauseDeletionTimer = stopTimer;

/** The delete on offer for undoing, or null. */
export const shownDeletion = (): ShownDeletion | null => shown;

export function subscribeToDeletion(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function removeFolders(folders: readonly string[]): void {
  void Promise.all(folders.map(removeNoteFolder)).then(() => {
    folders.forEach((folder) => awaiting.delete(folder));
    return storeFoldersToRemove([...awaiting]).catch(() => undefined);
  });
}

/**
 * Deletes the stored notes with these ids in one transaction and takes them
 * off the shared list; the undo bar then offers to put them back. `folders`
 * are the notes' media folders, removed once the delete can no longer be
 * undone; a path that is not a note's folder, or that a note left names, is
 * never removed. A delete on offer before this one ends when this one is
 * stored. Fails with the engine's error, changing nothing.
 */
export async function deleteWithUndo(
  ids: readonly number[],
  folders: readonly string[],
  updateNotes: UpdateNotes,
): Promise<void> {
  const candidates = [...new Set(folders.filter(isNoteFolder))];
  const { rows, folders: own } = await takeOutNotes(ids, candidates, [...awaiting]);
  endDeletion();
  own.forEach((folder) => awaiting.add(folder));
  const gone = new Set(rows.map((row) => row.id));
  const taken: Deletion['taken'] = [];
  updateNotes((notes) => {
    // Called again with the same list under React's strict mode: the same places.
    taken.length = 0;
    notes.forEach((note, index) => gone.has(note.id) && taken.push({ index, note }));
    return notes.filter((note) => !gone.has(note.id));
  });
  const releases = own.map((folder) => holdNoteFolder(() => folder));
  publish({
    serial: ++serial,
    count: rows.length,
    rows,
    folders: own,
    taken,
    updateNotes,
    releaseFolders: () => releases.forEach((release) => release()),
  });
  runDeletionTimer();
}

/** Ends the bar: the delete can no longer be undone, and its folders go. */
export function endDeletion(): void {
  const ending = current;
  if (!ending) return;
  stopTimer();
  publish(null);
  ending.releaseFolders();
  removeFolders(ending.folders);
}

/**
 * Puts the rows of the delete on offer back as they were, in one
 * transaction, and its notes back in their places on the list; their folders
 * stay. When that cannot be stored the user is told, the delete stands, and
 * its folders are left to the next start.
 */
export async function undoDeletion(): Promise<void> {
  const undoing = current;
  if (!undoing) return;
  stopTimer();
  publish(null);
  const left = [...awaiting].filter((folder) => !undoing.folders.includes(folder));
  try {
    await putBackNotes(undoing.rows, left);
  } catch {
    // The folders stay recorded: the next start removes those that no stored
    // row names then (the id may have been taken by a row that names one).
    showAlert({ message: undoBarTexts.notUndone });
    undoing.releaseFolders();
    return;
  }
  undoing.folders.forEach((folder) => awaiting.delete(folder));
  undoing.releaseFolders();
  undoing.updateNotes((notes) => {
    const listed = new Set(notes.map((note) => note.id));
    const next = [...notes];
    // In the order of their old places, so that each lands where it was.
    for (const { index, note } of undoing.taken)
      if (!listed.has(note.id)) next.splice(Math.min(index, next.length), 0, note);
    return next;
  });
}
