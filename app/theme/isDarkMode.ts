import { useSyncExternalStore } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';

import { useSharedSettings } from '../state/JotwellContext';

/** The user's stored choice when there is one, else the system scheme. */
export const resolveIsDarkMode = (
  darkMode: boolean | null,
  systemScheme: ColorSchemeName,
): boolean => darkMode ?? systemScheme === 'dark';

// The system scheme, read once and kept up to date by one listener for the
// whole app: every note row asks for it, and a system listener per row made
// opening a large list slow.
let systemScheme: ColorSchemeName = Appearance.getColorScheme() ?? 'unspecified';
const schemeListeners = new Set<() => void>();
let schemeSubscription: { remove(): void } | null = null;

function subscribeToScheme(listener: () => void): () => void {
  schemeListeners.add(listener);
  if (!schemeSubscription) {
    systemScheme = Appearance.getColorScheme() ?? 'unspecified';
    schemeSubscription = Appearance.addChangeListener(({ colorScheme }) => {
      systemScheme = colorScheme ?? 'unspecified';
      for (const each of schemeListeners) each();
    });
  }
  return () => {
    schemeListeners.delete(listener);
    if (schemeListeners.size === 0) {
      schemeSubscription?.remove();
      schemeSubscription = null;
    }
  };
}

/** The system's colour scheme, from the one shared listener. */
export const useSystemScheme = (): ColorSchemeName =>
  useSyncExternalStore(subscribeToScheme, () => systemScheme);

export function useIsDarkMode(): boolean {
  const { darkMode } = useSharedSettings();
  return resolveIsDarkMode(darkMode, useSystemScheme());
}
