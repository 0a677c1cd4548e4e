/*
 * Tells what the app was opened for and hands over content shared into it. The start action is
 * worked out once, when the module loads, and kept. Shares wait in an IndexedDB store; each take
 * opens its own connection, removes one record and closes again. An arrival message carries no
 * share, so a listener has to call takeShare to get it.
 */
import type { PickedFile } from '../picker/types';
import type { IncomingPlatform, IncomingShare, StartAction } from './types';

// The store the service worker (web/serviceWorker.js) keeps shares in: one
// record per share, its texts and files together.
const SHARES_DATABASE = 'jotwell-incoming';
const SHARES_STORE = 'shares';

interface StoredShare {
  id: string;
  at: number;
  title?: unknown;
  text?: unknown;
  url?: unknown;
  files?: unknown;
}

const ACTIONS: Record<string, StartAction> = { new: 'new', search: 'search' };

/** Reads the address once, and puts the app's own back so that a reload does not repeat the action. */
function readStartAction(): StartAction | null {
  if (typeof location === 'undefined') return null;
  const query = new URLSearchParams(location.search);
  // A failed share wins over an action: "?share=failed&action=new" gives 'shareFailed'. An
  // unlisted action such as "edit" gives undefined, returned as null.
  const action =
    query.get('share') === 'failed' ? 'shareFailed' : ACTIONS[query.get('action') ?? ''];
  // The whole query is dropped, other parameters included; the path and hash stay.
  if (query.has('share') || query.has('action')) {
    history.replaceState(history.state, '', location.pathname + location.hash);
  }
  return action ?? null;
}

const startAction = readStartAction();

function openShares(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(SHARES_DATABASE, 1);
    opening.onupgradeneeded = () =>
      opening.result.createObjectStore(SHARES_STORE, { keyPath: 'id' });
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Anything but an array gives an empty list, and entries that are not Blobs are dropped. A plain
 * Blob has no name, so it gets ''.
 */
const asPicked = (files: unknown): PickedFile[] =>
  (Array.isArray(files) ? files : [])
    .filter((file): file is File => file instanceof Blob)
    .map((file) => ({ name: file.name ?? '', type: file.type, size: file.size, data: file }));

export const incomingPlatform = {
  startAction: () => startAction,

  async takeShare() {
    if (typeof indexedDB === 'undefined') return null;
    const database = await openShares();
    try {
      return await new Promise<IncomingShare | null>((resolve, reject) => {
        const transaction = database.transaction(SHARES_STORE, 'readwrite');
        const store = transaction.objectStore(SHARES_STORE);
        let taken: IncomingShare | null = null;
        const all = store.getAll();
        all.onsuccess = () => {
          // With records at 30, 10 and 20, the one at 10 is taken and the others wait for later
          // calls.
          const oldest = (all.result as StoredShare[]).sort((a, b) => a.at - b.at)[0];
          // With no further request the transaction completes, and the promise resolves to null.
          if (!oldest) return;
          store.delete(oldest.id);
          taken = {
            title: text(oldest.title),
            text: text(oldest.text),
            url: text(oldest.url),
            files: asPicked(oldest.files),
          };
        };
        // Handed over only once its removal is on disk, so it is never taken twice.
        transaction.oncomplete = () => resolve(taken);
        // An abort also undoes the delete, so the share stays for a later call.
        transaction.onerror = transaction.onabort = () => reject(transaction.error);
      });
    } finally {
      database.close();
    }
  },

  onShareArrived(listener) {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
    const onMessage = (event: MessageEvent) => {
      if (event.data === 'shareArrived') listener();
    };
    navigator.serviceWorker.addEventListener('message', onMessage);
    return () => navigator.serviceWorker.removeEventListener('message', onMessage);
  },
} satisfies IncomingPlatform;
