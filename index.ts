// The gesture system is set up before any screen module loads.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { offlinePlatform } from './platform/offline';
import { benchFloorDrawn, testHooksEnabled } from './platform/testHooks';
import { textsLoaded } from './strings';

// Loaded only by a test build; a production build resolves the module to an empty one (metro.config.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would load it in every build
if (testHooksEnabled) require('./testing/browserHooks');

// A test build draws the benchmark's floor instead of the app when the page asks for it;
// the app's modules are then never run.
if (!benchFloorDrawn()) {
  offlinePlatform.start();
  // The app's modules load while the active language's texts are fetched;
  // the first screen draws once both are in, so it never shows another language.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when the app is drawn
  const { Root } = require('./app/Root');
  void textsLoaded.then(() => registerRootComponent(Root));
}
