/*
 * Draws a tick box whose state belongs to the caller: a press reports the opposite of `isChecked`,
 * and the mark changes only when the new value comes back as a property. Being memoised, it is
 * skipped when its properties are unchanged, which requires the caller to keep the same
 * `onValueChange` function between renders.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { View } from 'react-native';

import { color } from '../app/theme/palette';
import { Touchable } from '../app/widgets/Touchable';
import { touchTarget } from '../app/widgets/touchTarget';
import { labels } from '../strings';

interface Props {
  checkBoxDimensions: number;
  isChecked: boolean;
  onValueChange: (checked: boolean) => void;
  isDarkMode: boolean;
  disabled?: boolean;
}

/** The round check box of a checklist item: a ring, filled with a check mark as large as the ring when ticked. */
export const RoundCheckList = memo(function RoundCheckList({
  checkBoxDimensions: size,
  isChecked,
  onValueChange,
  isDarkMode,
  disabled = false,
}: Props) {
  // One colour serves both the ring and the check mark, chosen by theme and then by state.
  const rim = isDarkMode
    ? isChecked
      ? color.checkBoxDarkChecked
      : color.checkBoxDarkUnChecked
    : isChecked
      ? color.checkBoxLightChecked
      : color.checkBoxLightUnChecked;
  // The label names what a press will do, not the present state, which `aria-checked` tells. The
  // ring scales with the size: at 20 the radius is 10 and the border 1.436.
  return (
    <Touchable
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      accessibilityLabel={isChecked ? labels.untick : labels.tick}
      disabled={disabled}
      onPress={() => onValueChange(!isChecked)}
      style={touchTarget(size)}
    >
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: size * 0.0718,
          borderColor: rim,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isChecked && (
          <MaterialCommunityIcons name="check" size={size} color={rim} testID="check-mark" />
        )}
      </View>
    </Touchable>
  );
});
