/*
 * Draws the top bar of an editing screen: close mark and title grouped on one side, the tick on
 * the other. It holds no state of its own. Both presses go straight to the caller's callbacks, and
 * the caller's isLoading decides whether the tick can be pressed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../app/theme/palette';
import { getFontSize } from '../app/theme/sizing';
import { useTheme } from '../app/theme/useTheme';
import { Header } from '../app/widgets/Header';
import { Touchable } from '../app/widgets/Touchable';
import { labels } from '../strings';

interface Props {
  title: string;
  /**
   * Stays available while isLoading is true, since only the tick is disabled then. The caller must
   * cope with a close in the middle of its work.
   */
  onClose: () => void;
  /**
   * The press passes through with no check here of whether anything was edited.
   */
  onTick: () => void;
  /** While true the tick is disabled. */
  isLoading: boolean;
  /** What a screen reader says for the tick. */
  tickLabel: string;
}

/** A header with a close mark, the screen's title and a tick that applies the screen's edits. */
export function ScreensHeader({ title, onClose, onTick, isLoading, tickLabel }: Props) {
  // The close mark and the tick take the theme's title colour, but the title itself picks its own:
  // a palette colour in the dark theme and plain black in the light one.
  const { isDarkMode, colors } = useTheme();
  return (
    <Header style={styles.header}>
      <View style={styles.group}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={labels.close}
          onPress={onClose}
          style={styles.close}
        >
          <MaterialCommunityIcons name="close" size={getFontSize(39)} color={colors.title} />
        </Touchable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.title, { color: isDarkMode ? color.TextHeaderL : 'black' }]}
        >
          {title}
        </Text>
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={tickLabel}
        aria-disabled={isLoading}
        disabled={isLoading}
        onPress={onTick}
        style={[styles.tick, isLoading && styles.dimmed]}
      >
        <MaterialCommunityIcons name="check" size={35} color={colors.title} />
      </Touchable>
    </Header>
  );
}

/**
 * Inside the group the flex shares add up to 1, so the close mark gets a fifth of the row and the
 * title four fifths. A long title shrinks to stay on its single line.
 */
const styles = StyleSheet.create({
  header: { marginBottom: 10 },
  group: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  close: { flex: 0.2 },
  title: { flex: 0.8, fontWeight: 'bold', fontSize: 21 },
  tick: { flex: 0.11, alignItems: 'flex-end' },
  dimmed: { opacity: 0.4 },
});
