import { tabPlatform } from '../platform/tabs';
import { databaseAsked } from '../storage/database';
import { startEarlyReads } from './state/earlyReads';

// The longest the rest of the app waits for the engine to be asked, should
// the tab's claim or the engine's files be slow to answer.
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
 * tab holds it, issues the first reads. Settles once the engine has been asked
 * to open the file, so that its start (the worker, its WebAssembly, the file
 * pool) runs while the app's modules load; at once when another tab holds the
 * database; at the latest after a moment. Never fails.
 */
export function startBeforeApp(): Promise<void> {
  earlyClaim ??= tabPlatform.claim();
  const started = earlyClaim.then(async (held) => {
    if (!held) return;
    startEarlyReads();
    await databaseAsked();
    // The engine makes its worker a few microtasks after it was asked; a task later it exists.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const cap = new Promise<void>((resolve) => setTimeout(resolve, LONGEST_WAIT_MS));
  return Promise.race([started, cap]);
}
