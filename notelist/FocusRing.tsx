import { StyleSheet, View } from 'react-native';

import { useIsDarkMode } from '../app/theme/isDarkMode';
import { themeColors } from '../app/theme/palette';

/** The keyboard's focus on a note: a ring drawn over the inside edge of its row or card. */
export function FocusRing() {
  const { focusRing } = themeColors(useIsDarkMode());
  return <View style={[styles.ring, { borderColor: focusRing }]} testID="note-focus" />;
}

const styles = StyleSheet.create({
  ring: {
    ...StyleSheet.absoluteFill,
    borderWidth: 3,
    borderRadius: 9,
    pointerEvents: 'none',
  },
});
