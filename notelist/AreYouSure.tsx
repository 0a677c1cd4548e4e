import { StyleSheet, Text, View } from 'react-native';

import { getFontSize } from '../app/theme/sizing';
import { useTheme } from '../app/theme/useTheme';
import { Touchable } from '../app/widgets/Touchable';
import { strings } from '../strings';

const BLUE = '#2f8bcc';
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
  const rightColor = save ? BLUE : RED;

  return (
    <View style={styles.dim}>
      <View style={[styles.panel, { backgroundColor: colors.surface }]}>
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
        <View style={[styles.half, styles.buttons]}>
          <Touchable accessibilityRole="button" onPress={() => areYouSure(0, save)} style={styles.button}>
            <Text style={[styles.buttonText, { color: BLUE }]}>{left}</Text>
          </Touchable>
          <View style={styles.rule} />
          <Touchable accessibilityRole="button" onPress={() => areYouSure(1, save)} style={styles.button}>
            <Text style={[styles.buttonText, { color: rightColor }]}>{right}</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Swallows touches: tapping beside the panel does nothing, the owner decides when the question goes.
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', zIndex: 2000 },
  panel: { position: 'absolute', left: 16, right: 16, bottom: 20, height: 100, borderRadius: 10 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { textAlign: 'center' },
  buttons: { flexDirection: 'row', paddingHorizontal: 0 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  buttonText: { fontWeight: 'bold', fontSize: getFontSize(14) },
  rule: { width: StyleSheet.hairlineWidth, height: '40%', backgroundColor: 'grey' },
});
