import { Dimensions } from 'react-native';

/** Widest frame the app draws in; a wider browser window shows the app centred at this width. */
const FRAME_MAX_WIDTH = 430;

/**
 * The size of the app's window: the browser window on a phone, the centred
 * phone-width frame on a wide desktop window.
 */
export function appWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, FRAME_MAX_WIDTH), height };
}
