import type { OfflinePlatform } from './types';

const WORKER_URL = '/sw.js';
// Set for the one reload below, so that a host and a browser that cannot make
// the page isolated even through the worker do not reload for ever.
const RELOADED_KEY = 'jotwell-isolation-reload';

/** Resolves once the page has loaded: the worker's install then finds the page's files in the browser's cache. */
const pageLoaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else addEventListener('load', () => resolve(), { once: true });
  });

export const offlinePlatform = {
  start() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const workers = navigator.serviceWorker;
    // A version installed during an earlier visit waits. As this page starts,
    // it asks that version to take over, which it does only when no other page
    // of the app is open; this page then loads again from the new version.
    if (workers.controller) {
      workers.addEventListener('controllerchange', () => location.reload(), { once: true });
      void workers.getRegistration().then((registration) => {
        registration?.waiting?.postMessage('takeOver');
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
