import { StyleSheet } from 'react-native';

import { pagePlatform } from '../platform/page';
import { activeLanguage, strings, textsLoaded } from '../strings';
import { DIALOG_BLUE } from './widgets/Dialog';

import { App } from './App';
import { GestureRoot } from './gestures';
import { startEarlyReads } from './state/earlyReads';
import { FontGate } from './FontGate';
import { PhoneFrame } from './PhoneFrame';
import { SettingsGate } from './SettingsGate';
import { StartFailureGate } from './StartFailureGate';
import { TabGate } from './TabGate';

// Set before the first screen draws, the tab gate's notice included (the
// entry draws once the texts are in).
pagePlatform.setLanguage(activeLanguage);
pagePlatform.linkManifest(activeLanguage);
void textsLoaded.then(() => pagePlatform.setTitle(strings.jotwell));
pagePlatform.showKeyboardFocus(DIALOG_BLUE);

/**
 * What the platform starts: the gesture root, the frame, the one-tab gate, the
 * could-not-load page should the database engine be missing, the fonts and
 * the settings, then the app. The tab asked for the database before this
 * module loaded (see `startBeforeApp`); once it holds it, its first reads run
 * while the first screen is built and the typefaces load; the gate starts them
 * when the tab takes the database over later.
 */
export function Root() {
  return (
    <GestureRoot style={styles.fill}>
      <PhoneFrame>
        <TabGate onHolding={startEarlyReads}>
          <StartFailureGate>
            <FontGate>
              <SettingsGate>
                <App />
              </SettingsGate>
            </FontGate>
          </StartFailureGate>
        </TabGate>
      </PhoneFrame>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
