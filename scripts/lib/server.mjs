import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// The database engine needs SharedArrayBuffer, which the browser only grants
// to cross-origin isolated pages: every response carries these headers.
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

// Everything the app loads comes from its own build. What it needs beyond
// that: compiling the database engine's WebAssembly, the engine's worker,
// pictures and recordings shown from blob: addresses, and the style rules
// the view layer writes at run time. Nothing may come from elsewhere, and no
// other site may frame the app.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  "connect-src 'self' blob:",
  "img-src 'self' blob: data:",
  "media-src 'self' blob:",
  "font-src 'self' data:",
  "style-src 'self' 'unsafe-inline'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

const SECURITY_HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

// Types worth compressing; pictures and WOFF2 fonts are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.wasm',
  '.css',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);

// The build names bundles and assets by their content's hash (index-<hash>.js,
// font.<hash>.ttf): such a file never changes, so the browser may keep it for
// good. Anything else, the page above all, is checked each time.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const LONG_CACHE = 'public, max-age=31536000, immutable';

/** The encoding to send: brotli or gzip when the browser takes it, else none. */
function chooseEncoding(acceptEncoding = '') {
  const offered = acceptEncoding
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

// Compressed once per file version and kept: the same few files are asked for again and again.
const compressed = new Map();

function compressedBody(file, encoding) {
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding}:${file}`;
  const kept = compressed.get(key);
  if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.body;
  const raw = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 9,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { mtimeMs, size, body });
  return body;
}

const isFile = (path) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

// Paths the app's own files live under, and endings only a built file has.
// Such a path with no file behind it is a file missing from this build (an
// old bundle asked for after a new version was deployed, say): it gets 404,
// never the app's page, which a cache would otherwise keep under its name.
const ASSET_FOLDERS = ['/_expo/', '/assets/', '/icons/'];
const FILE_ENDINGS = new Set([
  ...Object.keys(TYPES).filter((ending) => ending !== '.html'),
  '.map',
  '.gif',
  '.webp',
  '.jpeg',
  '.avif',
  '.mjs',
]);

const isBuiltFilePath = (path) =>
  ASSET_FOLDERS.some((folder) => path.startsWith(folder)) ||
  FILE_ENDINGS.has(extname(path).toLowerCase());

/**
 * The file of the build a request names: the file itself, or the app's page
 * for any other path inside the build. A status instead when the path cannot
 * be decoded (400), names a place outside the build (404) or names a built
 * file the build does not hold (404).
 */
function fileFor(base, url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return { status: 400 };
  }
  if (path.includes('\0')) return { status: 400 };
  const file = normalize(join(base, path));
  if (!file.startsWith(base)) return { status: 404 };
  if (isFile(file)) return { file };
  if (isBuiltFilePath(path)) return { status: 404 };
  return { file: join(base, 'index.html') };
}

function refuse(response, status) {
  const text = status === 400 ? 'Bad request' : 'Not found';
  response.writeHead(status, {
    ...ISOLATION_HEADERS,
    ...SECURITY_HEADERS,
    'Content-Type': 'text/plain; charset=utf-8',
  });
  response.end(text);
}

/** Serves the built app from `directory` on 127.0.0.1; resolves with the server once it listens. */
export function serveStatic(directory, port) {
  const base = normalize(directory + sep);
  const server = createServer((request, response) => {
    // Shares are kept by the app's service worker; one that reaches the host
    // (the worker is not there) cannot be kept, and the page it leads to says so.
    if (request.method === 'POST' && request.url === '/share-target') {
      response.writeHead(303, {
        ...ISOLATION_HEADERS,
        ...SECURITY_HEADERS,
        Location: '/?share=failed',
      });
      response.end();
      return;
    }
    const found = fileFor(base, request.url);
    if (found.status) {
      refuse(response, found.status);
      return;
    }
    const headers = {
      ...ISOLATION_HEADERS,
      ...SECURITY_HEADERS,
      'Content-Type': TYPES[extname(found.file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(found.file) ? LONG_CACHE : 'no-cache',
    };
    const encoding = COMPRESSIBLE.has(extname(found.file))
      ? chooseEncoding(request.headers['accept-encoding'])
      : null;
    if (encoding) {
      let body;
      try {
        body = compressedBody(found.file, encoding);
      } catch {
        refuse(response, 404);
        return;
      }
      response.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
      });
      response.end(body);
      return;
    }
    const stream = createReadStream(found.file);
    stream.once('open', () => {
      response.writeHead(200, {
        ...headers,
        ...(COMPRESSIBLE.has(extname(found.file)) ? { Vary: 'Accept-Encoding' } : {}),
      });
      stream.pipe(response);
    });
    // A file that went away or cannot be read ends this response, not the server.
    stream.once('error', () => {
      if (!response.headersSent) refuse(response, 404);
      else response.destroy();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
