// Browser tests alone: `npm run test:e2e [-- e2e/some.spec.ts]`.
import { ensureChromium } from './lib/chromium.mjs';
import { runBrowserTests } from './lib/e2e.mjs';
import { ensureDependencies } from './lib/ensureDependencies.mjs';

await ensureDependencies();
process.exit(await runBrowserTests(await ensureChromium(), { extraArgs: process.argv.slice(2) }));
