import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useState, type RefObject } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { color } from '../app/theme/palette';
import { HEADER_HEIGHT as H, getFontSize } from '../app/theme/sizing';
import { useTheme } from '../app/theme/useTheme';
import type { NoteRecord } from '../app/types';
import { CheckBox } from '../app/widgets/CheckBox';
import { Freeze } from 'react-freeze';
import { Touchable } from '../app/widgets/Touchable';
import { labels, strings } from '../strings';
import { NoteCard } from './NoteCard';
import { NoteRow } from './NoteRow';
import { useCardBodies } from './useCardBodies';
import { useFirstRowsDrawn } from './useFirstRowsDrawn';
import type { CollapsingHeader } from './useCollapsingHeader';

interface Props {
  data: readonly NoteRecord[];
  isListView: boolean;
  /** How far beyond the window the list draws its rows (see `useDrawDistance`). */
  drawDistance: number;
  /** The list's scroll handler; the grid's is the header's own. */
  onListScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  isSelect: boolean;
  selected: ReadonlySet<number>;
  header: CollapsingHeader;
  onItemPress: (note: NoteRecord) => void;
  onItemLongPress: (note: NoteRecord) => void;
  onToggle: (note: NoteRecord) => void;
  /** The note with the keyboard's focus; only its row and the one it left are drawn again. */
  focusedId?: number | null;
  listRef?: RefObject<FlashListRef<NoteRecord> | null>;
}

/** Room for the header bar and the search bar above the first note, and for the add button below the last. */
export const CONTENT_STYLE = { paddingTop: H + (H - 10), paddingBottom: 90 };
const GRID_CONTENT_STYLE = { ...CONTENT_STYLE, paddingHorizontal: 20 };
/**
 * Rows kept drawn past those in reach, for the scroll to recycle rather than
 * mount anew; no more, since a search key draws their titles again too.
 */
const SPARE_ROWS = 10;

/**
 * The notes as a recycling one-column list or a two-column grid, so any number
 * of notes stays quick. The search text reaches the titles through
 * `SearchTextContext`, not through here: a key that finds the same notes
 * leaves the list as it is.
 */
export const NotesView = memo(function NotesView(props: Props) {
  const { data, isListView, isSelect, header, listRef, drawDistance } = props;
  const offset = isSelect ? 0 : isListView ? header.rowOffset : header.gridOffset;
  // A screen covered by another is hidden and measures 0 × 0. A list drawn at
  // that size would mount every row, so it stays frozen until it is shown again.
  const [hidden, setHidden] = useState(false);
  const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setHidden(layout.width === 0 || layout.height === 0);
  }, []);

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<NoteRecord>) => (
      <ListItem
        note={item}
        isSelect={isSelect}
        isChecked={props.selected.has(item.id)}
        focused={item.id === props.focusedId}
        onPress={props.onItemPress}
        onLongPress={props.onItemLongPress}
        onToggle={props.onToggle}
      />
    ),
    [
      props.focusedId,
      isSelect,
      props.selected,
      props.onItemPress,
      props.onItemLongPress,
      props.onToggle,
    ],
  );
  const renderCard = useCallback(
    ({ item, index }: ListRenderItemInfo<NoteRecord>) => (
      <GridItem
        note={item}
        left={index % 2 === 0}
        isSelect={isSelect}
        isChecked={props.selected.has(item.id)}
        focused={item.id === props.focusedId}
        onPress={props.onItemPress}
        onLongPress={props.onItemLongPress}
        onToggle={props.onToggle}
      />
    ),
    [
      props.focusedId,
      isSelect,
      props.selected,
      props.onItemPress,
      props.onItemLongPress,
      props.onToggle,
    ],
  );

  const cardsWait = useCardBodies(data, !isListView);
  // The first rows are drawn alone, so that they are seen sooner; the rest of
  // the draw distance follows a frame later.
  const firstRowsDrawn = useFirstRowsDrawn(data.length > 0);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ translateY: offset }] }]}
      testID="notes-view"
      onLayout={onLayout}
    >
      <Freeze freeze={hidden}>
        {cardsWait ? null : isListView ? (
          <FlashList
            key="list"
            ref={listRef}
            data={data}
            renderItem={renderRow}
            keyExtractor={keyOf}
            drawDistance={firstRowsDrawn ? drawDistance : 0}
            maxItemsInRecyclePool={SPARE_ROWS}
            extraData={props.selected}
            onScroll={props.onListScroll}
            scrollEventThrottle={16}
            contentContainerStyle={CONTENT_STYLE}
            ListEmptyComponent={EmptyState}
          />
        ) : (
          <FlashList
            key="grid"
            ref={listRef}
            data={data}
            masonry
            // Each note keeps the column of its position (first, third, … left),
            // however tall the cards before it are.
            optimizeItemArrangement={false}
            numColumns={2}
            renderItem={renderCard}
            keyExtractor={keyOf}
            extraData={props.selected}
            onScroll={header.onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={GRID_CONTENT_STYLE}
            showsVerticalScrollIndicator={data.length > 0}
            ListEmptyComponent={EmptyState}
          />
        )}
      </Freeze>
    </Animated.View>
  );
});

const keyOf = (note: NoteRecord) => String(note.id);

interface ItemProps {
  note: NoteRecord;
  isSelect: boolean;
  isChecked: boolean;
  focused: boolean;
  onPress: (note: NoteRecord) => void;
  onLongPress: (note: NoteRecord) => void;
  onToggle: (note: NoteRecord) => void;
}

const ListItem = memo(function ListItem({
  note,
  isSelect,
  isChecked,
  focused,
  onPress,
  onLongPress,
  onToggle,
}: ItemProps) {
  const { isDarkMode } = useTheme();
  // The note is a button named by what it shows, saying in selection mode
  // whether it is selected; its check box stands beside it, not inside it,
  // since a control inside a button is lost to a screen reader.
  return (
    <View style={styles.listItem}>
      <Touchable
        accessibilityRole="button"
        aria-pressed={isSelect ? isChecked : undefined}
        onPress={() => onPress(note)}
        onLongPress={() => onLongPress(note)}
        onContextMenu={() => onLongPress(note)}
        style={styles.fill}
      >
        <NoteRow info={note} focused={focused} />
      </Touchable>
      {isSelect && (
        <View style={styles.checkColumn}>
          <CheckBox
            value={isChecked}
            onValueChange={() => onToggle(note)}
            color={isChecked ? '#1D6CDF' : isDarkMode ? color.dSecondary : 'grey'}
            accessibilityLabel={labels.checkBox}
          />
        </View>
      )}
    </View>
  );
});

const GridItem = memo(function GridItem({
  note,
  left,
  isSelect,
  isChecked,
  focused,
  onPress,
  onLongPress,
  onToggle,
}: ItemProps & { left: boolean }) {
  const { isDarkMode } = useTheme();
  return (
    <View
      style={[styles.gridItem, left ? styles.leftColumn : styles.rightColumn]}
      testID={left ? 'grid-left' : 'grid-right'}
    >
      <Touchable
        accessibilityRole="button"
        aria-pressed={isSelect ? isChecked : undefined}
        onPress={() => onPress(note)}
        onLongPress={() => onLongPress(note)}
        onContextMenu={() => onLongPress(note)}
      >
        <NoteCard note={note} isSelect={isSelect} focused={focused} />
      </Touchable>
      {isSelect && (
        <CheckBox
          value={isChecked}
          onValueChange={() => onToggle(note)}
          color={isChecked ? color.blueDark : isDarkMode ? color.blue : color.blueDark}
          accessibilityLabel={labels.checkBox}
          style={[styles.cardCheck, { right: left ? '3.6%' : 0 }, styles.cardCheckInset]}
        />
      )}
    </View>
  );
});

function EmptyState() {
  const { colors } = useTheme();
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="book-open-page-variant-outline" size={60} color={colors.body} />
      <Text style={[styles.emptyText, { color: colors.body }]}>{strings.noNotes}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listItem: { flexDirection: 'row', alignItems: 'center' },
  checkColumn: { width: '16%', alignItems: 'center' },
  // Each column is 48.2% of the width; the rest lies between them. Padding
  // percentages count from the cell's width, half the grid's.
  gridItem: { width: '100%' },
  leftColumn: { paddingRight: '3.6%' },
  rightColumn: { paddingLeft: '3.6%' },
  cardCheck: { position: 'absolute', bottom: 22 },
  cardCheckInset: { marginRight: 4 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { fontStyle: 'italic', fontSize: getFontSize(11) },
});
