// The gesture system is set up before any screen module loads.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { Root } from './app/Root';
import { offlinePlatform } from './platform/offline';
import { testHooksEnabled } from './platform/testHooks';

if (testHooksEnabled) require('./testing/browserHooks');

offlinePlatform.start();
registerRootComponent(Root);
