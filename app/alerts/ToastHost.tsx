/*
 * Draws the latest toast published by `toasts`, and nothing once that module's timer publishes
 * null. The host keeps no timer of its own: a newer toast simply replaces the state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getFontSize } from '../theme/sizing';
import { subscribeToToasts, type Toast } from './toasts';

/** Draws the current short notice near the bottom of the screen, or in its middle. */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(null);
  // Unlike the alerts, toasts are not replayed on subscribing, so one raised before this mounts is
  // not drawn.
  useEffect(() => subscribeToToasts(setToast), []);
  if (!toast) return null;
  // The layer ignores touches, so the screen beneath stays usable while a toast shows.
  return (
    <View pointerEvents="none" style={toast.place === 'middle' ? styles.middle : styles.foot}>
      <Text
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.toast}
        testID="toast"
      >
        {toast.message}
      </Text>
    </View>
  );
}

/**
 * Both layers use 4000, above the alert layer's 3000.
 */
const styles = StyleSheet.create({
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
    zIndex: 4000,
  },
  middle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 4000,
  },
  toast: {
    backgroundColor: 'rgba(40,40,40,0.92)',
    color: '#fff',
    fontSize: getFontSize(13),
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    maxWidth: '85%',
    textAlign: 'center',
  },
});
