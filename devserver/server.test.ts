/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { MEMBER_SCHOOLS } from '../src/config/district';
import { cacheControlOf, pickEncoding, type RunningServer, startServer } from './server';

/**
 * Thirty-two hex digits, the form of content hash that earns a file name year-long caching; app.js
 * beside it has none and must stay no-cache.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The line is 30 bytes long, so the script is 60,000 bytes and very repetitive; the compression
 * test relies on both when it asks for less than a tenth.
 */
const BUNDLE = 'var a = "the start-up chunk";\n'.repeat(2000);
let dist: string;
let server: RunningServer;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'fixture-dist-'));
  mkdirSync(path.join(dist, '_expo'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(dist, '_expo', `index-${HASH}.js`), BUNDLE);
  writeFileSync(path.join(dist, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Lies one level above the served directory, so the "/../" row of the static test points at a
  // file that really exists. If it were served, the body would be this text instead of the index
  // page.
  writeFileSync(path.join(path.dirname(dist), 'outside-secret.txt'), 'do not serve');
  // Port 0 lets the system choose a free port, so the address is known only from server.url once
  // this resolves.
  server = await startServer({ port: 0, host: '127.0.0.1', distDir: dist });
});

afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
  // The recursive removal above covers only dist; this file sits beside it and has to go
  // separately.
  rmSync(path.join(path.dirname(dist), 'outside-secret.txt'), { force: true });
});

// All tests share one server, so a fault or changed record left by one would otherwise reach the
// next.
beforeEach(() => server.fixture.reset());

// Plain node:http: the path reaches the server exactly as written, and Jest's global fetch
// here is the app runtime's, not a socket client.
function raw(
  method: string,
  rawPath: string,
  headers: Record<string, string> = {},
  body?: unknown,
): Promise<{ status: number; headers: Record<string, unknown>; body: string; bytes: Buffer }> {
  const { hostname, port } = new URL(server.url);
  // Record addresses are absolute, so only their path is kept (a query would be lost). A relative
  // path must not go through URL, which would fold "/../outside-secret.txt" into
  // "/outside-secret.txt" and leave the traversal row testing nothing.
  const target = rawPath.startsWith('http') ? new URL(rawPath).pathname : rawPath;
  if (body !== undefined) headers = { ...headers, 'Content-Type': 'application/json' };
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, method, path: target, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Joined before decoding, since a chunk may end inside a multi-byte character. Compressed
        // answers can be read only from bytes; their body text is garbled.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: bytes.toString('utf8'), bytes });
      });
    });
    // A connection closed before any answer arrives here, which is how the drop test gets its
    // rejection.
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

// A path that matches no file gets the index page with status 200, not a 404, and so do both
// attempts to climb out of the directory. An undefined body skips the text comparison, as for the
// binary icon.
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
  // The match is case-sensitive: the header is asked for in lower case but must be listed as
  // "Authorization".
  expect(String(res.headers['access-control-allow-headers'])).toMatch(/Authorization/);
});

test('control API, API and images over the socket; a drop closes the connection', async () => {
  expect((await raw('POST', '/__fixture/faults', {}, { pattern: 'GetBannerAds', drop: true, times: 1 })).status).toBe(
    200,
  );
  await expect(raw('GET', `/api/v2/Ads/GetBannerAds/${MEMBER_SCHOOLS[0].id}`)).rejects.toThrow();
  const log = JSON.parse((await raw('GET', '/__fixture/requests')).body);
  // A dropped call is logged with status 0. The list must hold exactly this entry, so the control
  // call that set the fault may not show up in it.
  expect(log).toEqual([expect.objectContaining({ operation: 'bannerAds', status: 0, hasAuthorization: false })]);

  const sponsors = JSON.parse(
    (await raw('GET', `/api/v2/Ads/GetPresentingSponsorAds/${MEMBER_SCHOOLS[0].id}/189`)).body,
  );
  expect(sponsors[0].imageUrl.startsWith(`${server.url}/images/`)).toBe(true);
  const image = await raw('GET', sponsors[0].imageUrl);
  expect([image.status, image.headers['content-type']]).toEqual([200, 'image/png']);
});

test('a stalled body: the headers and half the body go out, then nothing until the client goes', async () => {
  await raw('POST', '/__fixture/faults', {}, { pattern: 'GetPresentingSponsorAds', stallBody: true, times: 1 });
  const { hostname, port } = new URL(server.url);
  const got = await new Promise<{ status: number; bytes: number; ended: boolean }>((resolve, reject) => {
    // raw() can't be used here: it resolves on the end of the body, which never comes while the
    // answer is stalled.
    const req = request(
      { hostname, port, path: `/api/v2/Ads/GetPresentingSponsorAds/${MEMBER_SCHOOLS[0].id}/189` },
      (res) => {
        let bytes = 0;
        let ended = false;
        res.on('data', (c: Buffer) => (bytes += c.length));
        res.on('end', () => (ended = true));
        // Counts what arrived within 150 ms of the headers, then hangs up; without the destroy the
        // stalled connection would stay open into the later tests.
        setTimeout(() => {
          resolve({ status: res.statusCode ?? 0, bytes, ended });
          req.destroy();
        }, 150);
      },
    );
    // Hanging up on purpose may itself raise "socket hang up", so only other errors fail the test.
    req.on('error', (e) => (e.message.includes('socket hang up') ? undefined : reject(e)));
    req.end();
  });
  expect(got.status).toBe(200);
  expect(got.bytes).toBeGreaterThan(0);
  expect(got.ended).toBe(false);
  // The next request has the real answer whole.
  const whole = await raw('GET', `/api/v2/Ads/GetPresentingSponsorAds/${MEMBER_SCHOOLS[0].id}/189`);
  // The fault was set for one use and is spent; half a body would make JSON.parse throw.
  expect(Array.isArray(JSON.parse(whole.body))).toBe(true);
});

// A weight of q=0 refuses an encoding: "br;q=0, gzip;q=0.5" leaves gzip although br is otherwise
// preferred. With no header, or an empty one, nothing is compressed.
test.each([
  [undefined, 'identity'],
  ['', 'identity'],
  ['gzip, deflate', 'gzip'],
  ['gzip, deflate, br', 'br'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['*', 'br'],
  ['identity, gzip;q=0', 'identity'],
])('Accept-Encoding %p picks %s', (header, encoding) => {
  expect(pickEncoding(header)).toBe(encoding);
});

// The name alone decides: a hash before the extension, after "-" or ".", means the content can't
// change under that name. Being in the _expo directory is not enough.
test.each([
  [`_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
  [`assets/assets/images/logo.${HASH}.png`, 'public, max-age=31536000, immutable'],
  ['index.html', 'no-cache'],
  ['metadata.json', 'no-cache'],
  ['_expo/app.js', 'no-cache'],
])('%s is cached with %s', (file, cache) => {
  expect(cacheControlOf(file)).toBe(cache);
});

test.each([
  ['br', (b: Buffer) => brotliDecompressSync(b)],
  ['gzip', (b: Buffer) => gunzipSync(b)],
])('a content-hashed script goes out %s-compressed, cached for a year', async (encoding, decode) => {
  const res = await raw('GET', `/_expo/index-${HASH}.js`, { 'Accept-Encoding': encoding });
  expect(res.headers['content-encoding']).toBe(encoding);
  expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  // Without Vary a shared cache could hand the brotli copy to a client that accepts only gzip.
  expect(res.headers.vary).toMatch(/Accept-Encoding/);
  expect(res.bytes.length).toBeLessThan(BUNDLE.length / 10);
  // The length must count the compressed bytes; the original 60,000 would leave the client waiting
  // for more.
  expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
  expect(decode(res.bytes).toString('utf8')).toBe(BUNDLE);
});

test('index.html is compressed but asked for each time; an unchanged copy answers 304', async () => {
  const first = await raw('GET', '/', { 'Accept-Encoding': 'gzip' });
  expect([first.status, first.headers['content-encoding'], first.headers['cache-control']]).toEqual([
    200,
    'gzip',
    'no-cache',
  ]);
  expect(gunzipSync(first.bytes).toString('utf8')).toBe('<!doctype html><title>app</title>');
  // Accept-Encoding is repeated because the tag belongs to the gzip copy.
  const again = await raw('GET', '/', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) });
  expect([again.status, again.body]).toEqual([304, '']);
  // The plain copy has its own tag: a cached gzip body is never taken for it.
  const plain = await raw('GET', '/', { 'If-None-Match': String(first.headers.etag) });
  expect([plain.status, plain.headers['content-encoding'], plain.body]).toEqual([
    200,
    undefined,
    '<!doctype html><title>app</title>',
  ]);
});

test('images go out as they are; the fixture pictures may be kept by the browser', async () => {
  const icon = await raw('GET', '/icon.png', { 'Accept-Encoding': 'gzip, br' });
  expect(icon.headers['content-encoding']).toBeUndefined();
  const sponsors = JSON.parse(
    (await raw('GET', `/api/v2/Ads/GetPresentingSponsorAds/${MEMBER_SCHOOLS[0].id}/189`)).body,
  );
  const picture = await raw('GET', sponsors[0].imageUrl);
  expect([picture.status, picture.headers['cache-control']]).toEqual([200, 'public, max-age=3600']);
});
