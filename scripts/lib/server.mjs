import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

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

const isFile = (path) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

/**
 * The file of the build a request names: the file itself, or the app's page
 * for any other path inside the build. A status instead when the path cannot
 * be decoded (400) or names a place outside the build (404).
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
  return { file: isFile(file) ? file : join(base, 'index.html') };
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
    const found = fileFor(base, request.url);
    if (found.status) {
      refuse(response, found.status);
      return;
    }
    const stream = createReadStream(found.file);
    stream.once('open', () => {
      response.writeHead(200, {
        ...ISOLATION_HEADERS,
        ...SECURITY_HEADERS,
        'Content-Type': TYPES[extname(found.file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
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
