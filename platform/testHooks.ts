/** Whether this build was made for the browser tests (the e2e build sets it). */
export const testHooksEnabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/**
 * Puts `hooks` where the browser tests can reach them, in test builds only.
 * @internal Exported for the browser tests' hooks.
 */
export function exposeForTests(hooks: Record<string, unknown>): void {
  if (testHooksEnabled && typeof window !== 'undefined') {
    (window as unknown as { __jotwell?: Record<string, unknown> }).__jotwell = hooks;
  }
}
