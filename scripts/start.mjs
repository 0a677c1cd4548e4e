// Builds the web app and serves it on 127.0.0.1 with the headers it needs.
import { join } from 'node:path';

import { buildWeb } from './lib/build.mjs';
import { ensureDependencies, root } from './lib/ensureDependencies.mjs';

await ensureDependencies();
const outputDir = join(root, 'dist');
await buildWeb(outputDir);

const { serveStatic } = await import('./lib/server.mjs');
const port = Number(process.env.PORT ?? 8080);
try {
  await serveStatic(outputDir, port);
} catch (error) {
  console.error(`Could not listen on port ${port}: ${error.message}. Set PORT to another port.`);
  process.exit(1);
}
console.log(`\nJotwell is running at http://127.0.0.1:${port}/  (Ctrl+C stops it)`);
