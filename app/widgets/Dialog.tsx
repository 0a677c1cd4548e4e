import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getFontSize } from '../theme/sizing';
import { useTheme } from '../theme/useTheme';
import { DialogSurface, type DialogRole } from './DialogSurface';
import { Touchable } from './Touchable';

/** The blue of dialog buttons. */
export const DIALOG_BLUE = '#2f8bcc';

interface PanelProps {
  children: ReactNode;
  /** What a screen reader announces: the dialog's title or question. */
  label: string;
  /** `alertdialog` for a question that needs an answer. */
  role?: DialogRole;
  /** Space between the panel and the screen's sides. */
  inset: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A panel near the foot of the screen over a dimming layer. The layer swallows
 * touches: tapping beside the panel does nothing, the owner decides when the
 * dialog goes. While it is open the keyboard stays inside it.
 */
export function DialogPanel({ children, label, role, inset, style, testID }: PanelProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.dim}>
      <DialogSurface
        label={label}
        role={role}
        testID={testID}
        style={[
          styles.panel,
          { left: inset, right: inset, backgroundColor: colors.surface },
          style,
        ]}
      >
        {children}
      </DialogSurface>
    </View>
  );
}

export interface DialogButton {
  label: string;
  color?: string;
  onPress: () => void;
}

/** Two answers side by side, split by a thin grey rule of the given share of the row's height. */
export function DialogButtons({
  buttons,
  ruleHeight,
  style,
}: {
  buttons: [DialogButton, DialogButton];
  ruleHeight: `${number}%`;
  style?: StyleProp<ViewStyle>;
}) {
  const [left, right] = buttons;
  const button = ({ label, color = DIALOG_BLUE, onPress }: DialogButton) => (
    <Touchable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Touchable>
  );
  return (
    <View style={[styles.buttons, style]}>
      {button(left)}
      <View style={[styles.rule, { height: ruleHeight }]} />
      {button(right)}
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', zIndex: 2000 },
  panel: { position: 'absolute', bottom: 20, borderRadius: 10 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  buttonText: { fontWeight: 'bold', fontSize: getFontSize(14) },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: 'grey' },
});
