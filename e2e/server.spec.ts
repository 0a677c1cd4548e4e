/*
 * Sends plain Node HTTP requests to the running server and checks statuses, headers and bodies.
 * Node's client sends the path and the Accept-Encoding header as given and returns the body still
 * encoded, details a browser would hide. rawGet serves the tests that need no body, while getWith
 * keeps the bytes so that a compressed answer can be decoded and compared with the plain one.
 */
import { request as httpRequest } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { expect, test } from '@playwright/test';

/** One request with the path exactly as written, which a browser or fetch would normalise first. */
function rawGet(
  base: string,
  path: string,
): Promise<{ status: number; headers: Record<string, unknown> }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: 'GET' }, (response) => {
      // The body must be drained even though it is not used, because "end" does not come while
      // data is left unread.
      response.resume();
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** One GET with the given request headers; the body as sent, still encoded. */
function getWith(
  base: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes, since compressed data would not survive being turned into
      // text.
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

test.describe('the server', () => {
  test('compresses what the browser takes, and lets it keep the hashed files for good', async ({
    baseURL,
  }) => {
    // Without Accept-Encoding the page comes unencoded, and this copy is the reference for the
    // decoded ones below.
    const page = await getWith(baseURL!, '/', {});
    // The hashed name differs between builds, so it is read from the page's script tag.
    const bundle = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page.body.toString())![1]!;
    const plain = await getWith(baseURL!, bundle, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    // 31536000 seconds are 365 days of 86400. The page itself is "no-cache", so a browser checks
    // it again and learns the name of a new bundle.
    expect(plain.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(page.headers['cache-control']).toBe('no-cache');

    // In the last case "q=0" refuses br although the header names it, so gzip must be chosen.
    const cases: [accept: string, encoding: string, decode: (body: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip', 'gzip', gunzipSync],
    ];
    for (const [accept, encoding, decode] of cases) {
      for (const [path, whole] of [
        ['/', page.body],
        [bundle, plain.body],
      ] as const) {
        const sent = await getWith(baseURL!, path, { 'Accept-Encoding': accept });
        // The accept value and path stand in both objects so that a failure shows which case it
        // was.
        expect({ accept, path, encoding: sent.headers['content-encoding'] }).toEqual({
          accept,
          path,
          encoding,
        });
        expect(sent.headers.vary).toBe('Accept-Encoding');
        expect(sent.body.length).toBeLessThan(whole.length);
        expect(decode(sent.body).equals(whole)).toBe(true);
      }
    }
  });

  test('answers requests it cannot serve with 400 or 404 and goes on serving', async ({
    baseURL,
  }) => {
    // The 400 cases hold broken escapes ("%ZZ" is not hex, "%E0%A4%A" ends inside a character) or
    // an encoded null character. "/..%2fpackage.json" decodes to "/../package.json", which leads
    // out of the folder.
    const cases: [path: string, status: number][] = [
      ['/%E0%A4%A', 400],
      ['/%', 400],
      ['/%ZZ', 400],
      ['/index.html%00.js', 400],
      ['/..%2F..%2F..%2Fetc%2Fpasswd', 404],
      ['/..%2fpackage.json', 404],
      ['/%2F..%2F..%2Fpackage.json', 404],
      // Files this build does not hold: a bundle of an earlier build, assets, anything with a file's ending.
      ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 404],
      ['/_expo/static/js/web/worker-0123456789abcdef0123456789abcdef.js', 404],
      ['/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.0123.wasm', 404],
      ['/assets/fonts/Lato.woff2', 404],
      ['/icons/gone.png', 404],
      ['/_expo/static/css/missing', 404],
      ['/style.css', 404],
      ['/deep/path/bundle.JS', 404],
      ['/favicon.ico', 404],
    ];
    for (const [path, status] of cases) {
      expect({ path, status: (await rawGet(baseURL!, path)).status }).toEqual({ path, status });
    }
    // Any other path is one of the app's own places and gets its page.
    for (const path of ['/', '/notes/12', '/settings', '/index.html']) {
      const page = await rawGet(baseURL!, path);
      expect({ path, status: page.status }).toEqual({ path, status: 200 });
      expect(page.headers['content-type']).toMatch(/^text\/html/);
    }
  });

  test('sends the security headers with every response', async ({ baseURL }) => {
    // The last path is answered with 400, as tested above, so error responses are covered too.
    for (const path of ['/', '/metadata.json', '/%E0%A4%A']) {
      const { headers } = await rawGet(baseURL!, path);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(headers['content-security-policy']).toContain("default-src 'self'");
      expect(headers['cross-origin-opener-policy']).toBe('same-origin');
    }
  });
});
