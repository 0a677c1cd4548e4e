/*
 * Checks, on a faked clock, that a pending slot keeps one action at a time and drops it when
 * cancelled.
 */
import { createPendingSlot } from './pendingSlot';

describe('the pending slot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the latest action, at its own delay', () => {
    const slot = createPendingSlot();
    const ran: string[] = [];
    slot.later(() => ran.push('focus'), 300);
    slot.later(() => ran.push('panel'), 50);
    // Runs past both delays, so the replaced 300 ms action would show in the list too.
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['panel']);
  });

  it('runs nothing once cancelled', () => {
    const slot = createPendingSlot();
    const action = jest.fn();
    slot.later(action, 10);
    slot.cancel();
    jest.advanceTimersByTime(100);
    expect(action).not.toHaveBeenCalled();
  });
});
