import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { root } from './ensureDependencies.mjs';
import { writeManifests } from './manifests.mjs';

const WEB = join(root, 'web');

// What the page's head gains: the manifest, the icons and the theme colour.
const HEAD_TAGS = [
  '<link rel="manifest" href="/manifest.json" />',
  '<meta name="theme-color" content="#35aacc" />',
  '<link rel="icon" type="image/png" sizes="32x32" href="/icons/favicon-32.png" />',
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
];

// The typefaces kept with the rest: the list's (Lato) and the titles' (Nunito).
// Most notes use none of the others, so those are not fetched with the rest;
// the worker keeps each one the first time a page asks for it.
const TYPEFACES_KEPT_AT_ONCE = ['/Lato_400Regular.', '/Nunito_400Regular.', '/Nunito_700Bold.'];
const onFirstUse = (url) =>
  url.includes('/@expo-google-fonts/') &&
  !TYPEFACES_KEPT_AT_ONCE.some((name) => url.includes(name));

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Makes the built app in `outputDir` installable and usable offline: writes the
 * manifests (one per language), copies the icons, links them from the page,
 * and writes the service worker with the list of every file of the app, each
 * with its size and SHA-256 digest, so that the worker keeps only whole files
 * of this build.
 */
export function addOfflineShell(outputDir) {
  writeManifests(outputDir);
  cpSync(join(WEB, 'icons'), join(outputDir, 'icons'), {
    recursive: true,
    filter: (path) => !path.endsWith('.svg'),
  });

  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('rel="manifest"')) {
    writeFileSync(page, html.replace('</head>', `  ${HEAD_TAGS.join('\n    ')}\n  </head>`));
  }

  const hash = createHash('sha256');
  const files = filesUnder(outputDir)
    .map((path) => '/' + relative(outputDir, path).split(sep).join('/'))
    .filter((url) => url !== '/sw.js')
    .sort()
    .map((url) => {
      const content = readFileSync(join(outputDir, url));
      hash.update(url).update(content);
      const sha256 = createHash('sha256').update(content).digest('hex');
      return {
        url,
        size: content.length,
        sha256,
        ...(onFirstUse(url) ? { onFirstUse: true } : {}),
      };
    });
  const version = hash.digest('hex').slice(0, 16);
  const texts = readFileSync(join(root, 'strings', 'startFailure.json'), 'utf8');

  const worker = readFileSync(join(WEB, 'serviceWorker.js'), 'utf8')
    .replace('self.__FILES__', JSON.stringify(files))
    .replace('self.__VERSION__', JSON.stringify(version))
    .replace('self.__START_FAILURE__', JSON.stringify(JSON.parse(texts)));
  writeFileSync(join(outputDir, 'sw.js'), worker);
  return { files, version };
}
