import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsDarkMode } from '../theme/isDarkMode';

interface Props {
  title: string;
  /** Shown under the title: what is still to come on this screen. */
  notice: string;
  /** Whether to offer the way back (every screen but the first). */
  canGoBack?: boolean;
  children?: ReactNode;
}

/** A screen that is not built yet. It says so, and lets the user go back. */
export function PlaceholderScreen({ title, notice, canGoBack = true, children }: Props) {
  const navigation = useNavigation();
  const isDarkMode = useIsDarkMode();
  const text = { color: isDarkMode ? '#eeeeee' : '#222222' };
  return (
    <View style={[styles.page, { backgroundColor: isDarkMode ? '#151515' : '#ffffff' }]}>
      <View style={styles.header}>
        {canGoBack && (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
            <Text style={[styles.backText, text]}>‹ Back</Text>
          </Pressable>
        )}
        <Text accessibilityRole="header" style={[styles.title, text]}>
          {title}
        </Text>
      </View>
      <Text style={[styles.notice, text]}>{notice}</Text>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  back: { paddingVertical: 4, paddingRight: 8 },
  backText: { fontSize: 16 },
  title: { fontSize: 22, fontWeight: 'bold' },
  notice: { marginHorizontal: 16, fontSize: 13, opacity: 0.6 },
  content: { padding: 16, gap: 8 },
});
