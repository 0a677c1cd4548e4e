// On a phone the gesture system is set up before any screen module loads, and
// the app is drawn inside its root view.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
