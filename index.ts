// The gesture system is set up before any screen module loads (on the web there is none).
import './app/gestures';

import { registerRootComponent } from 'expo';

import { startBeforeApp } from './app/earlyStart';
import { offlinePlatform } from './platform/offline';
import { testHooksEnabled } from './platform/testHooks';
import { textsLoaded } from './strings';

offlinePlatform.start();
// The tab asks for the database, and its first reads are issued, before the
// rest of the app's modules load, so that the engine starts in its worker
// while they do. The active language's texts are fetched meanwhile; the first
// screen draws once they are in, so it never shows another language.
void startBeforeApp().then(() => {
  // Loaded only by a test build; a production build resolves the module to an empty one (metro.config.js).
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would load it in every build
  if (testHooksEnabled) require('./testing/browserHooks');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the engine's worker runs
  const { Root } = require('./app/Root') as typeof import('./app/Root');
  return textsLoaded.then(() => registerRootComponent(Root));
});
