import { themeColors } from './palette';
import { useIsDarkMode } from './isDarkMode';

/** The dark-mode decision and the colours that follow from it. */
export function useTheme() {
  const isDarkMode = useIsDarkMode();
  return { isDarkMode, colors: themeColors(isDarkMode) };
}
