/*
 * Draws the top of the note list in one of two forms: a selection bar with a close button and the
 * number selected, or the normal bar with settings, the overflow menu and the collapsing title.
 * Two animated sources drive the normal form: the header object moves and scales the title, caret
 * and count, while the menu's progress fades the buttons and turns the caret. The measured width
 * of the title links the two parts of the title row, because the caret's shift depends on it.
 * Presses are passed up to the parent, which owns the state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState, type RefObject } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { HEADER_HEIGHT as H, getFontSize } from '../app/theme/sizing';
import { color } from '../app/theme/palette';
import { useTheme } from '../app/theme/useTheme';
import { appWindow } from '../app/theme/window';
import { Header } from '../app/widgets/Header';
import type { PopupMenuHandle } from '../app/widgets/PopupMenu';
import { Touchable } from '../app/widgets/Touchable';
import { labels } from '../strings';
import { noteCountLabel, selectionCountLabel } from '../strings/composites';
import type { CollapsingHeader } from './useCollapsingHeader';
import type { CategoryMenuState } from './useCategoryMenu';
import { OverflowMenu, type OverflowMenuProps } from './OverflowMenu';

const W = appWindow().width;

/**
 * The component is memoised, so the parent should hand over handlers and an overflow object that
 * keep their identity between draws; an inline function here would redraw the header on every
 * search key.
 */
interface Props {
  header: CollapsingHeader;
  menu: CategoryMenuState;
  title: string;
  /**
   * The number of notes now listed, after filter and search, not the number of notes stored.
   */
  count: number;
  isSelect: boolean;
  selectedCount: number;
  onToggleMenu: () => void;
  onLeaveSelection: () => void;
  onSettings: () => void;
  /**
   * Created by the parent, which uses it to ask whether the overflow menu is open and to close it
   * on a back press.
   */
  overflowRef: RefObject<PopupMenuHandle | null>;
  overflow: OverflowMenuProps;
}

/** The header bar with its collapsing title block, or the selection title in selection mode. */
export const ListHeader = memo(function ListHeader({ overflowRef, ...props }: Props) {
  const { header, menu, title, count, isSelect, selectedCount } = props;
  const { isDarkMode, colors } = useTheme();
  // The buttons stay fully visible until progress 100 and are gone at 180; at 140 they are at half
  // opacity. Opacity alone does not stop presses, so both buttons are also disabled while the menu
  // is open.
  const fade = menu.progress.interpolate({ inputRange: [0, 100, 180], outputRange: [1, 1, 0] });
  // The caret makes half a turn over the same progress, so it points up once the menu is fully
  // open.
  const caretTurn = menu.progress.interpolate({
    inputRange: [0, 180],
    outputRange: ['0deg', '180deg'],
  });
  // The enlarged title grows about its centre; the caret keeps clear of its right edge.
  const [titleWidth, setTitleWidth] = useState(0);
  // A title scaled by 1.5 about its centre gains half its width, a quarter on each side, but
  // layout does not see the transform. The caret is moved by that quarter: for a width of 120 it
  // shifts 30 at scale 1.5 and 15 at 1.25, on top of the title's own shift. Until the first layout
  // event the width is 0 and the extra shift is too.
  const caretX = Animated.add(
    header.titleX,
    header.titleScale.interpolate({ inputRange: [1, 1.5], outputRange: [0, titleWidth / 4] }),
  );

  // The hooks above run in both modes, so this branch must stay after them. The selection bar has
  // no title button, so the category menu cannot be opened from it.
  if (isSelect) {
    return (
      <Header style={styles.selectionBar}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={labels.close}
          onPress={props.onLeaveSelection}
        >
          <MaterialCommunityIcons name="close" size={getFontSize(34)} color={colors.title} />
        </Touchable>
        <Text accessibilityRole="header" style={[styles.selectionTitle, { color: colors.title }]}>
          {selectionCountLabel(selectedCount)}
        </Text>
      </Header>
    );
  }

  return (
    <>
      <Header style={styles.bar}>
        <View />
        <Animated.View style={[styles.actions, { opacity: fade }]}>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={labels.settings}
            disabled={menu.isOpen}
            onPress={props.onSettings}
            style={styles.action}
          >
            <MaterialCommunityIcons
              name="cog-outline"
              size={getFontSize(24)}
              color={colors.title}
            />
          </Touchable>
          <OverflowMenu ref={overflowRef} isDisabled={menu.isOpen} {...props.overflow} />
        </Animated.View>
      </Header>
      <Animated.View
        style={[styles.titleBlock, { transform: [{ translateY: header.titleBlockY }] }]}
      >
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`${title}, ${labels.categoryMenu}`}
          aria-expanded={menu.isOpen}
          onPress={props.onToggleMenu}
          style={styles.titleRow}
          testID="title-button"
        >
          <Animated.Text
            accessibilityRole="header"
            numberOfLines={1}
            onLayout={(event) => setTitleWidth(event.nativeEvent.layout.width)}
            style={[
              styles.title,
              { color: isDarkMode ? color.TextBodyL : 'black' },
              {
                transform: [
                  { translateX: header.titleX },
                  { translateY: header.titleY },
                  { scale: header.titleScale },
                ],
              },
            ]}
          >
            {title}
          </Animated.Text>
          <Animated.View
            style={{
              transform: [
                { translateX: caretX },
                { scale: header.caretScale },
                { rotate: caretTurn },
              ],
            }}
          >
            <MaterialCommunityIcons
              name="chevron-down"
              size={getFontSize(24)}
              color={colors.title}
            />
          </Animated.View>
        </Touchable>
        <Animated.Text
          testID="note-count"
          style={[styles.count, { color: colors.body, transform: [{ translateY: header.countY }] }]}
        >
          {noteCountLabel(count)}
        </Animated.Text>
      </Animated.View>
    </>
  );
});

/**
 * The title block is limited to W - W / 2.43, about 235 of a 400 wide window, which leaves the
 * right side to the buttons. Inside it the title may shrink to a single cut-off line, so a long
 * category name does not push the caret out of the row. Its zIndex of 1001 keeps it above the
 * category menu's layers.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  selectionBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-start',
    gap: 14,
  },
  selectionTitle: { fontSize: getFontSize(22) },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  action: { padding: 4 },
  titleBlock: {
    position: 'absolute',
    top: 0,
    left: 22,
    height: H,
    width: W - W / 2.43,
    justifyContent: 'center',
    zIndex: 1001,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  title: { fontSize: getFontSize(20.5), fontWeight: 'bold', flexShrink: 1 },
  count: { fontSize: getFontSize(12) },
});
