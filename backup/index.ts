// What the settings rows load on first use, as a bundle of its own: writing,
// checking and restoring backups.
import { backupFilePlatform, NoRoomForFile } from '../platform/backupFiles';
import { storagePersistencePlatform } from '../platform/storagePersistence';
import { workersPlatform } from '../platform/workers';
import { SETTING_KEYS } from '../storage/settings';
import type { CheckedBackup } from './checkBackup';
import type { CheckAnswer, CheckRequest } from './checkWorker';
import { readLibrary, replaceLibrary } from './library';
import { BackupRefusal } from './refusal';
import { writeBackup } from './writeBackup';

export { BackupRefusal };
export { replaceLibrary };

/** "jotwell-backup-2026-12-23-1805.zip", in local time. */
function backupFileName(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `jotwell-backup-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}-${two(now.getHours())}${two(now.getMinutes())}.zip`;
}

/**
 * Checks a backup file in the backup worker. For a restore, a backup that
 * would not fit in the space the browser grants is refused too. Fails with a
 * `BackupRefusal` for a file that does not pass.
 */
export async function checkBackup(
  file: Blob,
  onProgress: (share: number) => void,
  { forRestore }: { forRestore: boolean },
): Promise<CheckedBackup> {
  let freeBytes: number | null = null;
  if (forRestore) {
    const estimate = await storagePersistencePlatform.estimate();
    freeBytes = estimate ? Math.max(0, estimate.quota - estimate.usage) : null;
  }
  const request: CheckRequest = { file, freeBytes };
  const answer = await workersPlatform.runBackupJob<CheckAnswer>(request, onProgress);
  if ('refused' in answer) throw new BackupRefusal(answer.refused.reason, answer.refused.detail);
  const { settings } = answer.checked.library;
  // Only the app's own keys come back; anything else in the file is left out.
  const known = new Set<string>(SETTING_KEYS);
  for (const key of Object.keys(settings)) if (!known.has(key)) delete settings[key];
  return answer.checked;
}

/** A backup whose written file did not read back as the library it was made from. */
class BackupNotVerified extends Error {
  constructor(cause: unknown) {
    super(`The written backup did not pass its check: ${String(cause)}`);
    this.name = 'BackupNotVerified';
  }
}

/** The storage had no room to write the backup file; nothing was saved. */
export class BackupNoRoom extends Error {
  constructor() {
    super('There was no room to write the backup.');
    this.name = 'BackupNoRoom';
  }
}

/**
 * Writes a backup of the whole library, reads the written file back and
 * checks every entry against the manifest, then hands it to the share sheet
 * or the download. Fails with `BackupNotVerified` when the check does not
 * pass, and with `BackupNoRoom` when the file could not be written for lack of
 * room. The scratch copy the check read is gone once the backup is handed over.
 */
export async function takeBackup(onProgress: (share: number) => void): Promise<void> {
  const library = await readLibrary();
  const now = new Date();
  const zip = await writeBackup(library, { now, onProgress: (share) => onProgress(share * 0.6) });
  const name = backupFileName(now);
  let written: Blob;
  try {
    written = await backupFilePlatform.writeScratch(name, zip);
  } catch (error) {
    if (error instanceof NoRoomForFile) throw new BackupNoRoom();
    throw error;
  }
  onProgress(0.7);
  try {
    const { manifest } = await checkBackup(written, (share) => onProgress(0.7 + share * 0.3), {
      forRestore: false,
    });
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
  } finally {
    await backupFilePlatform.clearScratch();
  }
  onProgress(1);
  // The file handed over is the one written and checked, from memory: the
  // scratch copy need not outlive the check.
  await backupFilePlatform.save(zip, name);
}

/** Asks the user for a backup file; null when they chose none. */
export const pickBackupFile = () => backupFilePlatform.pick();
