// Builds the production web app into dist/ (what `npm start` serves), without serving it.
import { join } from 'node:path';

import { buildWeb } from './lib/build.mjs';
import { ensureDependencies, root } from './lib/ensureDependencies.mjs';

await ensureDependencies();
const outputDir = join(root, 'dist');
await buildWeb(outputDir);
console.log(`\nBuilt into ${outputDir}; \`npm run serve\` serves it.`);
