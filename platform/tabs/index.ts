import { leaveGuardPlatform } from '../leaveGuard';
import type { HandOverOutcome, TabPlatform } from './types';

// A Web Lock marks the tab that holds the database; a broadcast channel carries
// the request to hand it over. The engine's worker keeps the database files
// open until its page goes away, so the holding tab gives the database up by
// reloading itself; it then finds the lock taken and waits like any other tab.
const LOCK_NAME = 'jotwell-database';
const CHANNEL_NAME = 'jotwell-tabs';
const TAKE_OVER = 'take-over';
// Carries what became of the open changes across the reload that hands over.
const OUTCOME_KEY = 'jotwell-hand-over';
const OUTCOMES: readonly HandOverOutcome[] = ['saved', 'not-saved', 'nothing'];

const locks = (): LockManager | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.locks;

/** Takes the lock and holds it for the life of the page; resolves with whether it was granted. */
function holdLock(options: LockOptions): Promise<boolean> {
  const manager = locks();
  if (!manager) return Promise.resolve(true);
  return new Promise((granted) => {
    manager
      .request(LOCK_NAME, options, (lock) => {
        granted(lock !== null);
        return lock === null ? undefined : new Promise<never>(() => undefined);
      })
      .catch(() => granted(false));
  });
}

export const tabPlatform = {
  claim: () => holdLock({ ifAvailable: true }),

  async takeOver() {
    const held = holdLock({});
    if (typeof BroadcastChannel !== 'undefined') {
      const channel = new BroadcastChannel(CHANNEL_NAME);
      channel.postMessage(TAKE_OVER);
      channel.close();
    }
    await held;
  },

  onTakeOverRequested(stopWriting) {
    if (typeof BroadcastChannel === 'undefined') return () => undefined;
    const channel = new BroadcastChannel(CHANNEL_NAME);
    channel.onmessage = (event: MessageEvent) => {
      if (event.data !== TAKE_OVER) return;
      channel.close();
      stopWriting()
        .catch((): HandOverOutcome => 'not-saved')
        .then((outcome) => {
          try {
            sessionStorage.setItem(OUTCOME_KEY, outcome);
          } catch {
            // Without session storage the notice only lacks the line about the changes.
          }
          // What was open has been stored or reported by now; nothing here may hold the page.
          leaveGuardPlatform.setGuard(false);
          window.location.reload();
        });
    };
    return () => channel.close();
  },

  takeHandOverOutcome() {
    try {
      const stored = sessionStorage.getItem(OUTCOME_KEY);
      sessionStorage.removeItem(OUTCOME_KEY);
      return OUTCOMES.find((outcome) => outcome === stored) ?? null;
    } catch {
      return null;
    }
  },
} satisfies TabPlatform;
