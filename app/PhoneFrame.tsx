import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appWindow } from './theme/window';

/**
 * On a phone the app fills the screen; on a wide desktop window it draws in a
 * centred phone-width frame, which is the app's window everywhere else.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outside}>
      <View style={[styles.frame, { width: appWindow().width }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: '#202124' },
  frame: { flex: 1, overflow: 'hidden' },
});
