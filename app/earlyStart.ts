import { tabPlatform } from '../platform/tabs';
import { databaseReached } from '../storage/database';
import { startEarlyReads } from './state/earlyReads';

// The longest the rest of the app waits for the engine's worker, should the
// tab's claim, the engine's files or its worker be slow to answer.
const LONGEST_WAIT_MS = 200;

let earlyClaim: Promise<boolean> | null = null;

/** The early claim's answer, once, so that the tab gate's first check does not ask again. */
export function takeEarlyClaim(): Promise<boolean> | null {
  const claim = earlyClaim;
  earlyClaim = null;
  return claim;
}

/**
 * Asks for the database before the rest of the app is loaded and, once this
 * tab holds it, issues the first reads. Settles once the engine's worker runs
 * with the request to open the file, so that the rest of its start (its
 * WebAssembly, the file pool, the reads) goes on while the app's modules load;
 * at once when another tab holds the database; at the latest after a moment.
 * Never fails.
 */
export function startBeforeApp(): Promise<void> {
  earlyClaim ??= tabPlatform.claim();
  const started = earlyClaim.then(async (held) => {
    if (!held) return;
    startEarlyReads();
    await databaseReached();
  });
  const cap = new Promise<void>((resolve) => setTimeout(resolve, LONGEST_WAIT_MS));
  return Promise.race([started, cap]);
}
