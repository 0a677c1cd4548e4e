/*
 * Asks the browser's storage manager about persistence and space, and listens for the app's
 * installation. A missing manager, a missing method and a rejected call all end as null, so
 * callers need no error handling.
 */
import type { StoragePersistencePlatform } from './types';

const manager = () => (typeof navigator === 'undefined' ? undefined : navigator.storage);

export const storagePersistencePlatform = {
  async persisted() {
    try {
      // `??` replaces only a missing answer: a plain false stays false, distinct from null.
      return (await manager()?.persisted?.()) ?? null;
    } catch {
      return null;
    }
  },
  async persist() {
    try {
      return (await manager()?.persist?.()) ?? null;
    } catch {
      return null;
    }
  },
  async estimate() {
    try {
      const estimate = await manager()?.estimate?.();
      if (!estimate || estimate.usage === undefined || estimate.quota === undefined) return null;
      return { usage: estimate.usage, quota: estimate.quota };
    } catch {
      return null;
    }
  },
  onInstalled(listener) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('appinstalled', listener);
    return () => window.removeEventListener('appinstalled', listener);
  },
} satisfies StoragePersistencePlatform;
