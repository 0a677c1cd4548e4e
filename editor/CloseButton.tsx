import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../app/theme/palette';
import { Touchable } from '../app/widgets/Touchable';
import { labels } from '../strings';

interface Props {
  onPress: () => void;
  /** The diameter. */
  size?: number;
  /** Where the button stands over its block. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The round button that removes a picture or a recording from the note. */
export function CloseButton({ onPress, size = 24, style, accessibilityLabel }: Props) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labels.removeBlock}
      onPress={onPress}
      style={[{ width: size, height: size }, style]}
    >
      <View style={[styles.disc, { borderRadius: size / 2 }]} />
      <MaterialCommunityIcons name="close" size={size} color="white" />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  disc: { ...StyleSheet.absoluteFill, backgroundColor: color.TextHeaderD, opacity: 0.6 },
});
