import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HEADER_HEIGHT } from '../app/theme/sizing';
import { Header } from '../app/widgets/Header';
import { useKeepFocus } from './useKeepFocus';

/** The bar at the foot of the editor and the style screen; its buttons are spread across it. */
export function BottomBar({ isDarkMode, children }: { isDarkMode: boolean; children: ReactNode }) {
  // Pressing a button hides the keyboard but leaves the text being edited focused.
  const keepFocus = useKeepFocus();
  return (
    <View ref={keepFocus}>
      <Header style={[styles.bar, { backgroundColor: isDarkMode ? 'rgb(26,26,26)' : '#f6f6f6' }]}>
        {children}
      </Header>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEADER_HEIGHT - 7, paddingHorizontal: 6, justifyContent: 'space-around' },
});
