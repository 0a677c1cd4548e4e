import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  isChecked: boolean;
  /** The box's colour: its rim, and its fill when ticked. */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The square check box of a note in selection mode. It is only drawn: the
 * note's own button takes the press and tells a screen reader whether the note
 * is selected, so the list keeps one control per note.
 */
export function SelectionMark({ isChecked, color, style }: Props) {
  return (
    <View
      aria-hidden
      pointerEvents="none"
      style={[
        styles.box,
        { borderColor: color, backgroundColor: isChecked ? color : '#fff' },
        style,
      ]}
    >
      {isChecked && <MaterialCommunityIcons name="check-bold" size={12} color="#fff" />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 16,
    height: 16,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
