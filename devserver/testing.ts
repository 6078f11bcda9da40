// Jest helper: answers the app's requests to its hosts from an in-process fixture, with real
// Response objects; a dropped connection rejects the way a network failure does.
import { buildSettings } from '../src/config/buildSettings';
import { createFixture, type Fixture } from './core';
import type { FixtureRequest } from './types';

/**
 * The Response constructor throws when one of these statuses, such as 204, comes with a body, even
 * an empty string; the fetch below passes null for them.
 */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/**
 * Gives null for an address that does not parse, so an unset or relative setting is filtered out
 * of the served origins instead of failing the install.
 */
function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Callers tell an abort from a network failure by the name "AbortError", so the fallback for
 * runtimes without DOMException sets the same name.
 */
function abortError(): Error {
  if (typeof DOMException === 'function') return new DOMException('The operation was aborted.', 'AbortError');
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/** Half the body, then nothing until the request is aborted, as a stalled connection reads. */
function stalledBody(body: string | Uint8Array, signal: AbortSignal | null | undefined): ReadableStream<Uint8Array> {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return new ReadableStream<Uint8Array>({
    start(controller) {
      // An odd length rounds down: of 7 bytes the first 3 are sent. The stream is never closed,
      // which is what keeps the reader waiting.
      controller.enqueue(bytes.subarray(0, Math.floor(bytes.length / 2)));
      // Without a signal nothing ends this stream, and a reader waits for as long as it cares to.
      signal?.addEventListener('abort', () => controller.error(abortError()), { once: true });
    },
  });
}

/**
 * Web FormData offers entries(), React Native's offers getParts(); encodeForm takes either.
 */
type FormLike = { entries?: () => IterableIterator<[string, unknown]>; getParts?: () => Record<string, unknown>[] };

async function encodeForm(form: FormLike): Promise<{ body: Uint8Array; contentType: string }> {
  const boundary = `----fixture${Date.now().toString(16)}`;
  const chunks: Uint8Array[] = [];
  const enc = new TextEncoder();
  // Appends one part: its headers, a blank line, the content and a line break. Calls are awaited
  // one after another because reading a blob is asynchronous and the parts must keep the form's
  // order.
  const add = async (name: string, value: unknown) => {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${name}"`;
    let content: Uint8Array;
    if (typeof value === 'string') {
      content = enc.encode(value);
    } else if (value && typeof (value as Blob).arrayBuffer === 'function') {
      const blob = value as Blob & { name?: string };
      head += `; filename="${blob.name ?? 'file'}"\r\nContent-Type: ${blob.type || 'application/octet-stream'}`;
      content = new Uint8Array(await blob.arrayBuffer());
    } else {
      // React Native file parts are { uri, name, type } records; the file itself is not read here.
      const part = (value ?? {}) as { uri?: string; name?: string; type?: string };
      head += `; filename="${part.name ?? 'file'}"\r\nContent-Type: ${part.type ?? 'application/octet-stream'}`;
      content = enc.encode(part.uri ?? '');
    }
    chunks.push(enc.encode(head + '\r\n\r\n'), content, enc.encode('\r\n'));
  };
  if (typeof form.entries === 'function') {
    for (const [name, value] of form.entries()) await add(name, value);
  } else if (typeof form.getParts === 'function') {
    for (const part of form.getParts()) {
      // The field name comes from the part's own disposition header, then from fieldName, then
      // falls back to 'field'.
      const disposition = String((part.headers as Record<string, string> | undefined)?.['content-disposition'] ?? '');
      const name = /name="([^"]*)"/.exec(disposition)?.[1] ?? (part.fieldName as string) ?? 'field';
      // A text part is passed as its string; any other part is passed whole, so that add can read
      // its uri, name and type.
      await add(name, typeof part.string === 'string' ? part.string : part);
    }
  }
  chunks.push(enc.encode(`--${boundary}--\r\n`));
  // The total is needed first because a typed array cannot grow. Chunks of 60, 5 and 2 bytes then
  // go to offsets 0, 60 and 65 of a 67-byte body.
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const body = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

async function toFixtureRequest(
  input: unknown,
  init: RequestInit | undefined,
): Promise<{ url: URL; request: FixtureRequest }> {
  const source = input as {
    url?: string;
    method?: string;
    headers?: HeadersInit;
    arrayBuffer?: () => Promise<ArrayBuffer>;
  };
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : String(source.url);
  const url = new URL(address);
  const method = (init?.method ?? source.method ?? 'GET').toUpperCase();
  const headers: Record<string, string> = {};
  // As with real fetch, headers in init replace those of a Request rather than merge with them.
  // Headers also lower-cases the names, which the 'content-type' lookups below rely on.
  new Headers(init?.headers ?? (typeof input === 'object' ? source.headers : undefined)).forEach((value, key) => {
    headers[key] = value;
  });

  let body: string | Uint8Array | undefined;
  const raw = init?.body;
  if (raw === undefined || raw === null) {
    // A Request's own body is read only when init leaves body undefined; an explicit null means no
    // body. GET and HEAD are skipped because they carry none.
    if (init?.body === undefined && typeof source.arrayBuffer === 'function' && method !== 'GET' && method !== 'HEAD') {
      const bytes = new Uint8Array(await source.arrayBuffer());
      body = bytes.length > 0 ? bytes : undefined;
    }
  } else if (typeof raw === 'string') {
    body = raw;
  } else if (raw instanceof URLSearchParams) {
    body = raw.toString();
    // Fills in the type fetch would add, but keeps one the caller has set.
    headers['content-type'] ??= 'application/x-www-form-urlencoded;charset=UTF-8';
  } else if (raw instanceof ArrayBuffer) {
    body = new Uint8Array(raw);
  } else if (ArrayBuffer.isView(raw)) {
    // The offset and length matter: a 4-byte view into a 100-byte buffer must send its 4 bytes,
    // not the whole buffer.
    body = new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength);
  } else if (typeof (raw as Blob).arrayBuffer === 'function' && typeof (raw as FormLike).entries !== 'function') {
    body = new Uint8Array(await (raw as Blob).arrayBuffer());
  } else {
    const encoded = await encodeForm(raw as FormLike);
    body = encoded.body;
    // Overwrites any type set by the caller, because the boundary named here must be the one
    // written into the body.
    headers['content-type'] = encoded.contentType;
  }
  // The fixture gets only path and query, still percent-encoded; the full URL goes back separately
  // for the origin check.
  return { url, request: { method, url: url.pathname + url.search, headers, body } };
}

export interface InstalledFixture {
  fixture: Fixture;
  restore(): void;
}

/**
 * Replaces global fetch so that requests to the API, account and social hosts (and the
 * fixture's own image and page origin) are answered by the fixture; anything else is refused.
 */
export function installFixtureFetch(fixture: Fixture = createFixture()): InstalledFixture {
  // Taken at install time, so nested installs must be restored in reverse order to get back to the
  // first fetch.
  const original = globalThis.fetch;
  // Only scheme, host and port are compared, so any path on these origins reaches the fixture,
  // which decides what it answers.
  const origins = new Set(
    [buildSettings.apiUrl, buildSettings.accountUrl, buildSettings.socialApiUrl, fixture.baseUrl]
      .map(originOf)
      .filter((o): o is string => o !== null),
  );

  const fixtureFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const signal = init?.signal ?? (input as Request | undefined)?.signal ?? undefined;
    // A signal that has already aborted does not fire its event again, so the listener added
    // further down would miss it.
    if (signal?.aborted) throw abortError();
    const { url, request } = await toFixtureRequest(input, init);
    // Refused before the fixture sees it, and as a TypeError, the kind fetch rejects with on
    // network failures.
    if (!origins.has(url.origin)) throw new TypeError(`Network request failed (no fixture serves ${url.origin})`);

    // Settles on whichever comes first, the answer or the abort. An abort does not stop the
    // fixture's work; its late result is ignored because the promise has already settled.
    const answer = await new Promise<Awaited<ReturnType<Fixture['handle']>>>((resolve, reject) => {
      const onAbort = () => reject(abortError());
      signal?.addEventListener('abort', onAbort, { once: true });
      fixture.handle(request).then(
        (r) => {
          // Removed on both outcomes, so that a signal shared by many requests does not collect
          // listeners.
          signal?.removeEventListener('abort', onAbort);
          resolve(r);
        },
        (e: unknown) => {
          signal?.removeEventListener('abort', onAbort);
          reject(e);
        },
      );
    });
    if (answer.drop) throw new TypeError('Network request failed');
    const body = NULL_BODY_STATUSES.has(answer.status) || request.method === 'HEAD' ? null : answer.body;
    // Stalling needs a body: a HEAD request or a 204 answer ends normally even under a stallBody
    // rule.
    if (answer.stallBody && body !== null) {
      return new Response(stalledBody(body, signal), { status: answer.status, headers: answer.headers });
    }
    return new Response(body as BodyInit | null, { status: answer.status, headers: answer.headers });
  };

  globalThis.fetch = fixtureFetch as typeof fetch;
  return {
    fixture,
    restore() {
      // Puts back the saved function whatever is installed at that moment, so calling it twice in
      // a row does no harm.
      globalThis.fetch = original;
    },
  };
}
