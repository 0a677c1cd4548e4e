// Draws Jotwell's icons from web/icons/icon.svg into the PNG sizes browsers ask
// for, in headless Chromium. Run it after changing the drawing:
//   node scripts/drawIcons.mjs
// The PNGs are committed, so a build needs no browser.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { ensureChromium } from './lib/chromium.mjs';
import { root } from './lib/ensureDependencies.mjs';

const folder = join(root, 'web', 'icons');
const svg = readFileSync(join(folder, 'icon.svg'), 'utf8');

// "any" icons keep the rounded tile; maskable ones fill the square, and the
// platform cuts its own shape out of them, so the drawing stays in the middle 80 %.
const outputs = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'maskable-192.png', size: 192, maskable: true },
  { file: 'maskable-512.png', size: 512, maskable: true },
  { file: 'apple-touch-icon.png', size: 180, maskable: true },
  { file: 'favicon-32.png', size: 32, maskable: false },
];

const browser = await chromium.launch({
  executablePath: await ensureChromium(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage();
  for (const { file, size, maskable } of outputs) {
    await page.setViewportSize({ width: size, height: size });
    const drawing = maskable
      ? svg
          .replace('rx="56"', 'rx="0"')
          .replace('class="art"', 'class="art" transform="translate(25.6 25.6) scale(0.8)"')
      : svg;
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${drawing}`,
    );
    await page.locator('svg').screenshot({ path: join(folder, file), omitBackground: true });
    console.log(`web/icons/${file}`);
  }
} finally {
  await browser.close();
}
