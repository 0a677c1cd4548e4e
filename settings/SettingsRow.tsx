import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../app/theme/palette';
import { getFontSize } from '../app/theme/sizing';
import { typeface } from '../app/theme/typeface';
import { useTheme } from '../app/theme/useTheme';
import { Touchable } from '../app/widgets/Touchable';

interface Props {
  label: string;
  /** The control at the right. */
  children: ReactNode;
  /** When given, the whole row is one pressable area. */
  onPress?: () => void;
}

/** One row of the settings screen: its label at the left, its control at the right. */
export function SettingsRow({ label, children, onPress }: Props) {
  const { isDarkMode } = useTheme();
  const rowStyle = [
    styles.row,
    { backgroundColor: isDarkMode ? '#0e1014' : 'rgba(240,248,255, 0.4)' },
  ];
  const content = (
    <>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.label, { fontFamily: typeface('1') }]}
      >
        {label}
      </Text>
      {children}
    </>
  );
  return onPress ? (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={rowStyle}
    >
      {content}
    </Touchable>
  ) : (
    <View style={rowStyle}>{content}</View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '7%',
    paddingVertical: 20,
  },
  label: {
    flexShrink: 1,
    marginRight: 12,
    fontSize: getFontSize(13),
    fontWeight: 'bold',
    color: color.blueDark,
  },
});
