const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web database engine is SQLite compiled to WebAssembly.
config.resolver.assetExts.push('wasm');

// The engine needs SharedArrayBuffer, which the browser grants only to
// cross-origin isolated pages; the dev server sends the same headers as the
// production server.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  return middleware(req, res, next);
};

module.exports = config;
