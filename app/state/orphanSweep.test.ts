/*
 * Runs the sweep against an in-memory file tree and compares the tree it leaves behind. The first
 * group hands it bare notes and the default sources. The later groups set up a new test database
 * per test, store rows in it and pass the real select functions, so listed notes, rows and folders
 * must agree on ids and paths. Recordings under way and folders open in an editor are plain values
 * made up by each test.
 */
import { EXTERNAL_DIRECTORY } from '../../platform/files/paths';
import { filePlatform } from '../../platform/files';
import {
  allDatabaseActions,
  createDatabaseAndTable,
  replaceDatabaseConnection,
  selectNoteFiles,
  selectNotesInFolders,
} from '../../storage/database';
import { readFoldersToRemove, storeFoldersToRemove } from '../../storage/deletedRows';
import { INSERT_NOTE } from '../../storage/statements';
import type { createMemoryFilePlatform } from '../../testing/memoryFilePlatform';
import { createTestDatabase } from '../../testing/sqlJsConnection';
import { sweepOrphanFolders } from './orphanSweep';

// Jest lifts this call above the imports, so the sweep and this test get the same in-memory
// instance. The factory has to load its module itself, because the imported names are not ready
// when it runs.
jest.mock('../../platform/files', () => ({
  filePlatform: jest.requireActual('../../testing/memoryFilePlatform').createMemoryFilePlatform(),
}));
/**
 * The cast gives access to helpers such as `tree()` that exist on the in-memory platform only.
 */
const mockFiles = filePlatform as unknown as ReturnType<typeof createMemoryFilePlatform>;

const dir = EXTERNAL_DIRECTORY;
/** A listed note; `id` is the one its row got when stored. */
const note = (folder: string | null, id = 0) => ({ id, fullPath: folder && `${dir}/${folder}` });

beforeEach(async () => {
  // One file tree serves the whole run, so it is emptied before each test. The missing-directory
  // test also relies on the directory itself being gone.
  await mockFiles.remove(dir);
});

async function lay(entries: Record<string, 'folder' | 'file'>) {
  // The directory has to exist even for an empty layout, or the sweep would create it and return
  // before looking at any entry.
  await mockFiles.makeDirectory(dir);
  for (const [name, kind] of Object.entries(entries)) {
    // A folder comes into being through a file written in it, which is why each kept folder shows
    // an `a.jpg` in the expected trees.
    if (kind === 'folder') await mockFiles.write(`${dir}/${name}/a.jpg`, new Blob(['x']));
    else await mockFiles.write(`${dir}/${name}`, new Blob(['y']));
  }
}

describe('the orphan-folder sweep', () => {
  it('keeps only the folders of stored notes', async () => {
    await lay({ N1E: 'folder', N2E: 'folder', X: 'folder', y: 'file', Pictures: 'folder' });
    // The null path yields an empty folder name that matches no entry. `Pictures` goes along with
    // `X` and `y` because no editor is open.
    await sweepOrphanFolders([note('N1E'), note('N2E'), note(null)]);
    // `a.jpg` stays although no block names it: a folder for which no stored row comes back has
    // its files left alone.
    expect(mockFiles.tree()).toEqual({ N1E: { 'a.jpg': 'file' }, N2E: { 'a.jpg': 'file' } });
  });

  it('touches nothing when there are no notes', async () => {
    await lay({ X: 'folder', y: 'file' });
    await sweepOrphanFolders([]);
    expect(Object.keys(mockFiles.tree())).toEqual(['X', 'y']);
  });

  it('only creates the directory when it is missing', async () => {
    // A listed note gets past the empty-list return, so the sweep reaches the check for the
    // directory.
    await sweepOrphanFolders([note('N1E')]);
    expect(await mockFiles.exists(dir)).toBe(true);
    expect(await mockFiles.list(dir)).toEqual([]);
  });

  it('removes everything when no note has a folder', async () => {
    await lay({ X: 'folder', y: 'file' });
    // One note is enough to let the sweep run, but it owns no entry, so both the folder and the
    // stray file go.
    await sweepOrphanFolders([note(null)]);
    expect(await mockFiles.list(dir)).toEqual([]);
  });
});

/** Stores a note whose folder is `folder` and whose blocks name `names` (pictures, and recordings by their ending). */
async function storeNote(folder: string, names: string[] | 'unreadable') {
  // The cut-short JSON makes the block parser throw, which the sweep takes as "names unknown" and
  // answers by keeping the whole folder.
  const items =
    names === 'unreadable'
      ? '[{"type":"text"'
      : JSON.stringify([
          { type: 'text', id: 0 },
          ...names.map((value, i) =>
            value.endsWith('.m4a')
              ? { type: 'audio', value, id: i + 1, isRecorded: true, length: '00:01:00' }
              : { type: 'img', value, id: i + 1 },
          ),
        ]);
  // The values are bound by position, so their order has to follow the columns of `INSERT_NOTE`;
  // the folder path comes last.
  await allDatabaseActions(INSERT_NOTE, [
    '',
    items,
    '{}',
    'Wed Dec 23 2026 10:00:05 GMT+0000',
    'false',
    'false',
    'false',
    'false',
    1,
    names.length + 1,
    '{}',
    `${dir}/${folder}`,
  ]);
}

async function layFiles(files: Record<string, string[]>) {
  // A folder with an empty list of names is not created at all, since only writes happen here.
  for (const [folder, names] of Object.entries(files))
    for (const name of names) await mockFiles.write(`${dir}/${folder}/${name}`, new Blob(['z']));
}

describe('the sweep inside note folders', () => {
  beforeEach(async () => {
    // With a new database the first stored note gets id 1 and the second id 2, the ids that the
    // listed notes below carry.
    replaceDatabaseConnection(createTestDatabase().open);
    await createDatabaseAndTable();
  });
  // The spy on `readHeld` sits on the shared file platform; left in place it would rewrite rows
  // during later tests.
  afterEach(() => jest.restoreAllMocks());

  const sweep = (held: string[] = [], underWay: string[] = []) =>
    sweepOrphanFolders([note('N1E', 1), note('N2E', 2)], {
      storedNotes: selectNoteFiles,
      notesInFolders: selectNotesInFolders,
      // Full paths, because the sweep compares folder and file joined, not the bare file name.
      recordingsUnderWay: async () => underWay.map((path) => `${dir}/${path}`),
      heldFolders: () => new Set(held.map((folder) => `${dir}/${folder}`)),
      foldersToRemove: readFoldersToRemove,
    });

  it.each<
    [string, Record<string, string[] | 'unreadable'>, string[], string[], Record<string, unknown>]
  >([
    [
      'removes the files no stored block of their note names, temporary copies too',
      { N1E: ['a.jpg', '1.m4a'], N2E: ['b.png'] },
      [],
      [],
      { N1E: { 'a.jpg': 'file', '1.m4a': 'file' }, N2E: { 'b.png': 'file' } },
    ],
    [
      'keeps a recording under way that no block names yet',
      { N1E: ['a.jpg'], N2E: ['b.png'] },
      [],
      ['N1E/9.m4a'],
      { N1E: { 'a.jpg': 'file', '9.m4a': 'file' }, N2E: { 'b.png': 'file' } },
    ],
    [
      'leaves the folder of a note open in an editor as it is',
      { N1E: ['a.jpg'], N2E: ['b.png'] },
      ['N1E'],
      [],
      {
        N1E: {
          'a.jpg': 'file',
          '1.m4a': 'file',
          '9.m4a': 'file',
          'x.jpg': 'file',
          'x.jpg.crswap': 'file',
        },
        N2E: { 'b.png': 'file' },
      },
    ],
    [
      'keeps every file of a note whose blocks cannot be read',
      { N1E: 'unreadable', N2E: [] },
      [],
      [],
      {
        N1E: {
          'a.jpg': 'file',
          '1.m4a': 'file',
          '9.m4a': 'file',
          'x.jpg': 'file',
          'x.jpg.crswap': 'file',
        },
        N2E: {},
      },
    ],
  ])('%s', async (_, stored, held, underWay, left) => {
    // Stored one after another, so that `N1E` gets id 1 and `N2E` id 2.
    for (const [folder, names] of Object.entries(stored)) await storeNote(folder, names);
    // The same files in every case. In the first, the blocks name `a.jpg` and `1.m4a`, so `9.m4a`,
    // `x.jpg` and `x.jpg.crswap` go from `N1E`, and `c.png` goes from `N2E`.
    await layFiles({
      N1E: ['a.jpg', '1.m4a', '9.m4a', 'x.jpg', 'x.jpg.crswap'],
      N2E: ['b.png', 'c.png'],
    });
    await sweep(held, underWay);
    // An emptied note folder stays as `{}`: the inner pass removes files, not the folder of a
    // stored note.
    expect(mockFiles.tree()).toEqual(left);
  });

  it('reads the stored notes after listing the files: a picture saved meanwhile stays', async () => {
    await storeNote('N1E', ['a.jpg']);
    await layFiles({ N1E: ['a.jpg', 'new.jpg'] });
    // Bound before the spy replaces the method; called through `mockFiles` later, it would run the
    // mock again without end.
    const readHeld = mockFiles.readHeld.bind(mockFiles);
    // The editor saves the note with its new picture once the sweep has listed the folder.
    jest.spyOn(mockFiles, 'readHeld').mockImplementation((async (work) => {
      const listed = await readHeld(work);
      // The update has no WHERE clause because a single row is stored. It lands after the listing
      // and before the sweep reads the notes; read the other way round, `new.jpg` would be unnamed
      // and removed.
      await allDatabaseActions('UPDATE Notes SET items=?', [
        JSON.stringify([
          { type: 'img', value: 'a.jpg', id: 0 },
          { type: 'img', value: 'new.jpg', id: 1 },
        ]),
      ]);
      return listed;
    }) as typeof mockFiles.readHeld);
    await sweep();
    expect(mockFiles.tree()).toEqual({ N1E: { 'a.jpg': 'file', 'new.jpg': 'file' } });
  });

  it.each<[string, Record<string, string[]>, number[][]]>([
    ['reads again only the notes whose folders hold files', { N2E: ['b.png'] }, [[2]]],
    ['reads no note when no folder holds a file', {}, []],
  ])('%s', async (_, files, asked) => {
    await mockFiles.makeDirectory(dir);
    // `N1E` exists but is empty and `N3E` has no folder, so neither id may be asked for.
    await mockFiles.makeDirectory(`${dir}/N1E`);
    await layFiles(files);
    const storedNotes = jest.fn(selectNoteFiles);
    await sweepOrphanFolders([note('N1E', 1), note('N2E', 2), note('N3E', 3)], {
      storedNotes,
      notesInFolders: selectNotesInFolders,
      recordingsUnderWay: async () => [],
      heldFolders: () => new Set(),
      foldersToRemove: readFoldersToRemove,
    });
    // Each recorded call is a list of arguments, so the ids `[2]` are expected as `[[2]]`; an
    // empty list means the database was not asked.
    expect(storedNotes.mock.calls).toEqual(asked.map((ids) => [ids]));
  });

  it('keeps the pictures working folder and an unsaved note folder while an editor is open', async () => {
    await storeNote('N1E', []);
    await layFiles({ Pictures: ['w.jpg'], N5E: ['p.jpg'], N6E: ['q.jpg'] });
    await sweepOrphanFolders([note('N1E', 1)], {
      storedNotes: selectNoteFiles,
      notesInFolders: selectNotesInFolders,
      recordingsUnderWay: async () => [],
      // One held folder protects itself and also `Pictures`, which may go only when nothing is
      // held. `N6E` is neither stored nor held and goes.
      heldFolders: () => new Set([`${dir}/N5E`]),
      foldersToRemove: readFoldersToRemove,
    });
    expect(mockFiles.tree()).toEqual({ Pictures: { 'w.jpg': 'file' }, N5E: { 'p.jpg': 'file' } });
  });
});

describe('the folders deletes left to remove', () => {
  beforeEach(async () => {
    replaceDatabaseConnection(createTestDatabase().open);
    await createDatabaseAndTable();
  });

  it.each([
    ['with no note left', [], ['N5E']],
    ['beside stored notes', ['N1E'], ['N1E', 'N5E']],
  ])(
    'go at start %s; one a stored note or an open editor names stays',
    async (_case, stored, kept) => {
      for (const folder of stored) await storeNote(folder, ['a.jpg']);
      await layFiles({ N1E: ['a.jpg'], N3E: ['b.jpg'], N4E: ['c.jpg'], N5E: ['d.jpg'] });
      // The directory itself is on the list too; it has to be filtered out as no note's folder, or
      // everything in it would go.
      await storeFoldersToRemove([`${dir}/N1E`, `${dir}/N3E`, `${dir}/N4E`, `${dir}/N5E`, dir]);
      // With no notes the sweep returns right after the recorded folders, so that case shows their
      // removal on its own.
      await sweepOrphanFolders(
        stored.map((folder, i) => note(folder, i + 1)),
        {
          storedNotes: selectNoteFiles,
          notesInFolders: selectNotesInFolders,
          recordingsUnderWay: async () => [],
          heldFolders: () => new Set([`${dir}/N5E`]),
          foldersToRemove: readFoldersToRemove,
        },
      );
      expect(Object.keys(mockFiles.tree()).sort()).toEqual(kept);
      // The list is forgotten as a whole, even though `N5E` was held and is still on disk.
      expect((await readFoldersToRemove()).folders).toEqual([]);
    },
  );
});
