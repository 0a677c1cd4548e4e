/*
 * Draws a 24-wide circular button around a 14-wide icon and passes presses to the caller. It does
 * not know whether anything is playing or recording: the caller picks the icon and label to match.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../app/theme/palette';
import { Touchable } from '../app/widgets/Touchable';

interface Props {
  name: ComponentProps<typeof MaterialCommunityIcons>['name'];
  onPress: () => void;
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The button shows only an icon, so without this label a screen reader has no words for it.
   */
  accessibilityLabel?: string;
}

/** The small black round button of a voice note: play, pause or stop. */
export function RoundButton({ name, onPress, disable = false, style, accessibilityLabel }: Props) {
  // The caller's style comes after the button's own and wins where both set the same property.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disable}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <MaterialCommunityIcons name={name} size={14} color={color.primary} />
    </Touchable>
  );
}

/**
 * The radius is half of the side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
