/*
 * Draws a settings row that opens the NotePreview route when pressed, its arrow white in dark mode
 * and black otherwise.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../app/routes';
import { useTheme } from '../app/theme/useTheme';
import { strings } from '../strings';
import { SettingsRow } from './SettingsRow';

/** The way to the default note style screen. */
export function DefaultStyleRow() {
  // Typed with the app's route list, so a route name that RootStackParamList does not declare
  // fails the type check.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { isDarkMode } = useTheme();
  return (
    <SettingsRow label={strings.defNote} onPress={() => navigation.navigate('NotePreview')}>
      <MaterialCommunityIcons
        name="arrow-right"
        size={20}
        color={isDarkMode ? 'white' : 'black'}
        style={{ marginRight: 12 }}
      />
    </SettingsRow>
  );
}
