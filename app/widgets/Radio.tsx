/*
 * Draws a brown disc with a white dot when selected and an empty grey ring when not; it takes no
 * presses itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

/** The round selection mark of menu rows. */
export const Radio = memo(function Radio({ isSelect }: { isSelect: boolean }) {
  return isSelect ? (
    <View style={styles.on} testID="radio-on">
      <View style={styles.dot} />
    </View>
  ) : (
    <View style={styles.off} testID="radio-off" />
  );
});

/**
 * Each radius is half its side, and the 12 dot inside the 20 disc leaves 4 of brown all round.
 */
const styles = StyleSheet.create({
  on: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'brown',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: 'white' },
  off: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: 'grey' },
});
