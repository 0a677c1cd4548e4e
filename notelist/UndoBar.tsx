import { memo, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  endDeletion,
  pauseDeletionTimer,
  runDeletionTimer,
  shownDeletion,
  subscribeToDeletion,
  undoDeletion,
} from '../app/state/deletedNotes';
import { getFontSize } from '../app/theme/sizing';
import { useTheme } from '../app/theme/useTheme';
import { Touchable } from '../app/widgets/Touchable';
import { countedText, undoBarTexts } from '../strings';

/** The add button's place (see AddButton): the bar stands clear above it. */
const ADD_BUTTON_TOP = 25 + 50;

/** Light mode draws the bar dark, dark mode light, so it stands out from the list either way. */
const barColors = (isDarkMode: boolean) =>
  isDarkMode
    ? { surface: '#E6E6E6', text: '#1A1A1A', action: '#0B57D0' }
    : { surface: '#323232', text: '#FFFFFF', action: '#8AB4F8' };

/**
 * The bar that offers to undo the last delete, above the add button, while
 * the delete can be undone. It ends when the list screen is left. Its live
 * region is always there, so that a screen reader hears the bar when it appears.
 */
export const UndoBar = memo(function UndoBar({
  navigation,
}: {
  navigation: { addListener(event: 'blur', listener: () => void): () => void };
}) {
  const deletion = useSyncExternalStore(subscribeToDeletion, shownDeletion);
  const { isDarkMode } = useTheme();
  useEffect(() => navigation.addListener('blur', endDeletion), [navigation]);

  const colors = barColors(isDarkMode);
  return (
    <View role="status" aria-live="polite" pointerEvents="box-none" style={styles.place}>
      {deletion && (
        <View style={[styles.bar, { backgroundColor: colors.surface }]} testID="undoBar">
          <Text style={[styles.message, { color: colors.text }]}>
            {deletion.count === 1
              ? undoBarTexts.noteDeleted
              : countedText(undoBarTexts.notesDeleted, deletion.count)}
          </Text>
          <Touchable
            accessibilityRole="button"
            onPress={() => void undoDeletion()}
            onFocus={pauseDeletionTimer}
            onBlur={runDeletionTimer}
            onHoverIn={pauseDeletionTimer}
            onHoverOut={runDeletionTimer}
            style={styles.action}
          >
            <Text style={[styles.actionText, { color: colors.action }]}>{undoBarTexts.undo}</Text>
          </Touchable>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: ADD_BUTTON_TOP + 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    zIndex: 935,
  },
  bar: {
    width: '100%',
    maxWidth: 560,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingLeft: 16,
    paddingRight: 4,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  message: { flex: 1, fontSize: getFontSize(14), paddingVertical: 12 },
  action: {
    minHeight: 40,
    minWidth: 48,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
  },
  actionText: { fontSize: getFontSize(14), fontWeight: 'bold', letterSpacing: 0.5 },
});
