import { request as httpRequest } from 'node:http';

import { expect, test } from '@playwright/test';

/** One request with the path exactly as written, which a browser or fetch would normalise first. */
function rawGet(
  base: string,
  path: string,
): Promise<{ status: number; headers: Record<string, unknown> }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: 'GET' }, (response) => {
      response.resume();
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

test.describe('the server', () => {
  test('answers requests it cannot serve with 400 or 404 and goes on serving', async ({
    baseURL,
  }) => {
    const cases: [path: string, status: number][] = [
      ['/%E0%A4%A', 400],
      ['/%', 400],
      ['/%ZZ', 400],
      ['/index.html%00.js', 400],
      ['/..%2F..%2F..%2Fetc%2Fpasswd', 404],
      ['/..%2fpackage.json', 404],
      ['/%2F..%2F..%2Fpackage.json', 404],
    ];
    for (const [path, status] of cases) {
      expect({ path, status: (await rawGet(baseURL!, path)).status }).toEqual({ path, status });
    }
    const page = await rawGet(baseURL!, '/');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
  });

  test('sends the security headers with every response', async ({ baseURL }) => {
    for (const path of ['/', '/metadata.json', '/%E0%A4%A']) {
      const { headers } = await rawGet(baseURL!, path);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(headers['content-security-policy']).toContain("default-src 'self'");
      expect(headers['cross-origin-opener-policy']).toBe('same-origin');
    }
  });
});
