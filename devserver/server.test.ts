/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MEMBER_SCHOOLS } from '../src/config/district';
import { type RunningServer, startServer } from './server';

let dist: string;
let server: RunningServer;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'fixture-dist-'));
  mkdirSync(path.join(dist, '_expo'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(path.join(path.dirname(dist), 'outside-secret.txt'), 'do not serve');
  server = await startServer({ port: 0, host: '127.0.0.1', distDir: dist });
});

afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
  rmSync(path.join(path.dirname(dist), 'outside-secret.txt'), { force: true });
});

beforeEach(() => server.fixture.reset());

// Plain node:http: the path reaches the server exactly as written, and Jest's global fetch
// here is the app runtime's, not a socket client.
function raw(
  method: string,
  rawPath: string,
  headers: Record<string, string> = {},
  body?: unknown,
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  const { hostname, port } = new URL(server.url);
  const target = rawPath.startsWith('http') ? new URL(rawPath).pathname : rawPath;
  if (body !== undefined) headers = { ...headers, 'Content-Type': 'application/json' };
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, method, path: target, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

test.each([
  ['/_expo/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ['/icon.png', 'image/png', undefined],
  ['/Main/Home', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ['/..%2F..%2Foutside-secret.txt', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ['/../outside-secret.txt', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
])('static %s', async (p, type, body) => {
  const res = await raw('GET', p);
  expect([res.status, res.headers['content-type']]).toEqual([200, type]);
  if (body !== undefined) expect(res.body).toBe(body);
});

test('CORS lets another origin send the bearer header', async () => {
  const res = await raw('OPTIONS', '/api/v2/Ads/GetBannerAds/1', {
    Origin: 'http://localhost:8081',
    'Access-Control-Request-Headers': 'authorization',
  });
  expect(res.status).toBe(204);
  expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  expect(String(res.headers['access-control-allow-headers'])).toMatch(/Authorization/);
});

test('control API, API and images over the socket; a drop closes the connection', async () => {
  expect((await raw('POST', '/__fixture/faults', {}, { pattern: 'GetBannerAds', drop: true, times: 1 })).status).toBe(
    200,
  );
  await expect(raw('GET', `/api/v2/Ads/GetBannerAds/${MEMBER_SCHOOLS[0].id}`)).rejects.toThrow();
  const log = JSON.parse((await raw('GET', '/__fixture/requests')).body);
  expect(log).toEqual([expect.objectContaining({ operation: 'bannerAds', status: 0, hasAuthorization: false })]);

  const sponsors = JSON.parse(
    (await raw('GET', `/api/v2/Ads/GetPresentingSponsorAds/${MEMBER_SCHOOLS[0].id}/189`)).body,
  );
  expect(sponsors[0].imageUrl.startsWith(`${server.url}/images/`)).toBe(true);
  const image = await raw('GET', sponsors[0].imageUrl);
  expect([image.status, image.headers['content-type']]).toEqual([200, 'image/png']);
});
