// Jotwell's service worker. The build fills in SHELL (every file of the built
// app) and VERSION (a hash over their contents), and writes it to /sw.js.
//
// It keeps the whole app in one cache per version, so the app starts with the
// network off, and it adds the isolation headers the database engine needs to
// everything it serves, so the app also runs from a host that cannot set them.
// A new version installs beside the old one and waits; it takes over at the
// next start, never under a page in use.
const SHELL = self.__SHELL__;
const VERSION = self.__VERSION__;
const CACHE = `jotwell-shell-${VERSION}`;
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(SHELL.map((url) => new Request(url, { cache: 'reload' })))),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith('jotwell-shell-') && key !== CACHE)
            .map((key) => caches.delete(key)),
        ),
      ),
  );
});

self.addEventListener('message', (event) => {
  if (event.data === 'takeOver') self.skipWaiting();
});

function withIsolation(response) {
  const headers = new Headers(response.headers);
  for (const [name, value] of Object.entries(ISOLATION_HEADERS)) headers.set(name, value);
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

async function respond(request) {
  if (request.mode === 'navigate') {
    // A page being opened while no other page runs the old version is the next
    // start: the waiting version takes over, and the page is asked again from it.
    const waiting = self.registration.waiting;
    if (waiting && waiting.state === 'installed') {
      const pages = await self.clients.matchAll({ type: 'window' });
      if (pages.length <= 1) {
        waiting.postMessage('takeOver');
        return new Response('', { headers: { Refresh: '0' } });
      }
    }
    const cache = await caches.open(CACHE);
    const shell = await cache.match('/index.html');
    return withIsolation(shell ?? (await fetch(request)));
  }
  const cache = await caches.open(CACHE);
  const cached = await cache.match(request);
  return withIsolation(cached ?? (await fetch(request)));
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(respond(request));
});
