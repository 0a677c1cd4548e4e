// Everything: type check, unit and component tests, browser tests. Ends with
// one line "N passed, N failed" over the unit and browser tests together.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ensureChromium } from './lib/chromium.mjs';
import { runBrowserTests } from './lib/e2e.mjs';
import { ensureDependencies, root } from './lib/ensureDependencies.mjs';
import { run } from './lib/run.mjs';

await ensureDependencies();
const chromium = await ensureChromium();

const outputDir = join(root, '.test-output');
rmSync(outputDir, { recursive: true, force: true });
mkdirSync(outputDir, { recursive: true });
const jestReport = join(outputDir, 'jest.json');
const browserReport = join(outputDir, 'playwright.json');
const bin = (name) => join(root, 'node_modules', '.bin', name);

// Lint, format and unused-code checks come first; any report fails the run.
const lint = await run('npm', ['run', '--silent', 'lint'], { cwd: root });
console.log(
  lint === 0 ? 'Lint, format and knip passed.' : 'Lint, format or knip reported problems.',
);

const typecheck = await run(bin('tsc'), ['--noEmit', '-p', root], { cwd: root });
console.log(typecheck === 0 ? 'Type check passed.' : 'Type check failed.');

const jest = await run(bin('jest'), ['--ci', '--json', `--outputFile=${jestReport}`], {
  cwd: root,
});
const browser = await runBrowserTests(chromium, { jsonReport: browserReport });

const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
const unit = readJson(jestReport);
const e2e = readJson(browserReport);
// A runner that produced no report, or suites that could not even run, count as failures.
const unitPassed = unit?.numPassedTests ?? 0;
const unitFailed = unit ? unit.numFailedTests + unit.numRuntimeErrorTestSuites : 1;
const browserPassed = (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
const browserFailed = e2e ? e2e.stats.unexpected + (e2e.errors?.length ?? 0) : 1;
const passed = unitPassed + browserPassed;
const failed = unitFailed + browserFailed;

const flaky = e2e?.stats?.flaky ?? 0;
console.log(
  `\nunit: ${unitPassed} passed, ${unitFailed} failed; browser: ${browserPassed} passed, ${browserFailed} failed` +
    (flaky > 0 ? ` (${flaky} passed only when run again: see the list above)` : ''),
);
console.log(`${passed} passed, ${failed} failed`);
const ok =
  lint === 0 && typecheck === 0 && jest === 0 && browser === 0 && failed === 0 && passed > 0;
if (lint !== 0) console.log('Lint, format or knip failed (npm run lint).');
if (typecheck !== 0) console.log('The type check failed.');
if (passed === 0) console.log('No test ran.');
process.exit(ok ? 0 : 1);
