// Jotwell's service worker. The build fills in FILES (every file of the built
// app with its size and SHA-256 digest), VERSION (a hash over their contents)
// and START_FAILURE (the could-not-load texts in every language), and writes
// it to /sw.js.
//
// It keeps the whole app in one cache per version, so the app starts with the
// network off, and it adds the isolation headers the database engine needs to
// everything it serves, so the app also runs from a host that cannot set them.
// Only whole files of this build are kept: a host that answers with something
// else (its page under a bundle's name, a file of another version) makes the
// install fail, and the version in use stays. A new version installs beside
// the old one and waits; it takes over only when no page of the old one is
// open (see the messages below).
const FILES = self.__FILES__;
const VERSION = self.__VERSION__;
const START_FAILURE = self.__START_FAILURE__;
const PREFIX = 'jotwell-shell-';
const CACHE = `${PREFIX}${VERSION}`;
const PAGE = '/index.html';
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

const listed = new Map(FILES.map((file) => [file.url, file]));
// Typefaces most notes never use are kept when a page first asks for them.
const PRECACHE = FILES.filter((file) => !file.onFirstUse);

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
const JAVASCRIPT = new Set([
  'text/javascript',
  'application/javascript',
  'application/x-javascript',
]);

const endingOf = (url) => /\.[a-z0-9]+$/i.exec(url)?.[0].toLowerCase() ?? '';
const essence = (type) => (type ?? '').split(';')[0].trim().toLowerCase();

/** Whether a host's type fits the file: the one its ending names, and never a page for anything else. */
function typeFits(url, type) {
  const expected = TYPES[endingOf(url)];
  const sent = essence(type);
  if (sent === 'text/html') return expected === 'text/html';
  // A host that names no type, or only "some bytes", is taken at its bytes' word.
  if (!expected || sent === '' || sent === 'application/octet-stream') return true;
  return sent === expected || (JAVASCRIPT.has(expected) && JAVASCRIPT.has(sent));
}

async function sha256(buffer) {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', buffer));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The listed file a request names; the app's address "/" is its page. */
function listedFile(url) {
  const { pathname } = new URL(url, self.location.origin);
  return listed.get(pathname === '/' ? PAGE : pathname) ?? null;
}

/**
 * One listed file from the network, checked: a 200 of our own origin, of the
 * file's type, with exactly the build's bytes. The browser's own cache is asked
 * first, so a file the page has just loaded is not sent again; a copy there
 * that is not this build's is asked for once more from the host.
 */
async function fetchWhole(file) {
  // The page asks for the app's page as "/", which is where the browser keeps it.
  const address = file.url === PAGE ? '/' : file.url;
  for (const mode of ['force-cache', 'reload']) {
    try {
      const response = await fetch(address, { cache: mode, credentials: 'same-origin' });
      if (!response.ok || response.status !== 200 || response.type !== 'basic') continue;
      if (response.redirected) continue;
      const type = response.headers.get('Content-Type');
      if (!typeFits(file.url, type)) continue;
      const body = await response.arrayBuffer();
      if (body.byteLength !== file.size || (await sha256(body)) !== file.sha256) continue;
      return new Response(body, {
        status: 200,
        headers: { 'Content-Type': TYPES[endingOf(file.url)] ?? essence(type) },
      });
    } catch {
      // Offline, or the connection broke: the other mode may still find it.
    }
  }
  return null;
}

/** Fetches and keeps each of `files` that comes whole; resolves with those that did not. */
async function fill(cache, files) {
  const missed = await Promise.all(
    files.map(async (file) => {
      const whole = await fetchWhole(file);
      if (!whole) return file;
      await cache.put(file.url, whole);
      return null;
    }),
  );
  return missed.filter(Boolean);
}

/** The precached files this version's cache lacks. */
async function missingFiles(cache) {
  const kept = new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
  return PRECACHE.filter((file) => !kept.has(file.url));
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      const missed = await fill(cache, await missingFiles(cache));
      if (missed.length > 0) {
        // Not every file came whole: this version does not install, and what it
        // fetched goes, so that the version in use stays as it is.
        await caches.delete(CACHE);
        throw new Error(`Not fetched whole: ${missed.map((file) => file.url).join(', ')}`);
      }
    })(),
  );
});

// A page asks a waiting version to take over as it starts, and only when it
// is the only page of the app open (platform/offline). A page running this
// version, once it is the only one open, lets the older copies go. Until then
// they stay: a page of the old version may still be open (the browser can put
// off a take-over until the old worker is idle), and its later requests (a
// bundle loaded on demand, say) are answered from them.
self.addEventListener('message', (event) => {
  if (event.data === 'takeOver') event.waitUntil(self.skipWaiting());
  // A version installing or waiting keeps its copy, which it needs to take over.
  const newer = self.registration.installing ?? self.registration.waiting;
  if (event.data === 'onlyPage' && !newer) {
    event.waitUntil(
      caches
        .keys()
        .then((keys) =>
          Promise.all(
            keys
              .filter((key) => key.startsWith(PREFIX) && key !== CACHE)
              .map((key) => caches.delete(key)),
          ),
        ),
    );
  }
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

const escapeHtml = (text) =>
  text.replace(
    /[&<>"]/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char],
  );

/** The could-not-load page, in the browser's language. */
function startFailurePage() {
  const code = (self.navigator.languages ?? [self.navigator.language])
    .map((tag) => String(tag).split(/[-_]/)[0].toLowerCase())
    .find((tag) => Object.hasOwn(START_FAILURE, tag));
  const language = code ?? 'en';
  const texts = START_FAILURE[language];
  const html = `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escapeHtml(texts.title)}</title>
<style>
body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;font-family:system-ui,sans-serif;background:#f5f5f5;color:#222}
main{max-width:28rem;padding:32px;text-align:center}
h1{font-size:20px}p{font-size:15px;color:#555;line-height:1.4}
a{display:inline-block;margin-top:8px;padding:12px 24px;border-radius:24px;background:#1f7a99;color:#fff;font-weight:bold;text-decoration:none}
@media (prefers-color-scheme: dark){body{background:#121212;color:#eee}p{color:#bbb}}
</style></head>
<body><main data-testid="start-failure"><h1>${escapeHtml(texts.title)}</h1><p>${escapeHtml(texts.body)}</p>
<a href="/">${escapeHtml(texts.reload)}</a></main></body></html>`;
  return new Response(html, {
    status: 503,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}

/**
 * A page being opened. The app starts only from a whole copy: files the cache
 * has lost are fetched again first. When that cannot be done, the host's own
 * page is tried (the host may hold a newer version); failing that, the page
 * says the app could not load and how to mend it, rather than starting
 * without its engine.
 */
async function openPage(request) {
  const cache = await caches.open(CACHE);
  const missed = await fill(cache, await missingFiles(cache));
  if (missed.length === 0) return (await cache.match(PAGE)) ?? startFailurePage();
  try {
    const response = await fetch(request);
    if (response.ok) return response;
  } catch {
    // Offline: nothing else to try.
  }
  return startFailurePage();
}

/** Any other file of ours: from the cache; a listed file it lacks is fetched, checked and kept. */
async function openFile(request) {
  const cache = await caches.open(CACHE);
  const file = listedFile(request.url);
  // Not this version's: a file of an older one, asked for by a page of it still open.
  if (!file) return (await caches.match(request)) ?? fetch(request);
  const cached = await cache.match(file.url);
  if (cached) return cached;
  const whole = await fetchWhole(file);
  if (!whole) return fetch(request);
  await cache.put(file.url, whole.clone());
  return whole;
}

async function respond(request) {
  return withIsolation(await (request.mode === 'navigate' ? openPage(request) : openFile(request)));
}

// What another app shares into the installed app arrives here as a POST (the
// manifest's share_target). It is kept in IndexedDB, one record per share,
// until the app takes it (platform/incoming reads the same store), and the
// answer sends the browser on to the app's page. A share that cannot be kept
// is said so there rather than lost without a word.
const SHARE_TARGET = '/share-target';
const SHARES_DATABASE = 'jotwell-incoming';
const SHARES_STORE = 'shares';

function openShares() {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(SHARES_DATABASE, 1);
    opening.onupgradeneeded = () =>
      opening.result.createObjectStore(SHARES_STORE, { keyPath: 'id' });
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
}

/** Keeps one share whole (its texts and files in one record); resolves once it is on disk. */
async function keepShare(share) {
  const database = await openShares();
  try {
    await new Promise((resolve, reject) => {
      const transaction = database.transaction(SHARES_STORE, 'readwrite');
      transaction.objectStore(SHARES_STORE).put(share);
      transaction.oncomplete = resolve;
      transaction.onerror = transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    database.close();
  }
}

const formText = (form, name) => {
  const value = form.get(name);
  return typeof value === 'string' ? value : '';
};

async function takeShare(request) {
  let marker;
  try {
    const form = await request.formData();
    const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
    await keepShare({
      id,
      at: Date.now(),
      title: formText(form, 'title'),
      text: formText(form, 'text'),
      url: formText(form, 'url'),
      files: form.getAll('files').filter((file) => typeof file !== 'string'),
    });
    marker = id;
  } catch {
    marker = 'failed';
  }
  // A page already open hears of it; a share delivered as a navigation opens
  // a page of its own, which takes it as it starts.
  if (request.mode !== 'navigate' && marker !== 'failed') {
    const pages = await self.clients.matchAll({ type: 'window' }).catch(() => []);
    for (const page of pages) page.postMessage('shareArrived');
  }
  return new Response(null, {
    status: 303,
    headers: { Location: `/?share=${marker}`, ...ISOLATION_HEADERS },
  });
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.method === 'POST' && url.pathname === SHARE_TARGET) {
    event.respondWith(takeShare(request));
    return;
  }
  if (request.method !== 'GET') return;
  event.respondWith(respond(request));
});
