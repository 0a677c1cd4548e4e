import { testHooksEnabled } from '../platform/testHooks';

/** The steps of a restore where a test build can make it fail. */
export type RestoreStep = 'files' | 'rows' | 'commit';

let injected: RestoreStep | null = null;

/**
 * Makes the next restore fail at `step` (test builds only).
 * @internal Exported for the browser tests' hooks.
 */
export function injectRestoreFault(step: RestoreStep | null): void {
  if (testHooksEnabled || process.env.NODE_ENV === 'test') injected = step;
}

export function faultPoint(step: RestoreStep): void {
  if (injected !== step) return;
  injected = null;
  throw new Error(`Injected failure at ${step}`);
}
