import { Switch, useColorScheme } from 'react-native';

import { useJotwellContext } from '../app/state/JotwellContext';
import { resolveIsDarkMode } from '../app/theme/isDarkMode';
import { storeData } from '../storage/settings';
import { strings } from '../strings';
import { SettingsRow } from './SettingsRow';

/** The dark-mode switch. It shows the mode in effect; once used, the choice is stored and the system no longer decides. */
export function DarkModeRow() {
  const { darkMode, setDarkMode } = useJotwellContext();
  const isDarkMode = resolveIsDarkMode(darkMode, useColorScheme());

  // The switch's own new value is not used: the new choice is the opposite of the mode in effect.
  const updateDarkMode = () => {
    const next = !isDarkMode;
    setDarkMode(next);
    void storeData('darkMode', next ? 'true' : 'false');
  };

  return (
    <SettingsRow label={strings.darkMode}>
      <Switch
        accessibilityLabel={strings.darkMode}
        value={isDarkMode}
        onValueChange={updateDarkMode}
        trackColor={{ false: '#767577', true: '#5741F2' }}
        thumbColor="#FFFFFF"
        // The browser's switch takes the knob colour of its on state separately.
        {...({ activeThumbColor: '#FFFFFF' } as object)}
      />
    </SettingsRow>
  );
}
