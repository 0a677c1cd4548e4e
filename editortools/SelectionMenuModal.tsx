/*
 * Shows a small dialog with two picture sources and a cancel entry, and reports the press as a
 * number. It neither opens a picker nor closes itself, so the caller has to act on each of the
 * three answers, including taking the dialog away on cancel.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getFontSize } from '../app/theme/sizing';
import { color } from '../app/theme/palette';
import { useTheme } from '../app/theme/useTheme';
import { DIALOG_BLUE, DialogPanel } from '../app/widgets/Dialog';
import { Touchable } from '../app/widgets/Touchable';
import { useHeldFocus } from '../app/widgets/useHeldFocus';
import { strings } from '../strings';

/** Asks where a new picture comes from: 0 the camera, 1 the gallery, 2 cancel. */
export function SelectionMenuModal({ onPress }: { onPress: (choice: 0 | 1 | 2) => void }) {
  const { isDarkMode } = useTheme();
  useHeldFocus();
  // Built on each render because the text colour follows the theme; the rest of the option's look
  // is static.
  const option = [styles.option, { color: isDarkMode ? color.TextHeaderL : color.TextHeaderD }];
  // The numbers passed to `onPress` are the contract with the caller, so reordering the rows must
  // not renumber them. The gallery text is held to one line and shrinks to fit, which keeps a long
  // translation from wrapping.
  return (
    <DialogPanel label={strings.images} inset={16} style={styles.box}>
      <Touchable accessibilityRole="button" onPress={() => onPress(0)} style={styles.row}>
        <Text style={option}>{strings.takePhoto}</Text>
      </Touchable>
      <View style={styles.rule} />
      <Touchable accessibilityRole="button" onPress={() => onPress(1)} style={styles.row}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={option}>
          {strings.selectFromGallery}
        </Text>
      </Touchable>
      <Touchable accessibilityRole="button" onPress={() => onPress(2)} style={styles.row}>
        <Text style={styles.cancel}>{strings.cancel}</Text>
      </Touchable>
    </DialogPanel>
  );
}

/**
 * The box has a fixed height of 160 with its entries spread evenly, so another entry would need
 * more height.
 */
const styles = StyleSheet.create({
  box: { height: 160, paddingHorizontal: 20, justifyContent: 'space-evenly' },
  row: { paddingVertical: 8 },
  option: { fontStyle: 'italic', fontSize: getFontSize(13.5) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'grey' },
  cancel: {
    fontWeight: 'bold',
    fontSize: getFontSize(13.5),
    letterSpacing: 0.3,
    color: DIALOG_BLUE,
    textAlign: 'center',
  },
});
