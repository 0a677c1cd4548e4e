import { join } from 'node:path';

import { buildWeb } from './build.mjs';
import { root } from './ensureDependencies.mjs';
import { run } from './run.mjs';
import { serveStatic } from './server.mjs';

/**
 * Builds the test version of the app, serves it on a free local port and runs
 * the Playwright tests against it. Resolves with Playwright's exit code.
 */
export async function runBrowserTests(chromiumPath, { jsonReport, extraArgs = [] } = {}) {
  const outputDir = join(root, 'dist-e2e');
  await buildWeb(outputDir, { testHooks: true });
  const server = await serveStatic(outputDir, 0);
  const env = {
    ...process.env,
    CHROMIUM_PATH: chromiumPath,
    E2E_BASE_URL: `http://127.0.0.1:${server.address().port}`,
  };
  const reporters = jsonReport ? ['--reporter=list,json'] : [];
  if (jsonReport) env.PLAYWRIGHT_JSON_OUTPUT_NAME = jsonReport;
  try {
    return await run(
      join(root, 'node_modules', '.bin', 'playwright'),
      ['test', ...reporters, ...extraArgs],
      {
        cwd: root,
        env,
      },
    );
  } finally {
    server.close();
  }
}
