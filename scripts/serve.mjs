// Serves the build in dist/ on 127.0.0.1 with the headers it needs, without building it again.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './lib/ensureDependencies.mjs';
import { serveStatic } from './lib/server.mjs';

const outputDir = join(root, 'dist');
if (!existsSync(join(outputDir, 'index.html'))) {
  console.error('There is no build in dist/ yet: run `npm run build` first (or `npm start`).');
  process.exit(1);
}
const port = Number(process.env.PORT ?? 8080);
try {
  await serveStatic(outputDir, port);
} catch (error) {
  console.error(`Could not listen on port ${port}: ${error.message}. Set PORT to another port.`);
  process.exit(1);
}
console.log(`Jotwell is running at http://127.0.0.1:${port}/  (Ctrl+C stops it)`);
