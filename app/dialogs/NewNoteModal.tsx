/*
 * Holds a typed name and a chosen colour until OK inserts them as a category. Once the row is
 * stored, the category is put at the head of the shared list and handed to the caller, which
 * closes the dialog. In the other outcomes of OK the callback is not run, so the dialog stays open
 * with its input kept.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { reportFailure } from '../alerts/reportFailure';
import { showAlert } from '../alerts/alerts';
import { useSharedSettings } from '../state/JotwellContext';
import { categoryColors, NEW_CATEGORY_COLOR } from '../theme/categoryColors';
import { getFontSize } from '../theme/sizing';
import { useTheme } from '../theme/useTheme';
import { PopupMenu, PopupOption } from '../widgets/PopupMenu';
import { DialogButtons, DialogPanel } from '../widgets/Dialog';
import { insertCategory, NOTHING_CHANGED } from '../../storage/database';
import { labels, strings } from '../../strings';

/**
 * Counted on the trimmed name in UTF-16 units, so an emoji takes two or more.
 */
const MAX_NAME_LENGTH = 50;

interface Props {
  /** Called with nothing on cancel, or with the new category once it is stored. The caller closes the dialog. */
  handleButtons: (id?: number, name?: string, color?: string) => void;
}

/** The dialog that creates a category from a name and a colour. */
export function NewNoteModal({ handleButtons }: Props) {
  const { setCategories } = useSharedSettings();
  const { isDarkMode, colors } = useTheme();
  const [name, setName] = useState('');
  const [chosen, setChosen] = useState<string>(NEW_CATEGORY_COLOR);

  // The checks run from cheapest to last: length, then the database's answer. State shared with
  // other screens changes only after the insert has succeeded.
  const onOk = async () => {
    const trimmed = name.trim();
    // Trimming serves this check alone; the name is stored as typed. A space followed by 50
    // letters is 51 long but passes, while three spaces trim to 0 and are refused.
    if (trimmed.length === 0 || trimmed.length > MAX_NAME_LENGTH) return;
    let insertId: number;
    try {
      const result = await insertCategory(name, chosen);
      // A name another category has is refused quietly: the dialog stays open
      // for another name. So is the second of two quick presses on OK.
      if (result === null) return;
      // An insert that reports no row has no usable id, so it must stop here before `insertId` is
      // read.
      if (result.rowsAffected < 1) {
        showAlert({ message: NOTHING_CHANGED });
        return;
      }
      insertId = result.insertId;
    } catch (error) {
      // Returning here also guarantees that `insertId` is assigned by the time it is used below.
      reportFailure(error);
      return;
    }
    // The updater form works on the list as it is now, since it may have changed while the insert
    // was awaited. The id comes from the database, so the entry matches its stored row without a
    // reload.
    setCategories((current) => [{ id: insertId, name, color: chosen }, ...current]);
    handleButtons(insertId, name, chosen);
  };

  return (
    <DialogPanel label={strings.newNoteCategory} inset={20} style={styles.panel}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.title }]}>
        {strings.newNoteCategory}
      </Text>
      <View style={styles.row}>
        <PopupMenu triggerLabel={labels.chooseColour}>
          <MaterialCommunityIcons name="bookmark" size={getFontSize(28)} color={chosen} />
          {categoryColors.map((swatch) => (
            <PopupOption
              key={swatch}
              onSelect={() => setChosen(swatch)}
              accessibilityLabel={`${labels.colour} ${swatch}`}
            >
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
            {
              color: colors.title,
              borderBottomColor: isDarkMode ? '#777' : '#aaa',
              fontSize: getFontSize(16),
            },
          ]}
        />
      </View>
      <DialogButtons
        style={styles.buttons}
        ruleHeight="60%"
        buttons={[
          { label: strings.cancel, onPress: () => handleButtons() },
          { label: strings.ok, onPress: onOk },
        ]}
      />
    </DialogPanel>
  );
}

/**
 * The panel's height is fixed, so title, row and buttons are spread over 160 less the top padding
 * of 14.
 */
const styles = StyleSheet.create({
  panel: {
    height: 160,
    paddingHorizontal: 16,
    paddingTop: 14,
    justifyContent: 'space-between',
  },
  title: { fontWeight: 'bold', fontSize: getFontSize(16) },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, maxWidth: '90%', marginLeft: 10, borderBottomWidth: 1, paddingVertical: 4 },
  buttons: { height: 48 },
});
