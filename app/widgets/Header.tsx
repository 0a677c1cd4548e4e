import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HEADER_HEIGHT } from '../theme/sizing';
import { useTheme } from '../theme/useTheme';

/** The themed bar at the top (or bottom) of a screen; its children are spread across it. */
export function Header({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  return (
    <View style={[headerStyles.header, { backgroundColor: colors.screen }, style]}>{children}</View>
  );
}

const headerStyles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 22,
    zIndex: 1000,
  },
});
