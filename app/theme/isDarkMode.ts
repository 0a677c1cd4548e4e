import { useColorScheme, type ColorSchemeName } from 'react-native';

import { useSharedSettings } from '../state/JotwellContext';

/** The user's stored choice when there is one, else the system scheme. */
export const resolveIsDarkMode = (
  darkMode: boolean | null,
  systemScheme: ColorSchemeName,
): boolean => darkMode ?? systemScheme === 'dark';

export function useIsDarkMode(): boolean {
  const { darkMode } = useSharedSettings();
  return resolveIsDarkMode(darkMode, useColorScheme());
}
