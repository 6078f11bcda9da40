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

export interface RequestOptions extends AddressParts, TransportOptions {
  /** Session token; sent only to operations that take the bearer header. */
  token?: string | null;
  /** JSON body of a POST; left out for an empty-body POST. */
  body?: unknown;
}

/** A call that has not answered by then counts as failed, so nothing waits as long as a server hangs. */
export const REQUEST_TIMEOUT_MS = 20_000;

export const TIMED_OUT = 'request timed out';

/** The end of a wait that has no request of its own (a renewal, a chain of calls) or a deadline passed. */
export class TimeoutError extends Error {
  constructor() {
    super(TIMED_OUT);
    this.name = 'TimeoutError';
  }
}

/** Milliseconds left until `deadline` (epoch ms); Infinity without one. */
export function timeLeft(deadline: number | undefined, now: number = Date.now()): number {
  return deadline === undefined ? Infinity : deadline - now;
}

/** Waits for `work`, but no longer than `deadline`: then fails with a TimeoutError. */
export function untilDeadline<T>(work: Promise<T>, deadline: number | undefined): Promise<T> {
  const left = timeLeft(deadline);
  if (left === Infinity) return work;
  if (left <= 0) {
    // What `work` still does is no one's concern now, its failure included.
    work.catch(() => undefined);
    return Promise.reject(new TimeoutError());
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError()), left);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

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
  /** This call's own limit; REQUEST_TIMEOUT_MS unless given. */
  timeoutMs?: number;
  /** The end (epoch ms) of the whole load this call is a step of; the call never waits past it. */
  deadline?: number;
  signal?: AbortSignal;
}

export interface ReadOptions {
  /** An empty body fails (where the caller needs one) instead of reading as null. */
  emptyFails?: boolean;
}

/**
 * One call over fetch under the rules every call of the app keeps: encrypted (plain http only to
 * the loopback fixture), JSON asked for, one time-out over the whole exchange (the headers and
 * the body: a server that sends its headers and then stalls must not hang a screen), a status
 * outside 2xx counted as failed, and failures that carry a generic reason only, since addresses
 * and network errors can hold a secret. Resolves with the answer's JSON (null for no body).
 */
export async function requestJson<T>(
  address: string,
  init: RequestInit,
  fail: Failure,
  options: TransportOptions & ReadOptions = {},
): Promise<T> {
  const url = new URL(address);
  if (!(url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname)))) {
    throw fail('refused to send over an unencrypted connection');
  }
  const limit = Math.min(options.timeoutMs ?? REQUEST_TIMEOUT_MS, timeLeft(options.deadline));
  // A step whose load has run out of time is not sent at all.
  if (limit <= 0) throw fail(TIMED_OUT);
  const headers = new Headers(init.headers);
  headers.set('Accept', 'application/json');

  const controller = new AbortController();
  const onAbort = () => controller.abort();
  options.signal?.addEventListener('abort', onAbort);
  // The body is raced as well as aborted: not every platform's body reader stops on an abort.
  let expire: () => void = () => undefined;
  const expired = new Promise<never>((_, reject) => {
    expire = () => reject(fail(TIMED_OUT));
  });
  expired.catch(() => undefined);
  const timer = setTimeout(() => {
    controller.abort();
    expire();
  }, limit);
  const reason = () =>
    options.signal?.aborted ? 'request cancelled' : controller.signal.aborted ? TIMED_OUT : 'network request failed';
  try {
    let response: Response;
    try {
      response = await Promise.race([fetch(address, { ...init, headers, signal: controller.signal }), expired]);
    } catch {
      throw fail(reason());
    }
    if (response.status < 200 || response.status > 299) {
      throw fail(`request failed with status ${response.status}`, response.status);
    }
    let text: string;
    try {
      text = await Promise.race([response.text(), expired]);
    } catch {
      throw fail(controller.signal.aborted || options.signal?.aborted ? reason() : 'answer cut off', response.status);
    }
    return parseJsonAnswer<T>(text, response.status, fail, options);
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onAbort);
  }
}

/** The JSON of an answer's text; an empty body is null, or a failure where the caller needs a body. */
export function parseJsonAnswer<T>(
  text: string,
  status: number,
  fail: Failure,
  { emptyFails = false }: ReadOptions = {},
): T {
  if (text.trim() === '') {
    if (emptyFails) throw fail('empty answer', status);
    return null as T;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    throw fail('malformed answer', status);
  }
}

function send<T>(name: EndpointName, init: RequestInit, options: RequestOptions): Promise<T> {
  const spec = ENDPOINTS[name];
  const headers = new Headers(init.headers);
  if (spec.bearer) headers.set('Authorization', `Bearer ${options.token ?? ''}`);
  return requestJson<T>(
    buildAddress(name, options),
    { ...init, method: spec.method, headers },
    failureOf(name),
    options,
  );
}

const failureOf =
  (name: EndpointName): Failure =>
  (message, status) =>
    new ApiError(name, message, status);

/** GET an operation and parse its JSON answer. */
export function apiGet<T>(name: EndpointName, options: RequestOptions = {}): Promise<T> {
  return send<T>(name, {}, options);
}

/** POST an operation: a JSON body when `body` is given, else an empty body. */
export function apiPost<T>(name: EndpointName, options: RequestOptions = {}): Promise<T> {
  const init: RequestInit =
    options.body === undefined
      ? {}
      : { body: JSON.stringify(options.body), headers: { 'Content-Type': 'application/json' } };
  return send<T>(name, init, options);
}

export const UPLOAD_TIMEOUT_MS = 30_000;

/** POST a multipart body (one file part); times out after 30 seconds. */
export function apiUpload<T>(name: EndpointName, form: FormData, options: RequestOptions = {}): Promise<T> {
  // fetch sets "multipart/form-data; boundary=..." itself when the body is FormData.
  return send<T>(name, { body: form }, { timeoutMs: UPLOAD_TIMEOUT_MS, ...options });
}
