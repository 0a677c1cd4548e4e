import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { tabPlatform } from '../platform/tabs';
import type { HandOverOutcome } from '../platform/tabs/types';
import { stopDatabase } from '../storage/database';
import { tabNoticeTexts as texts } from '../strings';
import { takeEarlyClaim } from './earlyStart';
import { storeOpenWork } from './state/handOver';
import { NOTICE_BLUE, noticeStyles } from './widgets/noticePage';

type Phase = 'checking' | 'elsewhere' | 'waiting' | 'holding';

/**
 * Draws the app only in the tab that holds the database. Any other tab says
 * that Jotwell is open elsewhere and offers to use it here; the tab that holds
 * it then finishes its pending writes and steps back. `onHolding` runs as
 * soon as this tab holds the database.
 */
export function TabGate({ children, onHolding }: { children: ReactNode; onHolding: () => void }) {
  const [phase, setPhase] = useState<Phase>('checking');
  // Called the moment the database is this tab's, not a render later.
  const hold = useCallback(() => {
    onHolding();
    setPhase('holding');
  }, [onHolding]);

  useEffect(() => {
    let active = true;
    const claim = takeEarlyClaim() ?? tabPlatform.claim();
    void claim.then((held) => {
      if (!active) return;
      if (held) hold();
      else setPhase('elsewhere');
    });
    return () => {
      active = false;
    };
  }, [hold]);

  useEffect(() => {
    if (phase !== 'holding') return;
    return tabPlatform.onTakeOverRequested(async () => {
      const outcome = await storeOpenWork();
      await stopDatabase(new Error(texts.openElsewhere));
      return outcome;
    });
  }, [phase]);
  // Read once: after this tab handed over, what became of the note open in it.
  const [handedOver] = useState<HandOverOutcome | null>(() => tabPlatform.takeHandOverOutcome());

  if (phase === 'holding') return <>{children}</>;
  if (phase === 'checking') return null;

  const useHere = () => {
    setPhase('waiting');
    void tabPlatform.takeOver().then(hold);
  };
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {texts.openElsewhere}
      </Text>
      <Text style={styles.body}>{texts.explanation}</Text>
      {handedOver === 'saved' || handedOver === 'not-saved' ? (
        <Text style={styles.body} testID="hand-over-outcome">
          {handedOver === 'saved' ? texts.changesSaved : texts.changesNotSaved}
        </Text>
      ) : null}
      {phase === 'waiting' ? (
        <View style={styles.waiting}>
          <ActivityIndicator aria-hidden color={NOTICE_BLUE} />
          <Text style={styles.body}>{texts.waiting}</Text>
        </View>
      ) : (
        <Pressable accessibilityRole="button" onPress={useHere} style={styles.button}>
          <Text style={styles.buttonText}>{texts.useHere}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = {
  ...noticeStyles,
  ...StyleSheet.create({ waiting: { alignItems: 'center', gap: 8 } }),
};
