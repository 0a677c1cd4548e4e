/*
 * Draws one button of an action bar: an icon above a one-line label, both in the same tint.
 * Highlighting swaps the theme's title colour for a blue chosen by light or dark mode. The button
 * holds no state, and because it is memoised, a redraw of its parent passes it by as long as the
 * props, `onPress` included, keep their identity.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getFontSize } from '../theme/sizing';
import { useTheme } from '../theme/useTheme';
import { appWindow } from '../theme/window';
import type { IconName } from './NotesAction';
import { Touchable } from './Touchable';

interface Props {
  name: IconName;
  label: string;
  disable?: boolean;
  highlight?: boolean;
  onPress: () => void;
}

/** One button of a bottom action bar: an icon over its label. */
export const MenuAction = memo(function MenuAction({
  name,
  label,
  disable = false,
  highlight = false,
  onPress,
}: Props) {
  const { isDarkMode, colors } = useTheme();
  const tint = highlight ? (isDarkMode ? '#ADD8E6' : '#00B4D8') : colors.title;
  // The width is a third of the window less 20, so 110 in a window 390 wide.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disable}
      disabled={disable}
      onPress={onPress}
      style={[styles.button, { width: appWindow().width / 3 - 20 }, disable && styles.disabled]}
    >
      <MaterialCommunityIcons name={name} size={getFontSize(21.5)} color={tint} />
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{ fontSize: getFontSize(12), color: tint }}
      >
        {label}
      </Text>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  button: { height: '100%', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  disabled: { opacity: 0.6 },
});
