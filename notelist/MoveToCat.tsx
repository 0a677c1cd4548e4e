import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSharedSettings } from '../app/state/JotwellContext';
import { HEADER_HEIGHT, getFontSize } from '../app/theme/sizing';
import { useTheme } from '../app/theme/useTheme';
import { appWindow } from '../app/theme/window';
import { NotesAction } from '../app/widgets/NotesAction';
import { DIALOG_BLUE, DialogPanel } from '../app/widgets/Dialog';
import { Touchable } from '../app/widgets/Touchable';
import { displayCategoryName, strings } from '../strings';

const PANEL_INSET = 16;

interface Props {
  /** The category to mark as current, or -1 when the selected notes are in different ones. */
  showCatId: number;
  /** Called with the chosen category, or with 0 alone for cancel (ids start at 1). The caller closes the dialog. */
  moveToCategory: (id: number, color?: string) => void;
}

/** The list of categories that the selected notes can be moved into. */
export function MoveToCat({ showCatId, moveToCategory }: Props) {
  const { categories } = useSharedSettings();
  const { colors } = useTheme();
  const window = appWindow();
  // One and a half menu rows per category, but never taller than the screen allows; beyond that the list scrolls.
  const height = Math.min((HEADER_HEIGHT - 10) * 1.5 * categories.length, window.height - 100);

  return (
    <DialogPanel
      label={strings.selectCategory}
      inset={PANEL_INSET}
      testID="move-to-category"
      style={[styles.panel, { height }]}
    >
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: colors.title, fontSize: getFontSize(16) }]}
      >
        {strings.selectCategory}
      </Text>
      <View style={[styles.rule, { width: window.width - 70 }]} />
      <ScrollView style={styles.list} contentContainerStyle={styles.rows}>
        {categories.map((category) => (
          <NotesAction
            key={category.id}
            iconName="bookmark"
            iconColor={category.color}
            name={displayCategoryName(category.name)}
            isShowRadio
            on={category.id === showCatId}
            onSelect={() => moveToCategory(category.id, category.color)}
          />
        ))}
      </ScrollView>
      <Touchable accessibilityRole="button" onPress={() => moveToCategory(0)} style={styles.cancel}>
        <Text style={styles.cancelText}>{strings.cancel}</Text>
      </Touchable>
    </DialogPanel>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  title: { fontWeight: 'bold', letterSpacing: 0.5, textAlign: 'center', paddingVertical: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'grey', alignSelf: 'center' },
  list: { flex: 1 },
  // Menu rows are as wide as the window; shifting them back by the panel's inset puts them where they sit on
  // a full-width menu, so the clipping trims their outer padding instead of the radio mark at the right end.
  rows: { marginLeft: -PANEL_INSET },
  cancel: { flex: 0.2, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontWeight: 'bold', color: DIALOG_BLUE, fontSize: getFontSize(14) },
});
