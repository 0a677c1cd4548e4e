import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getFontSize } from '../theme/sizing';
import { subscribeToToasts } from './toasts';

/** Draws the current short notice near the bottom of the screen. */
export function ToastHost() {
  const [message, setMessage] = useState<string | null>(null);
  useEffect(() => subscribeToToasts(setMessage), []);
  if (!message) return null;
  return (
    <View pointerEvents="none" style={styles.place}>
      <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.toast}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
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
