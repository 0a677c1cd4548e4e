import { expect, test } from '@playwright/test';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..');
// A name only the browser-test hook module holds.
const HOOK_MARKER = 'loadNoteListOnly';

/** The text of every script file under `dir`. */
function scripts(dir: string): string {
  return readdirSync(dir)
    .map((name) => join(dir, name))
    .map((path) =>
      statSync(path).isDirectory()
        ? scripts(path)
        : path.endsWith('.js')
          ? readFileSync(path, 'utf8')
          : '',
    )
    .join('\n');
}

test('a production build leaves the browser-test hooks out; the test build has them', async () => {
  test.setTimeout(300_000);
  // The test build these tests run against.
  expect(scripts(join(root, 'dist-e2e'))).toContain(HOOK_MARKER);

  const out = mkdtempSync(join(tmpdir(), 'jotwell-prod-'));
  try {
    await promisify(execFile)(
      join(root, 'node_modules', '.bin', 'expo'),
      // Cleared: the transform cache does not key on the inlined EXPO_PUBLIC_ values.
      ['export', '-p', 'web', '--clear', '--output-dir', out],
      {
        cwd: root,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_PUBLIC_TEST_HOOKS: '0',
        },
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    const bundle = scripts(out);
    expect(bundle).toContain('Jotwell');
    expect(bundle).not.toContain(HOOK_MARKER);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
