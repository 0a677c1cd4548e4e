import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Touchable } from './Touchable';
import { touchTarget } from './touchTarget';

interface Props {
  value: boolean;
  onValueChange: (checked: boolean) => void;
  /** The box's colour: its filling when ticked, its outline when not. */
  color: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

const SIZE = 18;

/**
 * A square selection box as a phone draws it: an empty outline when unticked,
 * so the row or card shows through, and a filled square with a white tick.
 */
export const CheckBox = memo(function CheckBox({
  value,
  onValueChange,
  color,
  accessibilityLabel,
  style,
}: Props) {
  return (
    <Touchable
      accessibilityRole="checkbox"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      hitSlop={10}
      onPress={() => onValueChange(!value)}
      style={touchTarget(SIZE, SIZE, style)}
    >
      <View style={[styles.box, { borderColor: color }, value && { backgroundColor: color }]}>
        {value && <MaterialCommunityIcons name="check" size={SIZE - 4} color="white" />}
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
