import type { AnalyticsPlatform, ScreenViewEvent } from './types';

// Screen views stay on the device: nothing is sent anywhere. The last few are
// kept in memory so that they can be looked at.
const KEPT_EVENTS = 200;
const events: ScreenViewEvent[] = [];

export const analyticsPlatform = {
  async logScreenView(event) {
    events.push({ ...event });
    if (events.length > KEPT_EVENTS) events.splice(0, events.length - KEPT_EVENTS);
  },
  recordedScreenViews: () => events.slice(),
} satisfies AnalyticsPlatform;
