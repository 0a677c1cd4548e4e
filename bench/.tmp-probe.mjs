/*
 * Fills a new browser profile with notes, then times the first painted row of the app and of its
 * floor page, sorted by which of the two was loaded just before. Both pages share one origin and
 * profile, so they open the same database file and the page before can affect the next one's
 * start. With PROF set, one more app start is profiled and printed with its log of worker, lock
 * and storage events.
 */
import { mkdtempSync, cpSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/lib/chromium.mjs';
import { serveStatic } from '../scripts/lib/server.mjs';
const testBuild = process.argv[2];
cpSync('/work/wt-23a/bench/floors', join(testBuild, 'floors'), { recursive: true });
const server = await serveStatic(testBuild, 0);
const base = `http://127.0.0.1:${server.address().port}`;
const scripts = '_expo/static/js/web';
const worker = readdirSync(join(testBuild, scripts)).find((n) => /^worker-.*\.js$/.test(n));
const floor = `${base}/floors/list.html?worker=/${scripts}/${worker}`;
const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'p-')), {
  executablePath: await ensureChromium(), serviceWorkers: 'block', viewport: { width: 390, height: 844 },
  args: ['--disable-background-networking','--disable-component-update','--disable-sync','--no-first-run','--disable-gpu'] });
// Runs in each new document before the page's own scripts, so the wrappers are in place before the
// app starts its worker. The log starts empty with each navigation.
await context.addInitScript(() => {
  window.__log = [];
  const W = window.Worker;
  // Returning an object from a constructor makes `new Worker` yield that object, so callers get
  // the real worker. `>` marks a message sent, with the start of its SQL if it has any, and `<`
  // the id of a reply.
  window.Worker = function (...a) { const w = new W(...a); window.__log.push(['worker', Math.round(performance.now())]);
    const post = w.postMessage.bind(w); w.postMessage = (m) => { window.__log.push(['>' + m.type + (m.data?.source ? ' ' + m.data.source.slice(0, 40) : ''), Math.round(performance.now())]); post(m); };
    w.addEventListener('message', (e) => window.__log.push(['<' + e.data.id, Math.round(performance.now())])); return w; };
  const req = navigator.locks.request.bind(navigator.locks);
  // The gap between `lock?` and `lock!` is the time spent waiting for the lock.
  navigator.locks.request = (n, o, cb) => { window.__log.push(['lock?', Math.round(performance.now())]); return req(n, o, (l) => { window.__log.push(['lock!', Math.round(performance.now())]); return cb(l); }); };
  const gd = navigator.storage.getDirectory.bind(navigator.storage);
  navigator.storage.getDirectory = () => { window.__log.push(['opfs?', Math.round(performance.now())]); return gd().then((d) => { window.__log.push(['opfs!', Math.round(performance.now())]); return d; }); };
  if (location.pathname.startsWith('/floors/')) return;
  window.__bench = {};
  // A frame callback runs before its paint; the message posted from it arrives as a later task, so
  // the clock includes the paint.
  const look = () => document.querySelector('[data-testid^="note-row-"]') ? requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => (window.__bench.firstRow = performance.now()); c.port2.postMessage(null); }) : requestAnimationFrame(look);
  requestAnimationFrame(look);
});
const page = context.pages()[0];
await page.goto(base); await page.waitForSelector('[data-testid="note-count"]');
const N = Number(process.env.N ?? 10000);
await page.evaluate(async (N) => { const h = window.__jotwell; const now = Date.now(); const rows = [];
  // Each note is dated a minute before the last, so Note 0 is the newest.
  for (let i = 0; i < N; i++) rows.push([`Note ${i}`, '[{"type":"text","id":0}]', JSON.stringify({0: 'Notes '.repeat(30)}), h.formatStoredDate(now - i * 60000), 'true', 'false', 'false', 'false', 1, 1, '{}', `${h.files.externalDirectory}/N${i}E`]);
  await h.insertNotes(rows); }, N);
const app = async () => { await page.goto(base); await page.waitForFunction(() => window.__bench.firstRow); return page.evaluate(() => window.__bench.firstRow); };
const fl = async () => { await page.goto(floor); await page.waitForFunction(() => window.__floor?.painted); return page.evaluate(() => window.__floor.painted); };
const out = { aa: [], fa: [], ff: [], af: [] };
// In each key the first letter is the page loaded before and the second the page timed: `fa` is
// the app after the floor. The loads that are not pushed only set up that order.
for (let i = 0; i < 4; i++) { await app(); out.aa.push(await app()); await fl(); out.fa.push(await app()); await fl(); out.ff.push(await fl()); await app(); out.af.push(await fl()); }
if (process.env.PROF) {
  // Loading the floor last makes the profiled start an `fa` case.
  await app(); await fl();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start');
  const t = await app();
  const { profile } = await cdp.send('Profiler.stop');
  const res = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.name.split('/').pop().slice(0, 30), Math.round(e.startTime), Math.round(e.responseEnd)]));
  console.log(JSON.stringify(await page.evaluate(() => window.__log)));
  console.log('firstRow', Math.round(t), JSON.stringify(res));
  // self time per function and per url
  const self = new Map(); const dt = profile.timeDeltas; const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // A sample names the function on top of the stack, so the sums are self time. Deltas are in
  // microseconds: five samples of 200 add 1.0 ms.
  profile.samples.forEach((id, i) => { const n = byId.get(id); const f = n.callFrame; const k = `${f.functionName || '(anon)'} ${f.url.split('/').pop().slice(0, 25)}:${f.lineNumber}`; self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000); });
  console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`).join('\n'));
}
console.log(JSON.stringify(out, (k, v) => typeof v === 'number' ? Math.round(v) : v));
await context.close(); server.close();
