import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { pagePlatform } from '../platform/page';
import { activeLanguage, strings, textsLoaded } from '../strings';
import { DIALOG_BLUE } from './widgets/Dialog';

import { App } from './App';
import { startEarlyReads } from './state/loaders';
import { FontGate } from './FontGate';
import { PhoneFrame } from './PhoneFrame';
import { SettingsGate } from './SettingsGate';
import { StartFailureGate } from './StartFailureGate';
import { TabGate } from './TabGate';

// Set before the first screen draws, the tab gate's notice included (the
// entry draws once the texts are in).
pagePlatform.setLanguage(activeLanguage);
void textsLoaded.then(() => pagePlatform.setTitle(strings.jotwell));
pagePlatform.showKeyboardFocus(DIALOG_BLUE);

/**
 * What the platform starts: the gesture root, the frame, the one-tab gate, the
 * could-not-load page should the database engine be missing, the fonts and
 * the settings, then the app. Once the tab holds the database its first reads
 * start, while the typefaces load.
 */
export function Root() {
  return (
    <GestureHandlerRootView style={styles.fill}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
