// Typed request helpers over fetch. Addresses are built here only: each path segment and each
// query value is percent-encoded on its own, so a value cannot re-target a request.
import { isLoopbackHost } from '../config/buildSettings';
import { ENDPOINTS, endpointAddress, type EndpointName } from './endpoints';

export type Segment = string | number | boolean;
export type QueryValue = string | number | boolean | null | undefined;

export interface AddressParts {
  segments?: readonly Segment[];
  /** Pairs in the order given; undefined or null values are left out. */
  query?: Readonly<Record<string, QueryValue>>;
  /** Ends the path with "/" (some operations are addressed that way). */
  trailingSlash?: boolean;
}

export interface RequestOptions extends AddressParts {
  /** Session token; sent only to operations that take the bearer header. */
  token?: string | null;
  /** JSON body of a POST; left out for an empty-body POST. */
  body?: unknown;
  timeoutMs?: number;
  signal?: AbortSignal;
}

/** A call that has not answered by then counts as failed, so nothing waits as long as a server hangs. */
export const REQUEST_TIMEOUT_MS = 20_000;

export class ApiError extends Error {
  constructor(
    readonly operation: EndpointName,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** Appends path segments and query pairs to a base address, each value percent-encoded on its own. */
export function addressWith(base: string, parts: AddressParts = {}): string {
  let address = base;
  for (const segment of parts.segments ?? []) address += '/' + encodeURIComponent(String(segment));
  if (parts.trailingSlash) address += '/';
  const pairs = Object.entries(parts.query ?? {}).filter(([, v]) => v !== undefined && v !== null);
  if (pairs.length > 0) {
    address += '?' + pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  }
  return address;
}

export function buildAddress(name: EndpointName, parts: AddressParts = {}): string {
  return addressWith(endpointAddress(name), parts);
}

/** Makes the caller's own error for a failed call; the message never quotes the address. */
export type Failure = (message: string, status?: number) => Error;

export interface TransportOptions {
  timeoutMs?: number;
  signal?: AbortSignal;
}

/**
 * One call over fetch under the rules every call of the app keeps: encrypted (plain http only to
 * the loopback fixture), JSON asked for, a time-out, a status outside 2xx counted as failed, and
 * failures that carry a generic reason only, since addresses and network errors can hold a secret.
 */
export async function sendRequest(
  address: string,
  init: RequestInit,
  fail: Failure,
  options: TransportOptions = {},
): Promise<Response> {
  const url = new URL(address);
  if (!(url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname)))) {
    throw fail('refused to send over an unencrypted connection');
  }
  const headers = new Headers(init.headers);
  headers.set('Accept', 'application/json');

  const controller = new AbortController();
  const onAbort = () => controller.abort();
  options.signal?.addEventListener('abort', onAbort);
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? REQUEST_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(address, { ...init, headers, signal: controller.signal });
  } catch {
    if (options.signal?.aborted) throw fail('request cancelled');
    if (controller.signal.aborted) throw fail('request timed out');
    throw fail('network request failed');
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onAbort);
  }
  if (response.status < 200 || response.status > 299) {
    throw fail(`request failed with status ${response.status}`, response.status);
  }
  return response;
}

/** The JSON of an answer; an empty body is null, or a failure where the caller needs a body. */
export async function readJsonAnswer<T>(
  response: Response,
  fail: Failure,
  { emptyFails = false }: { emptyFails?: boolean } = {},
): Promise<T> {
  const text = await response.text();
  if (text.trim() === '') {
    if (emptyFails) throw fail('empty answer', response.status);
    return null as T;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    throw fail('malformed answer', response.status);
  }
}

function send(name: EndpointName, init: RequestInit, options: RequestOptions): Promise<Response> {
  const spec = ENDPOINTS[name];
  const headers = new Headers(init.headers);
  if (spec.bearer) headers.set('Authorization', `Bearer ${options.token ?? ''}`);
  return sendRequest(buildAddress(name, options), { ...init, method: spec.method, headers }, failureOf(name), options);
}

const failureOf =
  (name: EndpointName): Failure =>
  (message, status) =>
    new ApiError(name, message, status);

async function readJson<T>(name: EndpointName, response: Response): Promise<T> {
  return readJsonAnswer<T>(response, failureOf(name));
}

/** GET an operation and parse its JSON answer. */
export async function apiGet<T>(name: EndpointName, options: RequestOptions = {}): Promise<T> {
  return readJson<T>(name, await send(name, {}, options));
}

/** POST an operation: a JSON body when `body` is given, else an empty body. */
export async function apiPost<T>(name: EndpointName, options: RequestOptions = {}): Promise<T> {
  const init: RequestInit =
    options.body === undefined
      ? {}
      : { body: JSON.stringify(options.body), headers: { 'Content-Type': 'application/json' } };
  return readJson<T>(name, await send(name, init, options));
}

export const UPLOAD_TIMEOUT_MS = 30_000;

/** POST a multipart body (one file part); times out after 30 seconds. */
export async function apiUpload<T>(name: EndpointName, form: FormData, options: RequestOptions = {}): Promise<T> {
  // fetch sets "multipart/form-data; boundary=..." itself when the body is FormData.
  return readJson<T>(name, await send(name, { body: form }, { timeoutMs: UPLOAD_TIMEOUT_MS, ...options }));
}
