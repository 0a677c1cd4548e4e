import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { pagePlatform } from '../platform/page';
import { activeLanguage } from '../strings';
import { startFailureTables } from '../strings/startFailure';
import { useEngineMissing } from './state/startFailure';

const texts = startFailureTables[activeLanguage];
const BUTTON_BLUE = '#1f7a99';

/**
 * Draws the app, or, when its database engine did not load, a page that says
 * so and how to mend it: nothing stored can be shown, and an empty library
 * would say there were no notes.
 */
export function StartFailureGate({ children }: { children: ReactNode }) {
  const missing = useEngineMissing();
  const dark = useColorScheme() === 'dark';
  if (!missing) return <>{children}</>;
  return (
    <View style={[styles.page, dark && styles.pageDark]} testID="start-failure">
      <Text accessibilityRole="header" style={[styles.title, dark && styles.titleDark]}>
        {texts.title}
      </Text>
      <Text style={[styles.body, dark && styles.bodyDark]}>{texts.body}</Text>
      <Pressable accessibilityRole="button" onPress={pagePlatform.reload} style={styles.button}>
        <Text style={styles.buttonText}>{texts.reload}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 16,
    backgroundColor: '#f5f5f5',
  },
  pageDark: { backgroundColor: '#121212' },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '#222' },
  titleDark: { color: '#eee' },
  body: { fontSize: 15, textAlign: 'center', color: '#555', maxWidth: 448, lineHeight: 21 },
  bodyDark: { color: '#bbb' },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    // Dark enough for its white text to read at 4.9:1.
    backgroundColor: BUTTON_BLUE,
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
