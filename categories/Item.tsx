/*
 * Draws one editable category row and keeps no state of its own. Each colour choice, keystroke or
 * removal goes to the parent with the category's id, and the new name or colour comes back through
 * the category prop. Memoised, so a row renders again only when one of its props changes identity.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { categoryColors } from '../app/theme/categoryColors';
import { getFontSize } from '../app/theme/sizing';
import type { CategoryRecord } from '../app/types';
import { PopupMenu, PopupOption } from '../app/widgets/PopupMenu';
import { Touchable } from '../app/widgets/Touchable';
import { categoryEditorTexts, labels } from '../strings';

interface Props {
  /**
   * Must be a new object whenever its name or colour changes: memo compares by reference, so a
   * category mutated in place would leave the old row on screen.
   */
  category: CategoryRecord;
  isDarkMode: boolean;
  /**
   * The callbacks take the id so that one function can serve all rows. They need a stable
   * identity; an inline arrow per row would make every row render again on each keystroke.
   */
  onChangeColor: (id: number, color: string) => void;
  onChangeName: (id: number, name: string) => void;
  deleteItem: (id: number) => void;
}

/** One category being edited: its colour menu, its name and its remove mark. Changes only the screen's working copy. */
export const Item = memo(function Item({
  category,
  isDarkMode,
  onChangeColor,
  onChangeName,
  deleteItem,
}: Props) {
  const { id, name, color } = category;
  // Used for the typed name and the remove mark, so both stay readable when the theme switches.
  const ink = isDarkMode ? 'white' : 'black';
  return (
    <View style={styles.row} testID={`edit-category-${id}`}>
      <PopupMenu triggerLabel={labels.chooseColour} style={styles.colours}>
        <MaterialCommunityIcons name="bookmark" size={getFontSize(26)} color={color} />
        {categoryColors.map((swatch) => (
          <PopupOption
            key={swatch}
            onSelect={() => onChangeColor(id, swatch)}
            accessibilityLabel={`${labels.colour} ${swatch}`}
            style={styles.option}
          >
            <MaterialCommunityIcons name="bookmark" size={30} color={swatch} />
          </PopupOption>
        ))}
      </PopupMenu>
      <View style={styles.field}>
        <TextInput
          value={name}
          onChangeText={(text) => onChangeName(id, text)}
          accessibilityLabel={categoryEditorTexts.categoryName}
          style={[styles.input, { color: ink }]}
        />
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={categoryEditorTexts.removeCategory}
          onPress={() => deleteItem(id)}
          style={styles.remove}
        >
          <MaterialCommunityIcons name="close" size={26} color={ink} />
        </Touchable>
      </View>
    </View>
  );
});

/**
 * The remove mark is positioned absolutely, so it takes no width from the input, and the field's
 * centring places it vertically. The input's right padding of 34 covers the 26 wide icon and
 * leaves 8 spare; a larger icon needs more padding, or long names run under it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 22, gap: 14 },
  colours: { width: 50, marginTop: 28 },
  option: { alignItems: 'center' },
  field: { flex: 1, justifyContent: 'center' },
  input: {
    fontSize: 15,
    letterSpacing: -0.6,
    paddingVertical: 14,
    // Room for the remove mark drawn over the field's right end.
    paddingRight: 34,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  remove: { position: 'absolute', right: 0 },
});
