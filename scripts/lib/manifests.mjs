import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { root } from './ensureDependencies.mjs';

// Loaded when a build runs, not when this module is imported: `npm start` and
// `npm test` import it before they have installed what is missing.
const typescript = () => createRequire(import.meta.url)('typescript');

/**
 * Runs one of the app's TypeScript modules in Node and gives its exports. The
 * catalogues and what they import are plain data and small helpers, so a
 * transpile to CommonJS with a `require` that does the same for their imports
 * is all they need.
 */
function loadModule(path, loaded = new Map()) {
  if (loaded.has(path)) return loaded.get(path).exports;
  const module = { exports: {} };
  loaded.set(path, module);
  const ts = typescript();
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const require = (specifier) => loadModule(join(dirname(path), `${specifier}.ts`), loaded);
  new Function('module', 'exports', 'require', outputText)(module, module.exports, require);
  return module.exports;
}

/** Where the manifest of a language is: English, the fallback, at the address the page names. */
const manifestPath = (code) => (code === 'en' ? '/manifest.json' : `/manifests/${code}.json`);

/**
 * Writes the web app manifest once per language, each with its shortcuts'
 * names in that language: a manifest has no way to carry translations that
 * Chromium reads, so the page links the one of its active language.
 */
export function writeManifests(outputDir) {
  const manifest = JSON.parse(readFileSync(join(root, 'web', 'manifest.json'), 'utf8'));
  const { languageCodes } = loadModule(join(root, 'strings', 'languageCodes.ts'));
  const names = { '/?action=new': 'newNote', '/?action=search': 'search' };
  for (const code of languageCodes) {
    const catalogue = loadModule(join(root, 'strings', 'languages', `${code}.ts`))[code];
    const shortcuts = manifest.shortcuts.map((shortcut) => {
      const name = catalogue.incoming?.[names[shortcut.url]];
      if (typeof name !== 'string') throw new Error(`No ${code} name for ${shortcut.url}`);
      return { ...shortcut, name };
    });
    const file = join(outputDir, manifestPath(code));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `${JSON.stringify({ ...manifest, lang: code, shortcuts }, null, 2)}\n`);
  }
}
