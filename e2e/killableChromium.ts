import { spawn } from 'node:child_process';

import { chromium, type Browser, type Page } from '@playwright/test';

import { launchOptions } from './chromium';

export interface KillableBrowser {
  browser: Browser;
  page: Page;
  /** Kills every process of this browser at once, as a power cut or the system would. */
  kill(): Promise<void>;
  /** Ends the browser as a user closing it would, so that it stores what it holds. */
  close(): Promise<void>;
}

/**
 * Chromium on a profile folder of the test's own, started as a process group of
 * its own so that the whole browser (its storage and database processes
 * included) can be killed with SIGKILL, without a chance to write anything on
 * the way out. Playwright drives it over the DevTools protocol.
 */
export async function launchKillable(profile: string): Promise<KillableBrowser> {
  const child = spawn(
    process.env.CHROMIUM_PATH ?? 'chromium',
    [
      ...launchOptions().args,
      '--headless=new',
      // As Playwright starts it: the sandbox cannot run as root.
      '--no-sandbox',
      '--lang=en-US',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, LANG: 'en_US' } },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const endpoint = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) resolve(found[1]!);
    });
    child.once('exit', () => reject(new Error(`Chromium ended before it listened:\n${text}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0]!;
  // The offline copy is tested on its own; here every request goes to the server.
  await context.route('**/sw.js', (route) => route.abort());
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 390, height: 844 });

  const kill = async () => {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // Already gone.
    }
    await exited;
  };
  return {
    browser,
    page,
    kill,
    async close() {
      const cdp = await browser.newBrowserCDPSession();
      await cdp.send('Browser.close').catch(() => undefined);
      const timer = setTimeout(() => void kill(), 10_000);
      await exited;
      clearTimeout(timer);
    },
  };
}
