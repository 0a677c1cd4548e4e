/*
 * Draws the title input and, under it, a row with the category popup on the left and the save time
 * on the right. It keeps no state: values come in as props and each touch or edit goes out through
 * a callback, so the parent decides what the title becomes.
 */
import { memo, type Ref, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { getFontSize } from '../app/theme/sizing';
import { typeface } from '../app/theme/typeface';
import type { CategoryRecord } from '../app/types';
import type { PopupMenuHandle } from '../app/widgets/PopupMenu';
import { textFieldsPlatform } from '../platform/textFields';
import { strings } from '../strings';
import { CategoryPopup } from './CategoryPopup';

interface Props {
  /**
   * Points at the title input itself, so the parent can reach the field directly.
   */
  titleRef: RefObject<TextInput | null>;
  menuRef: Ref<PopupMenuHandle>;
  title: string;
  /**
   * Used as the font size of the title in the style below, not as the height of the field.
   */
  titleHeight: number;
  titleColor: string;
  smallTextColor: string;
  categories: readonly CategoryRecord[];
  category: { id: number; name: string; color: string };
  isDarkMode: boolean;
  /**
   * Shown exactly as received, so it must already be formatted for the reader.
   */
  lastModifiedDate: string;
  /**
   * Gets the field's raw text. The input is controlled by `title`, so an edit the parent turns
   * down does not stay in the field.
   */
  onTitleChange: (next: string) => void;
  onTitleFocus: () => void;
  /** The end of a touch on the title. */
  onTitleTouchEnd: () => void;
  onSelectCat: (category: CategoryRecord | null) => void;
}

/** The top of the page: the title field, then the note's category and the time of its last save. */
export const NoteTitleBlock = memo(function NoteTitleBlock({ titleRef, menuRef, ...props }: Props) {
  return (
    <>
      <TextInput
        ref={titleRef}
        multiline
        value={props.title}
        onChangeText={props.onTitleChange}
        onFocus={props.onTitleFocus}
        onPointerUp={props.onTitleTouchEnd}
        placeholder={strings.title}
        placeholderTextColor="grey"
        accessibilityLabel={strings.title}
        style={[
          styles.title,
          textFieldsPlatform.fitToText,
          { fontSize: props.titleHeight, color: props.titleColor, fontFamily: typeface('1') },
        ]}
      />
      <View style={styles.categoryRow}>
        <View style={styles.categoryCell}>
          <CategoryPopup
            ref={menuRef}
            categories={props.categories}
            current={props.category}
            isDarkMode={props.isDarkMode}
            smallTextColor={props.smallTextColor}
            onSelectCat={props.onSelectCat}
          />
        </View>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.date, { color: props.smallTextColor }]}
          testID="note-date"
        >
          {props.lastModifiedDate}
        </Text>
      </View>
    </>
  );
});

/**
 * The category cell stops at 58% of the row and the date may shrink, so a long category name
 * cannot push the date out.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', padding: 0 } as object,
  categoryRow: {
    height: 20,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  categoryCell: { maxWidth: '58%' },
  date: { fontSize: getFontSize(11.5), flexShrink: 1 },
});
