/*
 * Shows a fixed table of key names and what they do, in a dialog with a close button. It handles
 * no keys itself, so a shortcut changed elsewhere must be changed in the table here too. The
 * command key's name comes from the platform, and the remaining words from the string table.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getFontSize } from '../app/theme/sizing';
import { useTheme } from '../app/theme/useTheme';
import { appWindow } from '../app/theme/window';
import { DIALOG_BLUE, DialogPanel } from '../app/widgets/Dialog';
import { Touchable } from '../app/widgets/Touchable';
import { shortcutKeysPlatform } from '../platform/shortcutKeys';
import { shortcutTexts as texts } from '../strings';

interface Props {
  /**
   * Run by the close button; the panel around it is not given this callback.
   */
  onClose: () => void;
}

/** The short list of the keyboard's shortcuts on the list and in a note. */
export function ShortcutsDialog({ onClose }: Props) {
  const { colors } = useTheme();
  const command = shortcutKeysPlatform.commandKeyName();
  // Only the name 'Ctrl' is swapped for the text from the strings; any other name the platform
  // gives is shown as it is. With 'Ctrl', `withCommand('S')` gives the `keyCtrl` text followed by
  // "+S".
  const ctrl = command === 'Ctrl' ? texts.keyCtrl : command;
  const withCommand = (key: string) => `${ctrl}+${key}`;
  // Headings and descriptions serve as React keys, so headings must differ from each other, and so
  // must the descriptions within one group. Two ways to do the same thing therefore share a row,
  // joined by " / ", as redo does with shift and Z or with Y.
  const groups: { heading: string; rows: [keys: string, does: string][] }[] = [
    {
      heading: texts.onList,
      rows: [
        ['/', texts.search],
        ['c', texts.newNote],
        ['↑ ↓ ← →  j k', texts.move],
        [texts.keyEnter, texts.open],
        ['x', texts.select],
        [texts.keyDelete, texts.delete],
        ['?', texts.help],
      ],
    },
    {
      heading: texts.inNote,
      rows: [
        [`${withCommand('S')} / ${withCommand(texts.keyEnter)}`, texts.save],
        [withCommand('Z'), texts.undo],
        [`${withCommand(`${texts.keyShift}+Z`)} / ${withCommand('Y')}`, texts.redo],
        [texts.keyEscape, texts.back],
      ],
    },
  ];

  // The title and the close button stand outside the scroll view, so they stay in view while the
  // rows scroll.
  return (
    <DialogPanel label={texts.title} inset={16} style={styles.panel} testID="shortcuts-dialog">
      <Text accessibilityRole="header" style={[styles.title, { color: colors.title }]}>
        {texts.title}
      </Text>
      <ScrollView style={styles.list}>
        {groups.map(({ heading, rows }) => (
          <View key={heading} style={styles.group}>
            <Text role="heading" aria-level={3} style={[styles.heading, { color: colors.body }]}>
              {heading}
            </Text>
            {rows.map(([keys, does]) => (
              <View key={does} style={styles.row}>
                <Text style={[styles.keys, { color: colors.title }]}>{keys}</Text>
                <Text style={[styles.does, { color: colors.title }]}>{does}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <Touchable accessibilityRole="button" onPress={onClose} style={styles.close}>
        <Text style={styles.closeText}>{texts.close}</Text>
      </Touchable>
    </DialogPanel>
  );
}

/**
 * The panel's height limit is worked out once, when the module loads. `flexGrow: 0` keeps the list
 * no taller than its rows, so a short table does not stretch the panel.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 14, paddingHorizontal: 16, maxHeight: appWindow().height - 60 },
  title: { fontWeight: 'bold', fontSize: getFontSize(16), marginBottom: 4 },
  list: { flexGrow: 0 },
  group: { marginTop: 10 },
  heading: { fontSize: getFontSize(12), fontWeight: 'bold', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, gap: 12 },
  keys: { width: '42%', fontSize: getFontSize(12.5), fontWeight: 'bold' },
  does: { flex: 1, fontSize: getFontSize(12.5) },
  close: { alignSelf: 'flex-end', minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  closeText: { color: DIALOG_BLUE, fontWeight: 'bold', fontSize: getFontSize(14) },
});
