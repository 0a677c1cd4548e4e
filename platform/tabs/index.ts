import { leaveGuardPlatform } from '../leaveGuard';
import type { TabPlatform } from './types';

// A Web Lock marks the tab that holds the database; a broadcast channel carries
// the request to hand it over. The engine's worker keeps the database files
// open until its page goes away, so the holding tab gives the database up by
// reloading itself; it then finds the lock taken and waits like any other tab.
const LOCK_NAME = 'jotwell-database';
const CHANNEL_NAME = 'jotwell-tabs';
const TAKE_OVER = 'take-over';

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
        .catch(() => undefined)
        .then(() => {
          // The other tab holds the notes now; edits still open here cannot be stored anyway.
          leaveGuardPlatform.setGuard(false);
          window.location.reload();
        });
    };
    return () => channel.close();
  },
} satisfies TabPlatform;
