import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { App } from './App';
import { FontGate } from './FontGate';
import { PhoneFrame } from './PhoneFrame';
import { TabGate } from './TabGate';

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
