// CommonJS, so that the icon script and the unit tests both load it as it is.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { join } = require('node:path');

// Folders whose code the app does not run.
const SKIPPED = new Set(['node_modules', 'e2e', 'scripts', 'bench', 'testing', 'web']);

function sourceFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    if (name.startsWith('.') || name.startsWith('dist') || SKIPPED.has(name)) return [];
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Every quoted text in the app's code that names an icon of `glyphMap`,
 * sorted. Icons are named by literal texts only (props typed by the icon
 * set's names), so this finds each one; a word that happens to be an icon's
 * name as well only adds a glyph.
 */
function iconNamesInSource(root, glyphMap) {
  const names = new Set();
  for (const file of sourceFiles(root)) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(glyphMap, name)) names.add(name);
    }
  }
  return [...names].sort();
}

module.exports = { iconNamesInSource };
