import { createNavigationContainerRef } from '@react-navigation/native';
import { useState } from 'react';

import { analyticsPlatform } from '../../platform/analytics';
import type { ScreenViewEvent } from '../../platform/analytics/types';
import type { RootStackParamList } from '../routes';

/**
 * Reports a screen view whenever the current route changes to another name.
 * The first screen is only remembered; a change that keeps the same route
 * (new parameters, inner state) reports nothing.
 * @internal Exported for its tests.
 */
export function screenViewTracker(
  currentRouteName: () => string | undefined,
  logScreenView: (event: ScreenViewEvent) => Promise<void>,
) {
  let remembered: string | undefined;
  return {
    onReady() {
      remembered = currentRouteName();
    },
    async onStateChange() {
      const current = currentRouteName();
      if (current === undefined || current === remembered) return;
      try {
        await logScreenView({ screen_name: current, screen_class: current });
      } catch {
        // A lost screen view never reaches the user.
      }
      remembered = current;
    },
  };
}

export function useScreenViews() {
  const [tracked] = useState(makeTracked);
  return tracked;
}

function makeTracked() {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const tracker = screenViewTracker(
    () => navigationRef.getCurrentRoute()?.name,
    analyticsPlatform.logScreenView,
  );
  return { navigationRef, ...tracker };
}
