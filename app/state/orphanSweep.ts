import { filePlatform } from '../../platform/files';
import { externalDirectory, makeDir, removeFile } from '../../storage/mediaFiles';
import type { NoteRecord } from '../types';

const lastSegment = (path: string | null) => (path ? path.slice(path.lastIndexOf('/') + 1) : '');

/**
 * Removes every entry of the external files directory that is not the folder of
 * a stored note: folders of new notes never saved, the pictures working folder,
 * stray files. With no notes at all nothing is touched. Failures are silent; an
 * entry that could not be removed goes at a later start.
 */
export async function sweepOrphanFolders(
  notes: readonly Pick<NoteRecord, 'fullPath'>[],
): Promise<void> {
  if (notes.length === 0) return;
  try {
    if (!(await filePlatform.exists(externalDirectory))) {
      await makeDir(externalDirectory);
      return;
    }
    const owned = new Set(notes.map((note) => lastSegment(note.fullPath)).filter(Boolean));
    const entries = await filePlatform.list(externalDirectory);
    await Promise.all(
      entries
        .filter((name) => !owned.has(name))
        .map((name) => removeFile(`${externalDirectory}/${name}`)),
    );
  } catch {
    // Reported nowhere; the next start tries again.
  }
}
