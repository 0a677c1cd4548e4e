/*
 * Draws a whole page from two texts: a header bar with a back arrow and the title, and the notice
 * beneath it. The caller supplies both texts, and the page's only action is to leave it through
 * the navigator.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { labels } from '../../strings';
import { getFontSize } from '../theme/sizing';
import { useTheme } from '../theme/useTheme';
import { Header } from './Header';
import { Touchable } from './Touchable';

/** A screen that is not built yet. It says so, and leads back. */
export function PlaceholderScreen({ title, notice }: { title: string; notice: string }) {
  // The hook needs a navigator around it and throws without one, so this page cannot be drawn on
  // its own.
  const navigation = useNavigation();
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.screen }]}>
      <Header style={styles.header}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={labels.back}
          onPress={() => navigation.goBack()}
        >
          <MaterialCommunityIcons name="arrow-left" size={getFontSize(24)} color={colors.title} />
        </Touchable>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.title }]}>
          {title}
        </Text>
      </Header>
      <Text style={[styles.notice, { color: colors.body }]}>{notice}</Text>
    </View>
  );
}

/**
 * `flex-start` replaces the header's own `space-between`, which would push the title to the far
 * edge; it wins because `Header` applies the given style last.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { justifyContent: 'flex-start', gap: 16 },
  title: { fontSize: getFontSize(20), fontWeight: 'bold' },
  notice: { margin: 22, fontSize: getFontSize(14) },
});
