import { StyleSheet, Text, View } from 'react-native';

import { getFontSize } from '../theme/sizing';
import { useTheme } from '../theme/useTheme';
import { DIALOG_BLUE, DialogButtons, DialogPanel } from '../widgets/Dialog';
import { strings } from '../../strings';

const RED = 'red';

interface Props {
  /** The question; it is kept on one line, shrinking rather than wrapping. */
  title: string;
  /** Save-or-discard when set, cancel-or-delete otherwise. */
  save?: boolean;
  /** 0 for the left button, 1 for the right one; the mode is repeated so one handler can serve both uses. The caller closes the dialog. */
  areYouSure: (choice: 0 | 1, save: boolean) => void;
}

/** A yes-or-no question over the screen: delete or cancel, or save or discard. */
export function AreYouSure({ title, save = false, areYouSure }: Props) {
  const { colors } = useTheme();
  const [left, right] = save ? [strings.discard, strings.save] : [strings.cancel, strings.DELETE];
  // Deleting cannot be undone, so only that answer is drawn in warning red.
  const rightColor = save ? DIALOG_BLUE : RED;

  return (
    <DialogPanel label={title} role="alertdialog" inset={16} style={styles.panel}>
      <View style={styles.half}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          accessibilityRole="header"
          style={[styles.title, { color: colors.title, fontSize: getFontSize(16) }]}
        >
          {title}
        </Text>
      </View>
      <DialogButtons
        style={styles.half}
        ruleHeight="40%"
        buttons={[
          { label: left, onPress: () => areYouSure(0, save) },
          { label: right, color: rightColor, onPress: () => areYouSure(1, save) },
        ]}
      />
    </DialogPanel>
  );
}

const styles = StyleSheet.create({
  panel: { height: 100 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { textAlign: 'center' },
});
