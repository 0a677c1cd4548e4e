import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../app/theme/palette';
import { getFontSize } from '../app/theme/sizing';
import { appWindow } from '../app/theme/window';
import type { CategoryRecord } from '../app/types';
import { touchTarget } from '../app/widgets/touchTarget';
import { PopupMenu, PopupOption, type PopupMenuHandle } from '../app/widgets/PopupMenu';
import { displayCategoryName, labels, strings } from '../strings';

interface Props {
  ref: Ref<PopupMenuHandle>;
  categories: readonly CategoryRecord[];
  current: { id: number; name: string; color: string };
  isDarkMode: boolean;
  smallTextColor: string;
  /** Called with a category, or with null for "New". */
  onSelectCat: (category: CategoryRecord | null) => void;
}

// The name's line is shorter than a finger: the pressable area grows around it.
const TARGET = touchTarget(Infinity, getFontSize(12));

const Bookmark = ({ tint, size }: { tint: string; size: number }) =>
  tint === 'transparent' ? (
    <MaterialCommunityIcons name="bookmark-outline" size={size} color="grey" />
  ) : (
    <MaterialCommunityIcons name="bookmark" size={size} color={tint} />
  );

/** The note's category and the menu that changes it. */
export function CategoryPopup({
  ref,
  categories,
  current,
  isDarkMode,
  smallTextColor,
  onSelectCat,
}: Props) {
  const name = displayCategoryName(current.name);
  // Named by what it shows first, so that a voice command of the shown name finds it.
  return (
    <PopupMenu
      ref={ref}
      showRadius
      triggerLabel={`${name}, ${labels.categoryMenu}`}
      triggerStyle={TARGET}
      style={styles.panel}
    >
      <View style={styles.trigger}>
        <Bookmark tint={current.color} size={getFontSize(12)} />
        <Text numberOfLines={1} style={[styles.triggerName, { color: smallTextColor }]}>
          {name}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={getFontSize(10)} color={smallTextColor} />
      </View>
      {categories.map((category) => (
        <PopupOption
          key={category.id}
          onSelect={() => onSelectCat(category)}
          style={[
            styles.option,
            category.id === current.id && {
              backgroundColor: isDarkMode ? 'rgba(0,0,255, 0.1)' : '#CAF0F8',
            },
          ]}
        >
          <Bookmark tint={category.color} size={getFontSize(19)} />
          <Text
            numberOfLines={1}
            style={[
              styles.optionName,
              { color: isDarkMode ? color.TextHeaderL : color.TextHeaderD },
            ]}
          >
            {displayCategoryName(category.name)}
          </Text>
        </PopupOption>
      ))}
      <PopupOption onSelect={() => onSelectCat(null)} style={styles.option}>
        <Text
          style={{
            fontSize: getFontSize(14),
            fontWeight: 'bold',
            color: isDarkMode ? '#ADD8E6' : 'blue',
          }}
        >
          {strings.new}
        </Text>
      </PopupOption>
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  // As wide as its longest name, up to the window less the page's margins; longer names are cut short.
  panel: { width: undefined, minWidth: 170, maxWidth: appWindow().width - 44, marginTop: 20 },
  trigger: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  triggerName: { fontSize: getFontSize(12), flexShrink: 1 },
  optionName: { fontSize: getFontSize(14), flexShrink: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
});
