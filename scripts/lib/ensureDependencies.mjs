import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { runOrExit } from './run.mjs';

export const root = new URL('../..', import.meta.url).pathname;

/** Installs the locked dependencies when they are missing or older than the lockfile. */
export async function ensureDependencies() {
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules', '.package-lock.json');
  const stale = !existsSync(installed) || statSync(lock).mtimeMs > statSync(installed).mtimeMs;
  if (!stale) return;
  console.log('Installing dependencies (npm ci)…');
  await runOrExit('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root });
}
