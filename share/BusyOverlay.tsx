/*
 * Covers its parent with a dimmed layer and puts a box with a caption and a spinner near the
 * bottom edge. It holds no state and no timer: the parent starts it by mounting it and ends it by
 * unmounting it. The spinner is hidden from assistive technology because the box already carries
 * the progress role and the label.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { color } from '../app/theme/palette';
import { getFontSize } from '../app/theme/sizing';
import { DialogSurface } from '../app/widgets/DialogSurface';
import { strings } from '../strings';

/** Covers the share screen while a file is made; every touch stops here. */
export function Info({ isDarkMode }: { isDarkMode: boolean }) {
  const tint = isDarkMode ? color.TextHeaderL : color.TextHeaderD;
  // A dialog with no control: the focus waits on it, kept from the screen below.
  return (
    <DialogSurface label={`${strings.generating}...`} style={styles.cover} testID="share-busy">
      <View style={styles.dim} />
      <View
        style={[styles.box, { backgroundColor: isDarkMode ? color.dSecondary : color.secondary }]}
        accessibilityRole="progressbar"
        accessibilityLabel={`${strings.generating}...`}
        accessibilityLiveRegion="polite"
      >
        <Text numberOfLines={1} style={[styles.text, { color: tint }]}>
          {`${strings.generating}...`}
        </Text>
        <ActivityIndicator aria-hidden size="large" color={tint} />
      </View>
    </DialogSurface>
  );
}

/**
 * The dim layer is a sibling drawn before the box, not its parent, so its 0.4 opacity does not
 * fade the box.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 3000 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.4 },
  box: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 20,
    height: 70,
    borderRadius: 10,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { fontSize: getFontSize(14), flexShrink: 1 },
});
