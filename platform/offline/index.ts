import type { OfflinePlatform } from './types';

const WORKER_URL = '/sw.js';
// Set for the one reload below, so that a host and a browser that cannot make
// the page isolated even through the worker do not reload for ever.
const RELOADED_KEY = 'jotwell-isolation-reload';

export const offlinePlatform = {
  start() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const workers = navigator.serviceWorker;
    workers.register(WORKER_URL, { scope: '/' }).catch(() => undefined);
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
