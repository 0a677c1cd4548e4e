import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join } from 'node:path';

const DIST = join(__dirname, '..', 'dist-e2e');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/**
 * A host of the test build whose behaviour a test changes as it goes: it can
 * serve a "new version" (the same files under a service worker of another
 * version), answer some files with the app's page as a careless host does, or
 * be unreachable. It counts what it was asked for.
 */
export interface ShellHost {
  base: string;
  /** Paths asked for, in order. */
  requests: string[];
  /** A suffix to the worker's version: a new deploy as the browser sees it. */
  version: string;
  /** Files answered with the app's page and status 200 instead of themselves. */
  answerWithPage: RegExp | null;
  /** When set, every connection is dropped: the network is off. */
  down: boolean;
  close(): Promise<void>;
}

export async function startShellHost(): Promise<ShellHost> {
  const worker = readFileSync(join(DIST, 'sw.js'), 'utf8');
  let server: Server;
  const host: ShellHost = {
    base: '',
    requests: [],
    version: '',
    answerWithPage: null,
    down: false,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
  server = createServer((request, response) => {
    if (host.down) {
      request.socket.destroy();
      return;
    }
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    host.requests.push(path);
    let file = join(DIST, path);
    const missing = !existsSync(file) || statSync(file).isDirectory();
    if (missing || host.answerWithPage?.test(path)) file = join(DIST, 'index.html');
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
      'Cache-Control': /[.-][0-9a-f]{32}\./.test(file)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    response.writeHead(200, headers);
    if (path === '/sw.js') {
      response.end(
        worker.replace(/const VERSION = "([^"]+)"/, `const VERSION = "$1${host.version}"`),
      );
      return;
    }
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host.base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  return host;
}
