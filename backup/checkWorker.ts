// The backup worker: checks a backup file off the page's thread, so a file
// that inflates to hundreds of megabytes or holds thousands of entries never
// holds up taps and drawing. Started by `platform/workers`.
import { workerScopePlatform, type JobAnswer } from '../platform/workerScope';
import { checkBackup, type CheckedBackup } from './checkBackup';
import { BackupRefusal, type RefusalReason } from './refusal';

export interface CheckRequest {
  file: Blob;
  /**
   * For a restore: the bytes the browser still grants the app (null when it
   * cannot say). A backup whose content would not fit is refused.
   */
  freeBytes?: number | null;
}

export type CheckAnswer =
  { checked: CheckedBackup } | { refused: { reason: RefusalReason; detail: string } };

workerScopePlatform.serveJobs<CheckRequest>(async ({ file, freeBytes = null }, progress) => {
  let checked: CheckedBackup;
  try {
    checked = await checkBackup(file, { onProgress: progress, freeBytes });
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
