/*
 * Draws a row with a back button that is present in every mode and four more buttons that appear
 * only while `showTick` is set. It keeps no state: what is enabled comes in as flags, and presses
 * go straight out through the callbacks. Being wrapped in `memo`, it skips a draw only if the
 * callbacks passed in keep their identity from one draw to the next.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFontSize } from '../app/theme/sizing';
import { appWindow } from '../app/theme/window';
import { Header } from '../app/widgets/Header';
import { Touchable } from '../app/widgets/Touchable';
import { labels } from '../strings';
import { useKeepFocus } from '../editortools/useKeepFocus';

interface Props {
  glyphColor: string;
  showTick: boolean;
  canUndo: boolean;
  canRedo: boolean;
  onBack: () => void;
  onSettings: () => void;
  onUndo: () => void;
  onRedo: () => void;
  onTick: () => void;
}

/** The editor's header: back, and in edit mode the settings, undo, redo and save buttons. */
export const NoteHeader = memo(function NoteHeader({
  glyphColor,
  showTick,
  canUndo,
  canRedo,
  ...on
}: Props) {
  // Builds one action button. `enabled` defaults to true, so settings and done can be pressed
  // whenever they are shown, while undo and redo follow their flags. A disabled button keeps its
  // place in the row, dimmed to 0.3, so the others do not shift.
  const button = (
    name: 'cog-outline' | 'undo' | 'redo' | 'check',
    label: string,
    size: number,
    press: () => void,
    enabled = true,
  ) => (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={press}
      style={[styles.button, !enabled && styles.dimmed]}
    >
      <MaterialCommunityIcons name={name} size={getFontSize(size)} color={glyphColor} />
    </Touchable>
  );
  const keepFocus = useKeepFocus();
  return (
    <View ref={keepFocus}>
      <Header style={styles.header}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={labels.back}
          onPress={on.onBack}
          style={styles.button}
        >
          <MaterialCommunityIcons name="arrow-left" size={getFontSize(28)} color={glyphColor} />
        </Touchable>
        {showTick && (
          <View style={styles.actions}>
            {button('cog-outline', labels.settings, 28, on.onSettings)}
            {button('undo', labels.undo, 29, on.onUndo, canUndo)}
            {button('redo', labels.redo, 29, on.onRedo, canRedo)}
            {button('check', labels.done, 34, on.onTick)}
          </View>
        )}
      </Header>
    </View>
  );
});

/**
 * Worked out once, when the module loads: a window 850 high gives a header of 50, and a later
 * change of window size does not alter it.
 */
const styles = StyleSheet.create({
  header: { height: appWindow().height / 17, marginBottom: 10, backgroundColor: 'transparent' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  button: { padding: 2 },
  dimmed: { opacity: 0.3 },
});
