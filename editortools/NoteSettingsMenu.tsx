/*
 * Shows a panel with a title row and one row of page colours, built from the same styles, role and
 * close mark as the text style panel. The chosen colour goes straight to `setNoteColor`, and the
 * panel keeps no copy of it. Closing is left to the caller, since the mark only calls
 * `onCloseSettingMenu`.
 */
import { Text, View } from 'react-native';

import { getFontSize } from '../app/theme/sizing';
import { typeface } from '../app/theme/typeface';
import { color as palette } from '../app/theme/palette';
import { strings } from '../strings';
import { ColorSwatches } from './ColorSwatches';
import { CloseMark, panelRole, panelStyle, styles } from './NoteStyleMenu';
import { useKeepFocus } from './useKeepFocus';

interface Props {
  storedNoteColor: string | undefined;
  setNoteColor: (noteColor: string) => void;
  /**
   * Undefined when the note has no page colour of its own; the theme swatch is then drawn as the
   * current one.
   */
  noteColor: string | undefined;
  isDarkMode: boolean;
  styleMenuColor: string;
  onCloseSettingMenu: () => void;
}

/** The panel that sets a note's page colour. */
export function NoteSettingsMenu({
  storedNoteColor,
  setNoteColor,
  noteColor,
  isDarkMode,
  styleMenuColor,
  onCloseSettingMenu,
}: Props) {
  const keepFocus = useKeepFocus();
  // The height comes last in the style list so that it replaces the shared panel's 300: two rows
  // of 60 make 120.
  return (
    <View
      ref={keepFocus}
      {...panelRole(strings.noteSettings)}
      style={[styles.panel, panelStyle(isDarkMode), { height: 120 }]}
      testID="settings-menu"
    >
      <View style={styles.row}>
        <Text
          style={[
            styles.wide,
            { fontFamily: typeface('3'), fontSize: getFontSize(21), color: styleMenuColor },
          ]}
        >
          {strings.noteSettings}
        </Text>
        <CloseMark onPress={onCloseSettingMenu} tint={styleMenuColor} />
      </View>
      <View
        style={[
          styles.row,
          {
            borderTopWidth: 1,
            borderTopColor: isDarkMode ? palette.dSecondary : palette.TextBodyL,
          },
        ]}
      >
        <ColorSwatches
          field="noteColor"
          value={noteColor}
          stored={storedNoteColor}
          isDarkMode={isDarkMode}
          onChange={setNoteColor}
        />
      </View>
    </View>
  );
}
