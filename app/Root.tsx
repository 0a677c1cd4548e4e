import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { App } from './App';
import { TabGate } from './TabGate';

/** What the platform starts: the gesture root, the one-tab gate, then the app. */
export function Root() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <TabGate>
        <App />
      </TabGate>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
