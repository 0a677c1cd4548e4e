/*
 * Draws a dots icon and, behind it, a popup of text entries that pass each choice to a callback
 * from the parent. It keeps no state of its own: the parent says which view is showing, whether
 * the menu is disabled, and holds the popup's handle through `ref`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Ref } from 'react';
import { StyleSheet, Text } from 'react-native';

import { color } from '../app/theme/palette';
import { HEADER_HEIGHT as H, getFontSize } from '../app/theme/sizing';
import { typeface } from '../app/theme/typeface';
import { useTheme } from '../app/theme/useTheme';
import { PopupMenu, PopupOption, type PopupMenuHandle } from '../app/widgets/PopupMenu';
import { labels, strings } from '../strings';

export interface OverflowMenuProps {
  isListView: boolean;
  onToggleView: () => void;
  onDeleteItems: () => void;
  onPrivacyPolicy: () => void;
  onShareApp: () => void;
}

/** The three-dots menu of the list header. */
export function OverflowMenu({
  ref,
  isDisabled,
  isListView,
  onToggleView,
  onDeleteItems,
  onPrivacyPolicy,
  onShareApp,
}: OverflowMenuProps & { ref: Ref<PopupMenuHandle>; isDisabled: boolean }) {
  const { isDarkMode, colors } = useTheme();
  const entry = [styles.entry, { backgroundColor: isDarkMode ? color.dSecondary : '#e1e1e1' }];
  const text = [styles.text, { color: colors.title }];
  // Each entry pairs a label with its action, in the order shown. The first one names the view to
  // switch to, not the current one: with `isListView` true it reads `strings.gridView`. The labels
  // double as React keys below, so no two may be the same text.
  const entries: [string, () => void][] = [
    [isListView ? strings.gridView : strings.listView, onToggleView],
    [strings.deleteItems, onDeleteItems],
    [strings.privacyPolicy, onPrivacyPolicy],
    [strings.shareApp, onShareApp],
  ];
  return (
    <PopupMenu
      ref={ref}
      isDisabled={isDisabled}
      triggerLabel={labels.moreOptions}
      style={styles.panel}
    >
      <MaterialCommunityIcons name="dots-vertical" size={getFontSize(26)} color={colors.title} />
      {entries.map(([label, onSelect]) => (
        <PopupOption key={label} onSelect={onSelect} style={entry}>
          <Text style={text}>{label}</Text>
        </PopupOption>
      ))}
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  panel: { width: undefined, minWidth: 150, marginTop: H - 10 },
  entry: { paddingVertical: 12, paddingHorizontal: 18 },
  text: { fontSize: getFontSize(13.5), textAlign: 'center', fontFamily: typeface('2') },
});
