import type { OfflinePlatform } from './types';

const WORKER_URL = '/sw.js';
// Set for the one reload below, so that a host and a browser that cannot make
// the page isolated even through the worker do not reload for ever.
const RELOADED_KEY = 'jotwell-isolation-reload';
const OPEN_PAGES_LOCK = 'jotwell-open-pages';

/** Resolves once the page has loaded: the worker's install then finds the page's files in the browser's cache. */
const pageLoaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else addEventListener('load', () => resolve(), { once: true });
  });

/**
 * Once the new version has taken over, this page loads again from it, unless
 * the user has begun to use the page: then it runs on, its files still kept.
 */
function reloadOnTakeOver(workers: ServiceWorkerContainer) {
  let used = false;
  const markUsed = () => (used = true);
  addEventListener('keydown', markUsed, { capture: true, once: true });
  addEventListener('pointerdown', markUsed, { capture: true, once: true });
  workers.addEventListener('controllerchange', () => {
    if (!used) location.reload();
  });
}

export const offlinePlatform = {
  start() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const workers = navigator.serviceWorker;
    // A version installed during an earlier visit waits. As this page starts,
    // it asks that version to take over, but only when it is the only page of
    // the app open: any other still runs the old version and needs its files.
    // Every page holds a shared lock while it lives; the browser lets go of a
    // closed page's lock at once, where its list of pages lags for seconds.
    // With no version waiting, the only page lets the older copies go.
    if (workers.controller && navigator.locks) {
      reloadOnTakeOver(workers);
      void navigator.locks.request(OPEN_PAGES_LOCK, { mode: 'shared' }, async () => {
        const { held = [] } = await navigator.locks.query();
        if (held.filter((lock) => lock.name === OPEN_PAGES_LOCK).length === 1) {
          const registration = await workers.getRegistration();
          if (registration?.waiting) registration.waiting.postMessage('takeOver');
          else workers.controller?.postMessage('onlyPage');
        }
        // Held for as long as the page lives.
        await new Promise(() => undefined);
      });
    }
    void pageLoaded().then(() =>
      workers.register(WORKER_URL, { scope: '/' }).catch(() => undefined),
    );
    // From a host that cannot send the isolation headers, the first visit is
    // not isolated and the database cannot open. The worker adds the headers to
    // every page it serves, so once it runs the page is loaded again through it.
    if (!crossOriginIsolated && !workers.controller) {
      void workers.ready.then(() => {
        if (sessionStorage.getItem(RELOADED_KEY)) return;
        sessionStorage.setItem(RELOADED_KEY, '1');
        location.reload();
      });
    }
  },
} satisfies OfflinePlatform;
