import { useEffect, useLayoutEffect, useRef } from 'react';

import { backButtonPlatform } from '.';
import type { BackHandler } from './types';

/** Registers `handler` for the back button while the component is shown; always calls the latest one. */
export function useBackButton(handler: BackHandler): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => backButtonPlatform.addBackListener(() => latest.current()), []);
}
