// What the settings rows load on first use, as a bundle of its own: writing,
// checking and restoring backups.
import { backupFilePlatform } from '../platform/backupFiles';
import { checkBackup } from './checkBackup';
import { readLibrary, replaceLibrary } from './library';
import { writeBackup } from './writeBackup';

export { BackupRefusal, checkBackup } from './checkBackup';
export { replaceLibrary };

/** "jotwell-backup-2026-12-23-1805.zip", in local time. */
function backupFileName(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `jotwell-backup-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}-${two(now.getHours())}${two(now.getMinutes())}.zip`;
}

/** A backup whose written file did not read back as the library it was made from. */
class BackupNotVerified extends Error {
  constructor(cause: unknown) {
    super(`The written backup did not pass its check: ${String(cause)}`);
    this.name = 'BackupNotVerified';
  }
}

/**
 * Writes a backup of the whole library, reads the written file back and
 * checks every entry against the manifest, then hands it to the share sheet
 * or the download. Fails with `BackupNotVerified` when the check does not pass.
 */
export async function takeBackup(onProgress: (share: number) => void): Promise<void> {
  const library = await readLibrary();
  const now = new Date();
  const zip = await writeBackup(library, { now, onProgress: (share) => onProgress(share * 0.6) });
  const name = backupFileName(now);
  const written = await backupFilePlatform.writeScratch(name, zip);
  onProgress(0.7);
  try {
    const { manifest } = await checkBackup(written, (share) => onProgress(0.7 + share * 0.3));
    const { notes, categories, files } = manifest.counts;
    if (
      notes !== library.notes.length ||
      categories !== library.categories.length ||
      files !== library.files.length
    ) {
      throw new Error('the counts differ from the library');
    }
  } catch (error) {
    throw new BackupNotVerified(error);
  }
  onProgress(1);
  await backupFilePlatform.save(written, name);
}

/** Asks the user for a backup file; null when they chose none. */
export const pickBackupFile = () => backupFilePlatform.pick();
