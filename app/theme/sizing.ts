import { PixelRatio } from 'react-native';

import { appWindow } from './window';

// Read once at start: later changes take effect at the next start.
const fontScale = PixelRatio.getFontScale() || 1;

/** Height of the header bars; menu rows and the search bar are 10 less. */
export const HEADER_HEIGHT = appWindow().height / 12.2;

/** A text size that draws the same whatever font scale the user has chosen in the system. */
export const getFontSize = (size: number): number => size / fontScale;

/** A share of the window height, from a percentage text such as "28.8%", rounded to a physical pixel. */
export function heightPToDP(percent: string): number {
  const share = Number.parseFloat(percent);
  return PixelRatio.roundToNearestPixel(
    (appWindow().height * (Number.isFinite(share) ? share : 0)) / 100,
  );
}
