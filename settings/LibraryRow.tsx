import { StyleSheet, Text, View } from 'react-native';

import { color } from '../app/theme/palette';
import { getFontSize } from '../app/theme/sizing';
import { typeface } from '../app/theme/typeface';
import { useTheme } from '../app/theme/useTheme';
import { Touchable } from '../app/widgets/Touchable';

interface Props {
  label: string;
  /** The line under the label: what the row does, or how its work is going. */
  detail: string;
  /** A second line, for an explanation. */
  note?: string;
  /** Share of the work done, 0 to 1, while a progress bar is to be shown. */
  progress?: number | null;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A settings row of a label over one or two lines of text, pressable when it does something. */
export function LibraryRow({ label, detail, note, progress, onPress, disabled, testID }: Props) {
  const { isDarkMode, colors } = useTheme();
  const content = (
    <>
      <Text style={[styles.label, { fontFamily: typeface('1') }]}>{label}</Text>
      <Text style={[styles.detail, { color: colors.body }]}>{detail}</Text>
      {note ? <Text style={[styles.detail, { color: colors.body }]}>{note}</Text> : null}
      {progress != null ? (
        <View
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          style={[styles.track, { backgroundColor: isDarkMode ? '#2a2a2a' : '#d8dde2' }]}
        >
          <View style={[styles.bar, { width: `${Math.round(progress * 100)}%` }]} />
        </View>
      ) : null}
    </>
  );
  const rowStyle = [
    styles.row,
    { backgroundColor: isDarkMode ? '#0e1014' : 'rgba(240,248,255, 0.4)' },
  ];
  // Named by all it shows, its label first: a name of the label alone would
  // hide the line that says what the row does or how far it has come.
  return onPress ? (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: progress != null }}
      disabled={disabled}
      onPress={onPress}
      style={rowStyle}
    >
      {content}
    </Touchable>
  ) : (
    <View testID={testID} style={rowStyle}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: '7%', paddingVertical: 16, gap: 4 },
  label: { fontSize: getFontSize(13), fontWeight: 'bold', color: color.blueDark },
  detail: { fontSize: getFontSize(12) },
  track: { height: 4, borderRadius: 2, marginTop: 8, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: color.blueDark },
});
