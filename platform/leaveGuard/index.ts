/*
 * Turns the browser's leave-page question on and off with one beforeunload listener.
 */
import type { LeaveGuardPlatform } from './types';

/**
 * Kept as one shared function because removeEventListener needs the same reference that was added.
 */
const askBeforeLeaving = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
};
let guarded = false;

export const leaveGuardPlatform = {
  setGuard(on) {
    if (on === guarded || typeof window === 'undefined') return;
    guarded = on;
    if (on) window.addEventListener('beforeunload', askBeforeLeaving);
    else window.removeEventListener('beforeunload', askBeforeLeaving);
  },
} satisfies LeaveGuardPlatform;
