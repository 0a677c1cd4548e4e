/*
 * Runs the bulk delete against an in-memory file store and a test database, then compares the file
 * tree that is left. The tests write media files, insert notes that point at folders, and delete
 * one note by its id. Folder removal waits for endDeletion, which closes the time for undo, so the
 * order is delete, endDeletion, one timer turn, then the check.
 */
import { filePlatform } from '../platform/files';
import { EXTERNAL_DIRECTORY } from '../platform/files/paths';
import {
  allDatabaseActions,
  createDatabaseAndTable,
  replaceDatabaseConnection,
  selectNoteList,
} from '../storage/database';
import { INSERT_NOTE } from '../storage/statements';
import type { createMemoryFilePlatform } from '../testing/memoryFilePlatform';
import { createTestDatabase } from '../testing/sqlJsConnection';
import { endDeletion } from '../app/state/deletedNotes';
import { deleteSelectedNotes } from './bulkActions';

// Jest lifts this call above the imports, so the filePlatform imported above is already the
// in-memory one. The factory loads its module through requireActual because it runs before the
// imports are ready.
jest.mock('../platform/files', () => ({
  filePlatform: jest.requireActual('../testing/memoryFilePlatform').createMemoryFilePlatform(),
}));
const mockFiles = filePlatform as unknown as ReturnType<typeof createMemoryFilePlatform>;

/**
 * The values are bound by position, so their order has to match INSERT_NOTE. The result carries
 * the insertId by which a test picks the note to delete.
 */
const store = (title: string, fullPath: string) =>
  allDatabaseActions(INSERT_NOTE, [
    title,
    '[]',
    '{}',
    'Wed Dec 23 2026 10:00:05 GMT+0000',
    'false',
    'false',
    'false',
    'false',
    1,
    1,
    '{}',
    fullPath,
  ]);

beforeEach(async () => {
  replaceDatabaseConnection(createTestDatabase().open);
  await createDatabaseAndTable();
  // The in-memory store is shared by all tests in this module, so files left by one test would
  // show up in the next one's tree.
  await mockFiles.remove(EXTERNAL_DIRECTORY);
});

describe('bulk delete and media folders', () => {
  it.each([
    ['the media root', EXTERNAL_DIRECTORY],
    ['the pictures working folder', `${EXTERNAL_DIRECTORY}/Pictures`],
    ['a folder of another form', `${EXTERNAL_DIRECTORY}/photos`],
  ])(
    'a damaged row whose folder is %s takes no other note’s files with it',
    async (_case, path) => {
      await mockFiles.write(`${EXTERNAL_DIRECTORY}/N2E/a.jpg`, new Blob(['a']));
      await mockFiles.write(`${EXTERNAL_DIRECTORY}/Pictures/p.jpg`, new Blob(['p']));
      await mockFiles.write(`${EXTERNAL_DIRECTORY}/photos/q.jpg`, new Blob(['q']));
      const damaged = (await store('damaged', path)).insertId;
      await store('kept', `${EXTERNAL_DIRECTORY}/N2E`);
      const notes = await selectNoteList();

      expect(await deleteSelectedNotes(notes, [damaged], jest.fn())).toBe(true);
      endDeletion();
      // The caller gets no promise for the folder removal. Without this turn of the event loop, a
      // wrong removal could come after the check and go unnoticed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(mockFiles.tree()).toEqual({
        N2E: { 'a.jpg': 'file' },
        Pictures: { 'p.jpg': 'file' },
        photos: { 'q.jpg': 'file' },
      });
    },
  );

  it('removes the folder of each deleted note once the delete can no longer be undone', async () => {
    await mockFiles.write(`${EXTERNAL_DIRECTORY}/N1E/a.jpg`, new Blob(['a']));
    await mockFiles.write(`${EXTERNAL_DIRECTORY}/N2E/b.jpg`, new Blob(['b']));
    const gone = (await store('gone', `${EXTERNAL_DIRECTORY}/N1E`)).insertId;
    await store('kept', `${EXTERNAL_DIRECTORY}/N2E`);

    await deleteSelectedNotes(await selectNoteList(), [gone], jest.fn());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // While undo is still possible, the deleted note's folder N1E has to be there.
    expect(Object.keys(mockFiles.tree())).toEqual(['N1E', 'N2E']);
    endDeletion();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockFiles.tree()).toEqual({ N2E: { 'b.jpg': 'file' } });
  });
});
