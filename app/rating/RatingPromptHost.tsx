import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { linksPlatform } from '../../platform/links';
import { ratingPromptTexts } from '../../strings';
import { showToast } from '../alerts/toasts';
import { STORE_LISTING_URL } from '../config';
import type { RootStackParamList } from '../routes';
import { getFontSize } from '../theme/sizing';
import { useTheme } from '../theme/useTheme';
import { DialogButtons, DialogPanel } from '../widgets/Dialog';
import { settleRating, subscribeToRating, type RatingOutcome } from './ratingService';

/** The route over which the prompt may come up: the list, never an editor that may hold unsaved work. */
const PROMPT_ROUTE = 'NoteList';

/** Draws a waiting rating request once the note list is the screen shown. */
export function RatingPromptHost({
  navigationRef,
}: {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const { colors } = useTheme();
  const [pending, setPending] = useState<RatingOutcome | null>(null);
  // Redrawn on every change of screen; the screen shown is read from the navigator then.
  const [, onNavigation] = useReducer((count: number) => count + 1, 0);

  // The request is a function: it is wrapped so that the setter keeps it instead of calling it.
  useEffect(() => subscribeToRating((request) => setPending(() => request)), []);
  useEffect(() => navigationRef.addListener('state', onNavigation), [navigationRef]);

  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  if (!pending || route !== PROMPT_ROUTE) return null;

  const rate = async () => {
    const opened = await linksPlatform.openWebPage(STORE_LISTING_URL);
    if (!opened) showToast("Can't open URL!");
    settleRating(opened);
  };

  return (
    <DialogPanel
      label={ratingPromptTexts.title}
      role="alertdialog"
      inset={20}
      testID="rating-prompt"
      style={styles.panel}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.title }]}>
        {ratingPromptTexts.title}
      </Text>
      <Text style={[styles.message, { color: colors.body }]}>{ratingPromptTexts.message}</Text>
      <DialogButtons
        style={styles.buttons}
        ruleHeight="60%"
        buttons={[
          { label: ratingPromptTexts.notNow, onPress: () => settleRating(false) },
          { label: ratingPromptTexts.rate, onPress: () => void rate() },
        ]}
      />
    </DialogPanel>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 16, gap: 10 },
  title: { fontWeight: 'bold', fontSize: getFontSize(16) },
  message: { fontSize: getFontSize(14), lineHeight: getFontSize(20) },
  buttons: { height: 48 },
});
