import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { pagePlatform } from '../platform/page';
import { activeLanguage } from '../strings';
import { startFailureTables } from '../strings/startFailure';
import { useEngineMissing } from './state/startFailure';
import { noticeStyles } from './widgets/noticePage';

const texts = startFailureTables[activeLanguage];

/**
 * Draws the app, or, when its database engine did not load, a page that says
 * so and how to mend it: nothing stored can be shown, and an empty library
 * would say there were no notes.
 */
export function StartFailureGate({ children }: { children: ReactNode }) {
  const missing = useEngineMissing();
  if (!missing) return <>{children}</>;
  return <FilesMissingPage />;
}

/** The page that says some of the app's files could not be loaded, with a button that reloads it. */
export function FilesMissingPage() {
  const dark = useColorScheme() === 'dark';
  return (
    <View style={[styles.page, dark && styles.pageDark]} testID="start-failure">
      <Text accessibilityRole="header" style={[styles.title, dark && styles.titleDark]}>
        {texts.title}
      </Text>
      <Text style={[styles.body, styles.wideBody, dark && styles.bodyDark]}>{texts.body}</Text>
      <Pressable accessibilityRole="button" onPress={pagePlatform.reload} style={styles.button}>
        <Text style={styles.buttonText}>{texts.reload}</Text>
      </Pressable>
    </View>
  );
}

const styles = {
  ...noticeStyles,
  ...StyleSheet.create({
    pageDark: { backgroundColor: '#121212' },
    titleDark: { color: '#eee' },
    wideBody: { maxWidth: 448, lineHeight: 21 },
    bodyDark: { color: '#bbb' },
  }),
};
