// The gesture system is set up before any screen module loads (on the web there is none).
import './app/gestures';

import { registerRootComponent } from 'expo';

import { Root } from './app/Root';
import { offlinePlatform } from './platform/offline';
import { testHooksEnabled } from './platform/testHooks';

// Loaded only by a test build; a production build resolves the module to an empty one (metro.config.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would load it in every build
if (testHooksEnabled) require('./testing/browserHooks');

offlinePlatform.start();
registerRootComponent(Root);
