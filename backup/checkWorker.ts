// The backup worker: checks a backup file off the page's thread, so a file
// that inflates to hundreds of megabytes or holds thousands of entries never
// holds up taps and drawing. Started by `platform/workers`.
import { storagePersistencePlatform } from '../platform/storagePersistence';
import { workerScopePlatform, type JobAnswer } from '../platform/workerScope';
import { checkBackup, type CheckedBackup } from './checkBackup';
import { BackupRefusal, type RefusalReason } from './refusal';

export interface CheckRequest {
  file: Blob;
  /** For a restore: a backup whose content would not fit in the space left is refused. */
  forRestore: boolean;
}

export type CheckAnswer =
  { checked: CheckedBackup } | { refused: { reason: RefusalReason; detail: string } };

async function freeSpace(): Promise<number | null> {
  const estimate = await storagePersistencePlatform.estimate();
  return estimate ? Math.max(0, estimate.quota - estimate.usage) : null;
}

workerScopePlatform.serveJobs<CheckRequest>(async ({ file, forRestore }, progress) => {
  let checked: CheckedBackup;
  try {
    checked = await checkBackup(file, {
      onProgress: progress,
      freeSpace: forRestore ? freeSpace : undefined,
    });
  } catch (error) {
    if (!(error instanceof BackupRefusal)) throw error;
    const answer: CheckAnswer = { refused: { reason: error.reason, detail: error.detail } };
    return { answer };
  }
  // The files' bytes move to the page rather than being copied.
  const answer: CheckAnswer = { checked };
  return {
    answer,
    transfer: checked.library.files.map((file) => file.bytes.buffer as ArrayBuffer),
  } satisfies JobAnswer;
});
