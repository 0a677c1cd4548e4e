/**
 * Start-up hook for the store-rating prompt. The prompt itself is not built
 * yet; until it is, this does nothing and writes no key.
 */
export function checkAndShowAppRatePrompt(): void {}
