const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web database engine is SQLite compiled to WebAssembly.
config.resolver.assetExts.push('wasm');

// The browser tests' hooks exist in a test build only. The entry requires them
// behind a flag that is false in any other build, but Metro bundles every
// required module whether or not the code that requires it can run.
const testHooks = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
const hooksModule = path.join(__dirname, 'testing', 'browserHooks');
// The full icon set is 1.3 MB of font and 181 KiB of glyph map for the fifty
// or so icons the app draws: every import of it gets the app's own cut-down
// set instead (app/icons), which itself builds on the library.
const ICON_SET = '@expo/vector-icons/MaterialCommunityIcons';
const iconSet = path.join(__dirname, 'app', 'icons', 'MaterialCommunityIcons.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === ICON_SET && context.originModulePath !== iconSet)
    return { type: 'sourceFile', filePath: iconSet };
  // The database library requires the development tools' client behind a
  // development-only check, which Metro cannot see: a production bundle gets
  // an empty module in its place.
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    !testHooks &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.startsWith(hooksModule + '.')
  )
    return { type: 'empty' };
  // tslib's ES module entry reads a default export that Metro's interop leaves
  // undefined (pdf-lib then fails with "Cannot destructure property '__extends'"):
  // take each tslib copy's own ES build instead.
  if (
    moduleName === 'tslib' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(path.join('modules', 'index.js'))
  )
    return {
      type: 'sourceFile',
      filePath: path.normalize(path.join(path.dirname(resolved.filePath), '..', 'tslib.es6.js')),
    };
  return resolved;
};

// The engine needs SharedArrayBuffer, which the browser grants only to
// cross-origin isolated pages; the dev server sends the same headers as the
// production server.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  return middleware(req, res, next);
};

// A cache of this checkout's own rather than the shared one in the system's
// temp folder: builds clear it (see scripts/lib/build.mjs), and two checkouts
// building at once must not clear each other's.
config.cacheStores = ({ FileStore }) => [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
