import { EXTERNAL_DIRECTORY } from '../../platform/files/paths';
import { filePlatform } from '../../platform/files';
import type { createMemoryFilePlatform } from '../../testing/memoryFilePlatform';
import { sweepOrphanFolders } from './orphanSweep';

jest.mock('../../platform/files', () => ({
  filePlatform: jest.requireActual('../../testing/memoryFilePlatform').createMemoryFilePlatform(),
}));
const mockFiles = filePlatform as unknown as ReturnType<typeof createMemoryFilePlatform>;

const dir = EXTERNAL_DIRECTORY;
const note = (folder: string | null) => ({ fullPath: folder && `${dir}/${folder}` });

beforeEach(async () => {
  await mockFiles.remove(dir);
});

async function lay(entries: Record<string, 'folder' | 'file'>) {
  await mockFiles.makeDirectory(dir);
  for (const [name, kind] of Object.entries(entries)) {
    if (kind === 'folder') await mockFiles.write(`${dir}/${name}/a.jpg`, new Blob(['x']));
    else await mockFiles.write(`${dir}/${name}`, new Blob(['y']));
  }
}

describe('the orphan-folder sweep', () => {
  it('keeps only the folders of stored notes', async () => {
    await lay({ N1E: 'folder', N2E: 'folder', X: 'folder', y: 'file', Pictures: 'folder' });
    await sweepOrphanFolders([note('N1E'), note('N2E'), note(null)]);
    expect(mockFiles.tree()).toEqual({ N1E: { 'a.jpg': 'file' }, N2E: { 'a.jpg': 'file' } });
  });

  it('touches nothing when there are no notes', async () => {
    await lay({ X: 'folder', y: 'file' });
    await sweepOrphanFolders([]);
    expect(Object.keys(mockFiles.tree())).toEqual(['X', 'y']);
  });

  it('only creates the directory when it is missing', async () => {
    await sweepOrphanFolders([note('N1E')]);
    expect(await mockFiles.exists(dir)).toBe(true);
    expect(await mockFiles.list(dir)).toEqual([]);
  });

  it('removes everything when no note has a folder', async () => {
    await lay({ X: 'folder', y: 'file' });
    await sweepOrphanFolders([note(null)]);
    expect(await mockFiles.list(dir)).toEqual([]);
  });
});
