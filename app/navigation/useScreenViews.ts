import { createNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { analyticsPlatform } from '../../platform/analytics';
import type { RootStackParamList } from '../routes';

/**
 * Reports a screen view whenever the current route changes to another name.
 * The first screen is only remembered; a change that keeps the same route
 * (new parameters, inner state) reports nothing.
 */
export function useScreenViews() {
  const navigationRef = useRef(createNavigationContainerRef<RootStackParamList>()).current;
  const routeName = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    routeName.current = navigationRef.getCurrentRoute()?.name;
  }, [navigationRef]);

  const onStateChange = useCallback(async () => {
    const current = navigationRef.getCurrentRoute()?.name;
    if (current === undefined || current === routeName.current) return;
    try {
      await analyticsPlatform.logScreenView({ screen_name: current, screen_class: current });
    } catch {
      // A lost screen view never reaches the user.
    }
    routeName.current = current;
  }, [navigationRef]);

  return { navigationRef, onReady, onStateChange };
}
