/*
 * Runs deletes and their undo against a test database and an in-memory file tree, then compares
 * four things: the stored rows, the shared list, the folders on disk and the folders recorded for
 * removal. The delete on offer lives in module state, so it outlasts a test, and the setup ends it
 * before swapping the database. Folder removal runs on after the call that starts it has returned,
 * which is why the tests wait before they look at the tree.
 */
import { filePlatform } from '../../platform/files';
import { EXTERNAL_DIRECTORY } from '../../platform/files/paths';
import {
  allDatabaseActions,
  createDatabaseAndTable,
  replaceDatabaseConnection,
  selectNoteList,
} from '../../storage/database';
import { readFoldersToRemove } from '../../storage/deletedRows';
import { heldNoteFolders } from '../../storage/mediaFiles';
import { INSERT_NOTE } from '../../storage/statements';
import type { createMemoryFilePlatform } from '../../testing/memoryFilePlatform';
import { createTestDatabase } from '../../testing/sqlJsConnection';
import type { NoteRecord } from '../types';
import { dismissAlert, subscribeToAlerts, type AlertRequest } from '../alerts/alerts';
import { deleteWithUndo, endDeletion, shownDeletion, UNDO_MS, undoDeletion } from './deletedNotes';

// Jest lifts this call above the imports, so the factory loads the memory platform itself instead
// of using an imported name.
jest.mock('../../platform/files', () => ({
  filePlatform: jest.requireActual('../../testing/memoryFilePlatform').createMemoryFilePlatform(),
}));
/**
 * The cast gives access to `tree()`, which the tests use to look at the files.
 */
const files = filePlatform as unknown as ReturnType<typeof createMemoryFilePlatform>;
const dir = EXTERNAL_DIRECTORY;

/** The shared list as React keeps it: each update applied to the newest list. */
function sharedList(initial: NoteRecord[]) {
  // Updates apply at once, so the list can be checked as soon as a delete or undo has been
  // awaited.
  let list = initial;
  return {
    updateNotes: (update: (n: NoteRecord[]) => NoteRecord[]) => void (list = update(list)),
    ids: () => list.map((n) => n.id),
  };
}

/**
 * Lets promise work already under way go on before the test does. It needs the real timers: under
 * fake ones it would never resolve by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Stores notes "a", "b", "c" (folders N1E to N3E), each with a picture, and gives the list. */
async function library() {
  for (const [index, title] of ['a', 'b', 'c'].entries()) {
    // The seconds run down, 05, 04, 03, so newest first gives "a", "b", "c", and `notes[0]` is the
    // note in N1E.
    const date = `Wed Dec 23 2026 10:00:0${5 - index} GMT+0000`;
    const flags = ['false', 'false', 'false', 'false'];
    await allDatabaseActions(INSERT_NOTE, [
      ...[title, '[]', '{}', date, ...flags, 1, 1, '{}', `${dir}/N${index + 1}E`],
    ]);
  }
  const notes = await selectNoteList();
  // The picture is what makes the folder show up in the tree.
  for (const note of notes) await files.write(`${note.fullPath}/p.jpg`, new Blob(['picture']));
  return notes;
}

const folderNames = () => Object.keys(files.tree()).sort();

let alerts: readonly AlertRequest[] = [];
subscribeToAlerts((queue) => void (alerts = queue));

// The order matters: the last test's delete is ended and its removal given time while the old
// database is still connected, so that its late write of the folder record does not reach the new
// one.
beforeEach(async () => {
  endDeletion();
  await settle();
  // Ends only because the subscription above replaces `alerts` on every change of the queue.
  while (alerts.length > 0) dismissAlert();
  await files.remove(dir);
  replaceDatabaseConnection(createTestDatabase().open);
  await createDatabaseAndTable();
});

// Also clears a running undo timer, which could otherwise outlive the tests.
afterAll(endDeletion);

describe('a delete that can be undone', () => {
  it('keeps the folders while it is on offer and removes them when it ends', async () => {
    // All three folders are passed though only "a" and "c" are deleted. N2E is still named by "b",
    // so it must be neither held nor recorded for removal.
    const notes = await library();
    const list = sharedList(notes);
    await deleteWithUndo(
      [notes[0]!.id, notes[2]!.id],
      notes.map((n) => n.fullPath!),
      list.updateNotes,
    );

    expect(list.ids()).toEqual([notes[1]!.id]);
    expect(shownDeletion()).toMatchObject({ count: 2 });
    expect((await selectNoteList()).map((n) => n.title)).toEqual(['b']);
    // Gives a removal that started too early the time to show.
    await settle();
    expect(folderNames()).toEqual(['N1E', 'N2E', 'N3E']);
    expect(heldNoteFolders()).toEqual(new Set([`${dir}/N1E`, `${dir}/N3E`]));
    // This record is stored with the rows, so a tab closed during the offer leaves the next start
    // something to work from.
    expect((await readFoldersToRemove()).folders).toEqual([`${dir}/N1E`, `${dir}/N3E`]);

    endDeletion();
    // Two waits, because the removal comes first and the shortened folder record is stored only
    // after it.
    await settle();
    await settle();
    expect(shownDeletion()).toBeNull();
    expect(folderNames()).toEqual(['N2E']);
    expect(heldNoteFolders()).toEqual(new Set());
    expect((await readFoldersToRemove()).folders).toEqual([]);
  });

  it('puts the rows back, the notes in their places on the list, and keeps the files', async () => {
    const notes = await library();
    const before = await selectNoteList();
    const list = sharedList(notes);
    await deleteWithUndo(
      [notes[0]!.id, notes[2]!.id],
      [notes[0]!.fullPath!, notes[2]!.fullPath!],
      list.updateNotes,
    );
    // The list is down to "b" here. "a" goes back at place 0, then "c" at place 2, which gives the
    // old order again.
    await undoDeletion();
    await settle();

    expect(shownDeletion()).toBeNull();
    // Compares whole records, so the ids and dates must come back unchanged too.
    expect(await selectNoteList()).toEqual(before);
    expect(list.ids()).toEqual(notes.map((n) => n.id));
    expect(files.tree()).toEqual({
      N1E: { 'p.jpg': 'file' },
      N2E: { 'p.jpg': 'file' },
      N3E: { 'p.jpg': 'file' },
    });
    expect(heldNoteFolders()).toEqual(new Set());
    expect((await readFoldersToRemove()).folders).toEqual([]);
  });

  it('ends the delete on offer when a second one is stored: only the first one’s folders go', async () => {
    const notes = await library();
    const list = sharedList(notes);
    await deleteWithUndo([notes[0]!.id], [notes[0]!.fullPath!], list.updateNotes);
    // Storing this delete ends the first one: N1E goes, while N2E is held for the new offer.
    await deleteWithUndo([notes[1]!.id], [notes[1]!.fullPath!], list.updateNotes);
    await settle();
    await settle();

    expect(folderNames()).toEqual(['N2E', 'N3E']);
    expect(shownDeletion()).toMatchObject({ count: 1 });
    await undoDeletion();
    expect((await selectNoteList()).map((n) => n.title).sort()).toEqual(['b', 'c']);
    // "b" was at place 0 of the list the second delete saw, so it returns ahead of "c"; "a" stays
    // gone.
    expect(list.ids()).toEqual([notes[1]!.id, notes[2]!.id]);
  });

  it('ends by itself after its time', async () => {
    // Switched before the delete, so that the timer it starts is a fake one.
    jest.useFakeTimers();
    try {
      const notes = await library();
      await deleteWithUndo([notes[0]!.id], [notes[0]!.fullPath!], sharedList(notes).updateNotes);
      // 5900 ms leaves the offer open; the next 100 reach the full 6000.
      jest.advanceTimersByTime(UNDO_MS - 100);
      expect(shownDeletion()).not.toBeNull();
      jest.advanceTimersByTime(100);
      expect(shownDeletion()).toBeNull();
    } finally {
      // Put back even when an expectation fails, since `settle` and the later tests wait on real
      // timers.
      jest.useRealTimers();
    }
    await settle();
    await settle();
    expect(folderNames()).toEqual(['N2E', 'N3E']);
  });

  it('says so when the rows cannot be put back; the delete stands, its folder left to a start', async () => {
    const notes = await library();
    const list = sharedList(notes);
    await deleteWithUndo([notes[0]!.id], [notes[0]!.fullPath!], list.updateNotes);
    // A row under the same id, naming the same folder: putting back must overwrite neither.
    await allDatabaseActions(
      'INSERT INTO Notes (id, title, categoryId, fullPath) VALUES (?, ?, 1, ?)',
      [notes[0]!.id, 'other', notes[0]!.fullPath],
    );
    // Resolves although the rows cannot be stored: the failure reaches the user as an alert, not
    // the caller as a rejection.
    await undoDeletion();
    await settle();
    await settle();

    expect(alerts.map((alert) => alert.message)).toEqual(['The delete could not be undone.']);
    expect((await selectNoteList()).find((n) => n.id === notes[0]!.id)?.title).toBe('other');
    expect(list.ids()).toEqual([notes[1]!.id, notes[2]!.id]);
    // The folder now belongs to the other row, so it must survive. It is no longer held but stays
    // recorded, and the next start decides by the rows it then finds.
    expect(files.tree()).toMatchObject({ N1E: { 'p.jpg': 'file' } });
    expect(heldNoteFolders()).toEqual(new Set());
    expect((await readFoldersToRemove()).folders).toEqual([notes[0]!.fullPath]);
  });

  it('changes nothing when the delete fails', async () => {
    const notes = await library();
    const list = sharedList(notes);
    await deleteWithUndo([notes[0]!.id], [notes[0]!.fullPath!], list.updateNotes);
    // No note has the id 999. The rows are taken out before the older offer is ended, so a failure
    // there leaves that offer and its folder untouched.
    await expect(deleteWithUndo([999], [], list.updateNotes)).rejects.toThrow(
      'Something went wrong',
    );
    // The first delete is still on offer.
    expect(shownDeletion()).toMatchObject({ count: 1 });
    await settle();
    expect(folderNames()).toEqual(['N1E', 'N2E', 'N3E']);
  });
});
