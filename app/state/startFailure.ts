import { useSyncExternalStore } from 'react';

// Whether this start found the database engine missing. Once it is, nothing
// stored can be read in this page, and the app shows the could-not-load
// screen in place of a library that would only look empty.
let engineMissing = false;
const listeners = new Set<() => void>();

export function reportEngineMissing(): void {
  if (engineMissing) return;
  engineMissing = true;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** True once the engine was found missing in this start. */
export const useEngineMissing = (): boolean => useSyncExternalStore(subscribe, () => engineMissing);
