import { useSyncExternalStore } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';

import { useSharedSettings } from '../state/JotwellContext';

/** The user's stored choice when there is one, else the system scheme. */
export const resolveIsDarkMode = (
  darkMode: boolean | null,
  systemScheme: ColorSchemeName,
): boolean => darkMode ?? systemScheme === 'dark';

// One system listener for the whole app, shared by every reader: each note
// row asks for the scheme, and a listener per row made opening a large list
// slow. The scheme itself is read when asked (a cheap look at the media
// query), so that a screen drawn before the change event still draws in the
// scheme the system has.
const readScheme = (): ColorSchemeName => Appearance.getColorScheme() ?? 'unspecified';
const schemeListeners = new Set<() => void>();
let schemeSubscription: { remove(): void } | null = null;

function subscribeToScheme(listener: () => void): () => void {
  schemeListeners.add(listener);
  schemeSubscription ??= Appearance.addChangeListener(() => {
    for (const each of schemeListeners) each();
  });
  return () => {
    schemeListeners.delete(listener);
    if (schemeListeners.size === 0) {
      schemeSubscription?.remove();
      schemeSubscription = null;
    }
  };
}

/**
 * The system's colour scheme, from the one shared listener.
 * @internal Exported for its tests.
 */
export const useSystemScheme = (): ColorSchemeName =>
  useSyncExternalStore(subscribeToScheme, readScheme);

export function useIsDarkMode(): boolean {
  const { darkMode } = useSharedSettings();
  return resolveIsDarkMode(darkMode, useSystemScheme());
}
