import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { pagePlatform } from '../platform/page';
import { activeLanguage, strings } from '../strings';
import { DIALOG_BLUE } from './widgets/Dialog';

import { App } from './App';
import { FontGate } from './FontGate';
import { PhoneFrame } from './PhoneFrame';
import { TabGate } from './TabGate';

// Set before the first screen draws, the tab gate's notice included.
pagePlatform.setLanguage(activeLanguage);
pagePlatform.setTitle(strings.jotwell);
pagePlatform.showKeyboardFocus(DIALOG_BLUE);

/** What the platform starts: the gesture root, the frame, the fonts, the one-tab gate, then the app. */
export function Root() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <PhoneFrame>
        <FontGate>
          <TabGate>
            <App />
          </TabGate>
        </FontGate>
      </PhoneFrame>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
