// The fixture backend on a socket: the API, account service, control routes, images and pages
// from the core, and the exported web app from dist/ on the same port.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import { createFixture, type Fixture, isFixturePath } from './core';

export interface StartServerOptions {
  port: number;
  host?: string;
  /** The exported web app; unknown non-API GET paths fall back to its index.html. */
  distDir?: string;
  /** A fixture to serve; by default a new one whose image and page addresses point at this server. */
  fixture?: Fixture;
}

export interface RunningServer {
  url: string;
  fixture: Fixture;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 20 * 1024 * 1024;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// The app may run from the Expo dev server on another port and sends the bearer header.
function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function readBody(req: IncomingMessage): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        resolve(null);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/** The file under root that a URL path names, or null when it would leave root or does not exist. */
export function resolveStatic(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  try {
    const stat = statSync(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory() && existsSync(path.join(file, 'index.html'))) return path.join(file, 'index.html');
  } catch {
    // not there
  }
  return null;
}

// Text compresses well; images, fonts in woff2, audio and video are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|vnd\.apple\.mpegurl)|image\/svg\+xml|font\/(ttf|otf))/;

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client accepts (brotli before gzip); q=0 refuses one. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return 'identity';
}

/**
 * The export names its scripts and assets after their content (a 32-digit hash), so they never
 * change under their name; index.html names the current ones and must be asked for each time.
 */
export function cacheControlOf(file: string): string {
  return /[.-][0-9a-f]{32}\.[a-z0-9]+$/i.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Each file is compressed once per version (size and time of change), not on every request.
const compressed = new Map<string, Promise<Buffer>>();

function compressedFile(file: string, encoding: 'br' | 'gzip', version: string): Promise<Buffer> {
  const key = `${encoding}:${file}:${version}`;
  let entry = compressed.get(key);
  if (!entry) {
    entry = readFile(file).then((data) =>
      encoding === 'br'
        ? brotli(data, {
            params: {
              [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
              [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          })
        : gzipAsync(data, { level: 9 }),
    );
    entry.catch(() => compressed.delete(key));
    compressed.set(key, entry);
  }
  return entry;
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, extra: Record<string, string>) {
  const head = req.method === 'HEAD';
  const stat = statSync(file);
  const version = `${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}`;
  const type = contentTypeOf(file);
  const encoding = COMPRESSIBLE.test(type) ? pickEncoding(req.headers['accept-encoding']) : 'identity';
  const etag = `"${version}${encoding === 'identity' ? '' : '-' + encoding}"`;
  const headers: Record<string, string> = {
    ...extra,
    'Content-Type': type,
    'Cache-Control': cacheControlOf(file),
    ETag: etag,
    Vary: COMPRESSIBLE.test(type) ? `${extra.Vary ? extra.Vary + ', ' : ''}Accept-Encoding` : (extra.Vary ?? ''),
  };
  if (!headers.Vary) delete headers.Vary;
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (encoding === 'identity') {
    res.writeHead(200, { ...headers, 'Content-Length': String(stat.size) });
    if (head) res.end();
    else createReadStream(file).pipe(res);
    return;
  }
  const body = await compressedFile(file, encoding, version);
  res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) });
  res.end(head ? undefined : body);
}

function sendText(res: ServerResponse, status: number, text: string, extra: Record<string, string>): void {
  res.writeHead(status, { ...extra, 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export function startServer(options: StartServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  let fixture = options.fixture;
  const distDir = options.distDir;

  const server = createServer((req, res) => {
    void (async () => {
      const cors = corsHeaders(req);
      const method = (req.method ?? 'GET').toUpperCase();
      const rawUrl = req.url ?? '/';
      const pathname = rawUrl.split('?')[0];

      if (method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }

      if (isFixturePath(pathname) && fixture) {
        const body = await readBody(req);
        if (body === null) {
          sendText(res, 413, 'Request body too large', cors);
          return;
        }
        const headers: Record<string, string | undefined> = {};
        for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : v;
        const answer = await fixture.handle({ method, url: rawUrl, headers, body: body.length > 0 ? body : undefined });
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        res.writeHead(answer.status, { ...cors, ...answer.headers });
        if (answer.stallBody && method !== 'HEAD') {
          // Half the body, then silence until the client gives up or the server stops.
          const body = typeof answer.body === 'string' ? Buffer.from(answer.body) : Buffer.from(answer.body);
          res.flushHeaders();
          res.write(body.subarray(0, Math.floor(body.length / 2)));
          return;
        }
        res.end(method === 'HEAD' ? undefined : answer.body);
        return;
      }

      if (method !== 'GET' && method !== 'HEAD') {
        sendText(res, 405, 'Method not allowed', cors);
        return;
      }
      if (!distDir) {
        sendText(res, 404, 'Not found', cors);
        return;
      }
      const file = resolveStatic(distDir, pathname);
      if (file) {
        await sendFile(req, res, file, cors);
        return;
      }
      // Client-side routes: let the web app draw them.
      const index = path.join(distDir, 'index.html');
      if (existsSync(index)) await sendFile(req, res, index, cors);
      else sendText(res, 404, 'The web app is not built: run npm run build:web', cors);
    })().catch((error: unknown) => {
      console.error('fixture server: request failed:', (error as Error).message);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      // A wildcard bind is reached through loopback; records must carry an address a browser can open.
      const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
      const shownHost = reachable.includes(':') ? `[${reachable}]` : reachable;
      const url = `http://${shownHost}:${port}`;
      fixture ??= createFixture({ baseUrl: url });
      const running = fixture;
      resolve({
        url,
        fixture: running,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((err) => (err ? fail(err) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
