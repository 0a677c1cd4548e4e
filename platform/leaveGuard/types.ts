export interface LeaveGuardPlatform {
  /** While on, closing or reloading the page first asks the browser's own leave-page question. */
  setGuard(on: boolean): void;
}
