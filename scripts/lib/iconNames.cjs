// CommonJS, so that the icon script and the unit tests both load it as it is.
const { lstatSync, readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

// Folders whose code the app does not run, and what test runs leave behind.
const SKIPPED = new Set([
  'node_modules',
  'e2e',
  'scripts',
  'bench',
  'testing',
  'web',
  'test-results',
]);

function sourceFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    if (name.startsWith('.') || name.startsWith('dist') || SKIPPED.has(name)) return [];
    const path = join(folder, name);
    // Links are not followed: a browser profile left by a test holds dangling ones.
    if (lstatSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Where an icon is named: the value of a `name`, `iconName` or `icon` prop
// (`name="x"`, `name={a ? 'x' : 'y'}`) or object field (`icon: 'x'`). Props
// typed by the icon set's names are always handed literal texts in such places.
const ICON_PLACES = /\b(?:name|iconName|icon)\s*(?:=\s*(?:"([^"]*)"|\{([^{}]*)\})|:\s*([^\n,;]*))/g;
const QUOTED = /['"`]([a-z0-9-]+)['"`]/g;

/** Every icon of `glyphMap` that the app's code names, sorted. */
function iconNamesInSource(root, glyphMap) {
  const names = new Set();
  for (const file of sourceFiles(root)) {
    for (const [, plain, braced, field] of readFileSync(file, 'utf8').matchAll(ICON_PLACES)) {
      const found =
        plain !== undefined ? [plain] : [...(braced ?? field).matchAll(QUOTED)].map((m) => m[1]);
      for (const name of found) if (Object.hasOwn(glyphMap, name)) names.add(name);
    }
  }
  return [...names].sort();
}

module.exports = { iconNamesInSource };
