// The Expo dev server for development, with fast refresh, on the web.
import { join } from 'node:path';

import { ensureDependencies, root } from './lib/ensureDependencies.mjs';
import { run } from './lib/run.mjs';

await ensureDependencies();
process.exit(
  await run(join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', '--localhost'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  }),
);
