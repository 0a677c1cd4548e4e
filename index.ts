// The gesture system is set up before any screen module loads (on the web there is none).
import './app/gestures';

import { registerRootComponent } from 'expo';

import { Root } from './app/Root';
import { offlinePlatform } from './platform/offline';
import { testHooksEnabled } from './platform/testHooks';
import { textsLoaded } from './strings';

// Loaded only by a test build; a production build resolves the module to an empty one (metro.config.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would load it in every build
if (testHooksEnabled) require('./testing/browserHooks');

offlinePlatform.start();
// The app's modules load while the active language's texts are fetched;
// the first screen draws once both are in, so it never shows another language.
void textsLoaded.then(() => registerRootComponent(Root));
