import { StyleSheet, Text, View } from 'react-native';

import { getFontSize } from '../app/theme/sizing';
import { color } from '../app/theme/palette';
import { useTheme } from '../app/theme/useTheme';
import { Touchable } from '../app/widgets/Touchable';
import { strings } from '../strings';

/** Asks where a new picture comes from: 0 the camera, 1 the gallery, 2 cancel. */
export function SelectionMenuModal({ onPress }: { onPress: (choice: 0 | 1 | 2) => void }) {
  const { isDarkMode, colors } = useTheme();
  const option = [styles.option, { color: isDarkMode ? color.TextHeaderL : color.TextHeaderD }];
  return (
    <View style={styles.dim}>
      <View style={[styles.box, { backgroundColor: colors.surface }]}>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', zIndex: 2000 },
  box: { position: 'absolute', left: 16, right: 16, bottom: 20, height: 160, borderRadius: 10, paddingHorizontal: 20, justifyContent: 'space-evenly' },
  row: { paddingVertical: 8 },
  option: { fontStyle: 'italic', fontSize: getFontSize(13.5) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'grey' },
  cancel: { fontWeight: 'bold', fontSize: getFontSize(13.5), letterSpacing: 0.3, color: '#2f8bcc', textAlign: 'center' },
});
