import { join } from 'node:path';

import { root } from './ensureDependencies.mjs';
import { addOfflineShell } from './offlineShell.mjs';
import { runOrExit } from './run.mjs';

/**
 * Builds the web app into `outputDir` with no network access, with its
 * manifest, icons and service worker. A test build also exposes the storage
 * hooks the browser tests use.
 */
export async function buildWeb(outputDir, { testHooks = false } = {}) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '0',
  };
  await runOrExit(
    join(root, 'node_modules', '.bin', 'expo'),
    // The transform cache does not key on the inlined EXPO_PUBLIC_ values, so a
    // test build and a production build must not share it.
    ['export', '-p', 'web', '--clear', '--output-dir', outputDir],
    {
      cwd: root,
      env,
    },
  );
  addOfflineShell(outputDir);
}
