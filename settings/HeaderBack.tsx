/*
 * Lays out a back arrow and a one-line title for a screen that supplies both the title and what
 * going back means; it does no navigation of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text } from 'react-native';

import { getFontSize } from '../app/theme/sizing';
import { typeface } from '../app/theme/typeface';
import { useTheme } from '../app/theme/useTheme';
import { Header } from '../app/widgets/Header';
import { Touchable } from '../app/widgets/Touchable';
import { labels } from '../strings';

/** A header with a back arrow and the screen's title beside it. */
export function HeaderBack({ title, onBack }: { title: string; onBack: () => void }) {
  const { colors } = useTheme();
  return (
    <Header style={styles.header}>
      <Touchable accessibilityRole="button" accessibilityLabel={labels.back} onPress={onBack}>
        <MaterialCommunityIcons name="arrow-left" size={getFontSize(28)} color={colors.title} />
      </Touchable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: colors.title, fontFamily: typeface('1') }]}
      >
        {title}
      </Text>
    </Header>
  );
}

/**
 * A long title shrinks and is cut off at one line, which leaves the arrow its room. The title's
 * size is worked out once, when the module loads, whereas the arrow's is worked out on each
 * render.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'flex-start', gap: 20 },
  title: { fontSize: getFontSize(17.5), letterSpacing: 0.4, flexShrink: 1 },
});
