/*
 * Shows a panel at the bottom of the screen in which the user types a category name and picks its
 * colour from a menu. Name and colour live in local state until OK is pressed, and the new
 * category then goes first to the database, next into the shared category list, and last to the
 * caller through handleButtons. That order matters, because the id used in the last two steps
 * comes from the insert. Cancel skips storage and calls handleButtons with no arguments.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../app/alerts/alerts';
import { useJotwellContext } from '../app/state/JotwellContext';
import { categoryColors, NEW_CATEGORY_COLOR } from '../app/theme/categoryColors';
import { getFontSize } from '../app/theme/sizing';
import { useTheme } from '../app/theme/useTheme';
import { PopupMenu, PopupOption } from '../app/widgets/PopupMenu';
import { Touchable } from '../app/widgets/Touchable';
import { insertCategory, NOTHING_CHANGED } from '../storage/database';
import { labels, strings } from '../strings';

/**
 * Compared with the trimmed name, so spaces at either end don't count: 50 letters between two
 * spaces still pass, 51 letters do not.
 */
const MAX_NAME_LENGTH = 50;

interface Props {
  /** Called with nothing on cancel, or with the new category once it is stored. The caller closes the dialog. */
  handleButtons: (id?: number, name?: string, color?: string) => void;
}

/** The dialog that creates a category from a name and a colour. */
export function NewNoteModal({ handleButtons }: Props) {
  const { categories, setCategories } = useJotwellContext();
  const { isDarkMode, colors } = useTheme();
  // Starts empty, so OK does nothing until something other than white space is typed.
  const [name, setName] = useState('');
  // Typed as a plain string because any swatch from categoryColors may replace the starting
  // colour. The bookmark that opens the menu is drawn in this value, so it also previews the
  // choice.
  const [chosen, setChosen] = useState<string>(NEW_CATEGORY_COLOR);

  // Each early return leaves the dialog open with its input intact, because handleButtons is
  // reached only after the insert has succeeded and the list is updated.
  const onOk = async () => {
    const trimmed = name.trim();
    if (trimmed.length === 0 || trimmed.length > MAX_NAME_LENGTH) return;
    let insertId: number;
    try {
      const result = await insertCategory(name, chosen);
      // An insert can finish without an error and still add no row. That case has no usable id, so
      // it ends here with an alert.
      if (result.rowsAffected < 1) {
        showAlert({ message: NOTHING_CHANGED });
        return;
      }
      insertId = result.insertId;
    } catch (error) {
      // A name another category has is refused quietly: the dialog stays open for another name.
      const message = error instanceof Error ? error.message : String(error);
      // The refusal is recognised by the text of the error alone, in upper or lower case. Should
      // the database word it without UNIQUE, the user would get an alert instead.
      if (!/UNIQUE/i.test(message)) showAlert({ message });
      return;
    }
    // Builds a new array rather than changing the old one, so React sees the change, and puts the
    // new category at the front.
    setCategories([{ id: insertId, name, color: chosen }, ...categories]);
    handleButtons(insertId, name, chosen);
  };

  return (
    <View style={styles.dim}>
      <View style={[styles.panel, { backgroundColor: colors.surface }]} accessibilityRole="none">
        <Text accessibilityRole="header" style={[styles.title, { color: colors.title }]}>
          {strings.newNoteCategory}
        </Text>
        <View style={styles.row}>
          <PopupMenu triggerLabel={labels.chooseColour}>
            <MaterialCommunityIcons name="bookmark" size={getFontSize(28)} color={chosen} />
            {categoryColors.map((swatch) => (
              <PopupOption key={swatch} onSelect={() => setChosen(swatch)} accessibilityLabel={`${labels.colour} ${swatch}`}>
                <MaterialCommunityIcons name="bookmark" size={getFontSize(28)} color={swatch} />
              </PopupOption>
            ))}
          </PopupMenu>
          <TextInput
            value={name}
            onChangeText={setName}
            accessibilityLabel={strings.newNoteCategory}
            style={[
              styles.input,
              { color: colors.title, borderBottomColor: isDarkMode ? '#777' : '#aaa', fontSize: getFontSize(16) },
            ]}
          />
        </View>
        <View style={styles.buttons}>
          <Touchable accessibilityRole="button" onPress={() => handleButtons()} style={styles.button}>
            <Text style={styles.buttonText}>{strings.cancel}</Text>
          </Touchable>
          <View style={styles.rule} />
          <Touchable accessibilityRole="button" onPress={onOk} style={styles.button}>
            <Text style={styles.buttonText}>{strings.ok}</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

/**
 * Font sizes in here are computed once, when the module loads, while the getFontSize calls inside
 * the component run again on each render.
 */
const styles = StyleSheet.create({
  // Swallows touches: tapping beside the panel does nothing.
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', zIndex: 2000 },
  panel: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    height: 160,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 14,
    justifyContent: 'space-between',
  },
  title: { fontWeight: 'bold', fontSize: getFontSize(16) },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, maxWidth: '90%', marginLeft: 10, borderBottomWidth: 1, paddingVertical: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  buttonText: { fontWeight: 'bold', color: '#2f8bcc', fontSize: getFontSize(14) },
  rule: { width: StyleSheet.hairlineWidth, height: '60%', backgroundColor: 'grey' },
});
