// The fixture backend as one async function from request to response, so the same code serves
// the browser build over a socket (server.ts) and Jest tests in process (testing.ts).
import { randomBytes } from 'node:crypto';

import { ENDPOINTS, type EndpointName, type EndpointSpec } from '../src/api/endpoints';
import type { TokenRecord } from '../src/api/records/core';
import { buildSettings } from '../src/config/buildSettings';
import { handleControl } from './control';
import { activate, type ActiveFault, faultResponse, parseFault, takeFault, withFault } from './faults';
import { serveImage } from './images';
import { servePage } from './pages';
import { jsonError } from './reply';
import { OPERATION_HANDLERS, PATH_HANDLERS } from './routes';
import { handleSocial } from './routes/social';
import type { OperationContext } from './routes/types';
import { buildSeed, DEFAULT_DEMO_PASSWORD, type DemoAccount, type FixtureState } from './seed';
import type {
  AnalyticsEvent,
  FaultRule,
  FixtureRequest,
  FixtureResponse,
  FixtureSettings,
  LoggedRequest,
} from './types';

export type {
  AnalyticsEvent,
  FaultRule,
  FixtureRequest,
  FixtureResponse,
  FixtureSettings,
  LoggedRequest,
} from './types';

/**
 * In an address the blank arrives as "%20"; splitSegments() turns it back before an operation sees
 * it.
 */
export const CLIENT_ID = 'tessmar isd';
/**
 * Used while settings hold no tokenLifetimeSeconds; 3600 seconds make one hour.
 */
export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;

export interface FixtureOptions {
  now?: () => Date;
  /** Origin that image and page addresses in the records point to; the API host by default. */
  baseUrl?: string;
  /** Password of every demo account. */
  demoPassword?: string;
  /** The client secret the token call accepts; the build's own by default. */
  clientSecret?: string;
}

/**
 * demoAccounts() copies these fields by name, so a field added to the seeded account stays out of
 * this view until it is listed in both places.
 */
export interface DemoAccountInfo {
  userId: number;
  email: string;
  fullName: string;
  role: DemoAccount['role'];
  userSchoolRoles: DemoAccount['userSchoolRoles'];
}

/**
 * The methods share the variables inside createFixture(). Rules, log entries, settings and events
 * are handed out as copies, so changing a result does not change the fixture; state is the
 * exception.
 */
export interface Fixture {
  handle(req: FixtureRequest): Promise<FixtureResponse>;
  /** Restores the seed and clears faults, the request log, analytics and settings. Issued tokens stay valid. */
  reset(): void;
  addFault(rule: FaultRule): void;
  clearFaults(): void;
  /** Rules still in force, as given. */
  faults(): FaultRule[];
  requests(): LoggedRequest[];
  clearRequests(): void;
  settings(): FixtureSettings;
  /** Merges the given settings; a null field goes back to its default. */
  updateSettings(patch: { [K in keyof FixtureSettings]?: FixtureSettings[K] | null }): FixtureSettings;
  analytics(): AnalyticsEvent[];
  recordAnalytics(events: Record<string, unknown>[]): void;
  clearAnalytics(): void;
  /** Issues a token the way the token call does. */
  issueToken(): TokenRecord;
  /** Forgets every issued token. */
  revokeTokens(): void;
  demoAccounts(): DemoAccountInfo[];
  /** The live in-memory state (replaced by reset). */
  readonly state: FixtureState;
  readonly baseUrl: string;
}

/**
 * All names of a route have the same method and path, in the order of the endpoint table. spec is
 * that of the first name.
 */
interface Route {
  names: EndpointName[];
  spec: EndpointSpec;
}

// One route per distinct method and path; two operations may share an address.
const ROUTES: Route[] = (() => {
  const byKey = new Map<string, Route>();
  for (const [name, spec] of Object.entries(ENDPOINTS) as [EndpointName, EndpointSpec][]) {
    const key = `${spec.method} ${spec.path}`;
    const route = byKey.get(key);
    if (route) route.names.push(name);
    else byKey.set(key, { names: [name], spec });
  }
  // Longest path first, so the search in findRoute() meets "/a/b" before "/a" and the more
  // specific operation wins.
  return [...byKey.values()].sort((a, b) => b.spec.path.length - a.spec.path.length);
})();

/**
 * Matches a whole path or one followed by a slash, so "/x/Get" does not catch "/x/GetAll". For
 * "/x/Get/12" rest is "/12". The candidates are the routes at that path under their different
 * methods, which lets the caller tell a wrong method from an unknown address.
 */
function findRoute(path: string): { candidates: Route[]; rest: string } | null {
  const hit = ROUTES.find((r) => path === r.spec.path || path.startsWith(r.spec.path + '/'));
  if (!hit) return null;
  return { candidates: ROUTES.filter((r) => r.spec.path === hit.spec.path), rest: path.slice(hit.spec.path.length) };
}

/** "/a/b/" -> ["a", "b"]; each segment percent-decoded on its own. */
function splitSegments(rest: string): string[] | null {
  if (rest === '' || rest === '/') return [];
  const parts = rest.slice(1).split('/');
  // One trailing slash is ignored, but empty segments inside are kept: "/a//b" gives "a", "" and
  // "b".
  if (parts[parts.length - 1] === '') parts.pop();
  try {
    // Decoding comes after the split, so an encoded slash ("%2F") stays inside its value and does
    // not create another segment.
    return parts.map((p) => decodeURIComponent(p));
  } catch {
    // null means broken encoding and becomes a 400; an empty list is a valid path without
    // segments.
    return null;
  }
}

/**
 * Header names are case-insensitive in HTTP, and the code below looks up lower-case names only. If
 * two names differ just in case, the later one wins.
 */
function lowerHeaders(headers: Record<string, string | undefined>): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(headers)) out[k.toLowerCase()] = v;
  return out;
}

const isApiPath = (path: string) => path.startsWith('/api/') || path.startsWith('/account/');
const isSocialPath = (path: string) => path.startsWith('/social/');

/**
 * The first entry with a matching prefix wins, so the order of PATH_HANDLERS matters where
 * prefixes overlap.
 */
const pathHandlerFor = (path: string) => PATH_HANDLERS.find((h) => h.prefixes.some((p) => path.startsWith(p)));

/** Paths the fixture answers; everything else is the web app's. */
export function isFixturePath(path: string): boolean {
  // These prefixes mirror the branches of handle(). A new branch there needs its prefix here too,
  // or its requests are taken for the web app's.
  return (
    pathHandlerFor(path) !== undefined ||
    isApiPath(path) ||
    isSocialPath(path) ||
    path.startsWith('/__fixture/') ||
    path.startsWith('/images/') ||
    path.startsWith('/pages/')
  );
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    // An answer held back (a hang) must not keep the process alive once its server has closed.
    (timer as { unref?: () => void }).unref?.();
  });
}

export function createFixture(options: FixtureOptions = {}): Fixture {
  const now = options.now ?? (() => new Date());
  // Trailing slashes are removed so that joining a path that starts with "/" gives no double
  // slash.
  const baseUrl = (options.baseUrl ?? buildSettings.apiUrl).replace(/\/+$/, '');
  const demoPassword = options.demoPassword ?? DEFAULT_DEMO_PASSWORD;
  const credentials = { clientId: CLIENT_ID, clientSecret: options.clientSecret ?? buildSettings.clientSecret };
  // The secret can stand in a path as it is or percent-encoded, and both forms are masked. The Set
  // drops the second when encoding changes nothing.
  const secretForms = [...new Set([credentials.clientSecret, encodeURIComponent(credentials.clientSecret)])];

  let state = buildSeed({ now: now(), baseUrl, demoPassword });
  let faults: ActiveFault[] = [];
  let log: LoggedRequest[] = [];
  let analytics: AnalyticsEvent[] = [];
  let settings: FixtureSettings = {};
  // reset() leaves this map alone. An expired entry stays, which is how the bearer check can tell
  // "expired" from "unknown".
  const tokens = new Map<string, number>(); // token -> expiry in ms
  // Shared by the image requests through serveImage() and emptied by reset() together with the
  // state.
  const images = new Map<string, Uint8Array>();

  function issueToken(): TokenRecord {
    // ?? and not ||, so a lifetime of 0 or below is respected: -60 issues a token that expired a
    // minute ago.
    const lifetime = settings.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS;
    const expires = now().getTime() + lifetime * 1000;
    const token = settings.fixedToken ?? randomBytes(24).toString('base64url');
    // With a fixed token each issue writes to the same key, so the newest expiry replaces the
    // earlier one.
    tokens.set(token, expires);
    return { token, expiration: new Date(expires).toISOString() };
  }

  /** A token is good until its expiry instant, inclusive. */
  function bearerProblem(headers: Record<string, string | undefined>): string | null {
    const header = headers.authorization;
    if (!header) return 'Authorization has been denied for this request.';
    // The scheme must be written "Bearer" with one blank after it. A malformed header leaves
    // expires undefined and gets the same answer as an unknown token.
    const m = /^Bearer (\S+)$/.exec(header.trim());
    const expires = m ? tokens.get(m[1]) : undefined;
    if (expires === undefined) return 'Authorization has been denied for this request.';
    if (now().getTime() > expires) return 'The token has expired.';
    return null;
  }

  function maskSecret(path: string): string {
    let out = path;
    // split and join replace each occurrence and treat the secret as plain text, so characters
    // special to regular expressions need no escaping.
    for (const s of secretForms) out = out.split(s).join('[secret]');
    return out;
  }

  // Answers in a fixed order: unknown address 404, wrong method 405, broken encoding 400, missing
  // or bad token 401, operation without a handler 501, then the handler. The operation name is
  // returned with the response so that the log can show it even for a refusal.
  async function dispatchApi(
    method: string,
    path: string,
    url: URL,
    headers: Record<string, string | undefined>,
    body: FixtureRequest['body'],
  ) {
    const found = findRoute(path);
    if (!found) return { response: jsonError(404, 'No operation at this address.'), operation: null };
    const route = found.candidates.find((r) => r.spec.method === method);
    // On a wrong method there is no route, so the first candidate at the address supplies the name
    // for the message and the log.
    const operation = (route ?? found.candidates[0]).names[0];
    if (!route)
      return { response: jsonError(405, `${operation} takes ${found.candidates[0].spec.method}.`), operation };
    const segments = splitSegments(found.rest);
    if (!segments) return { response: jsonError(400, 'A path segment is not valid percent-encoding.'), operation };
    if (route.spec.bearer) {
      const problem = bearerProblem(headers);
      if (problem) return { response: jsonError(401, problem), operation };
    }
    // Operations that share an address are served by the first name that has a handler.
    const name = route.names.find((n) => OPERATION_HANDLERS[n]);
    const handler = name && OPERATION_HANDLERS[name];
    if (!name || !handler)
      return { response: jsonError(501, `${operation} is not available in the fixture yet.`), operation };
    // Built anew for each request, so a handler sees the state and time of this moment; after a
    // reset the next request gets the new state.
    const ctx: OperationContext = {
      name,
      segments,
      query: url.searchParams,
      body,
      headers,
      state,
      now: now(),
      credentials,
      issueToken,
    };
    return { response: await handler(ctx), operation: name };
  }

  const fixture: Fixture = {
    async handle(req) {
      const method = req.method.toUpperCase();
      // The base only lets a relative address be parsed; its host is not used. pathname keeps its
      // percent-encoding.
      const url = new URL(req.url, 'http://fixture.invalid');
      const path = url.pathname;
      const headers = lowerHeaders(req.headers);

      const pathHandler = pathHandlerFor(path);
      const pathRequest = () => ({ method, path, query: url.searchParams, headers, state, now: now() });
      // Comes before logging and fault matching, so a rule that matches every path cannot block
      // the call that removes it. A path handler may answer first; if it returns nothing, the
      // control API does.
      if (path.startsWith('/__fixture/')) {
        return pathHandler?.handle(pathRequest()) ?? handleControl(fixture, method, path, req.body);
      }

      let entry: LoggedRequest | undefined;
      if (isApiPath(path) || isSocialPath(path)) {
        const authorization = headers.authorization ?? null;
        // operation is a first guess from the path, so that a call answered by a fault has a name
        // too; dispatchApi() may correct it below.
        entry = {
          method,
          path: maskSecret(path),
          query: Object.fromEntries(url.searchParams),
          operation: isApiPath(path) ? (findRoute(path)?.candidates[0].names[0] ?? null) : null,
          hasAuthorization: authorization !== null,
          authorization,
          time: now().toISOString(),
        };
        // Logged before the answer exists, so a delayed call is already visible in requests(),
        // without a status until it ends.
        log.push(entry);
      }

      // The use is counted here, before any delay, so a second request arriving meanwhile finds
      // the count already lowered. Rules apply to image and page paths as well.
      const fault = takeFault(faults, method, path);
      if (fault?.delayMs) await sleep(fault.delayMs);
      const injected = fault ? faultResponse(fault) : null;

      let response: FixtureResponse;
      // An injected answer replaces the operation completely: no token is checked and no state
      // changes.
      if (injected) {
        response = injected;
      } else if (isApiPath(path)) {
        const result = await dispatchApi(method, path, url, headers, req.body);
        response = result.response;
        if (entry) entry.operation = result.operation;
      } else if (isSocialPath(path)) {
        response = handleSocial(method, url, headers, state, now());
      } else if (pathHandler) {
        // A path handler may decline by returning nothing, which ends as 404.
        response = pathHandler.handle(pathRequest()) ?? jsonError(404, 'Not found.');
      } else if (path.startsWith('/images/') && (method === 'GET' || method === 'HEAD')) {
        response = serveImage(path, state, images);
      } else if (path.startsWith('/pages/') && (method === 'GET' || method === 'HEAD')) {
        response = servePage(path, url.searchParams, state);
      } else {
        response = jsonError(404, 'Not found.');
      }
      // Done last, so that a stall can be put on a real answer as well as on an injected one.
      response = withFault(fault, response);
      // A dropped call sends no status, so the log shows 0.
      if (entry) entry.status = response.drop ? 0 : response.status;
      return response;
    },

    reset() {
      // Builds a new state object instead of repairing the old one. A handler still running keeps
      // the object it was given, so its late changes do not reach the new state.
      state = buildSeed({ now: now(), baseUrl, demoPassword });
      faults = [];
      log = [];
      analytics = [];
      settings = {};
      images.clear();
    },

    addFault(rule) {
      const parsed = parseFault(rule);
      // parseFault() returns a text as the reason for refusal. Throwing here leaves the rule list
      // unchanged.
      if (typeof parsed === 'string') throw new Error(parsed);
      // Added at the end: when two rules match a request, the older one is used first.
      faults.push(activate(parsed));
    },
    clearFaults() {
      // A request already waiting in its delay holds its rule and still ends with it.
      faults = [];
    },
    // times shows the uses left: a rule given with 3 reads 2 after one hit. A rule without a limit
    // counts from Infinity, which JSON cannot carry, so times is left out.
    faults: () => faults.map((f) => ({ ...f.rule, ...(Number.isFinite(f.remaining) ? { times: f.remaining } : {}) })),

    // query is copied too, since a shallow copy would still share it with the log.
    requests: () => log.map((e) => ({ ...e, query: { ...e.query } })),
    clearRequests() {
      log = [];
    },

    settings: () => ({ ...settings }),
    updateSettings(patch) {
      // Changes go to a copy that is stored only at the end. If the lifetime is good but
      // fixedToken is refused, the error leaves both settings as they were.
      const next: FixtureSettings = { ...settings };
      if (patch.tokenLifetimeSeconds === null) delete next.tokenLifetimeSeconds;
      else if (patch.tokenLifetimeSeconds !== undefined) {
        // Finite is the only limit, so zero and negative lifetimes are accepted.
        if (typeof patch.tokenLifetimeSeconds !== 'number' || !Number.isFinite(patch.tokenLifetimeSeconds)) {
          throw new Error('tokenLifetimeSeconds must be a number.');
        }
        next.tokenLifetimeSeconds = patch.tokenLifetimeSeconds;
      }
      if (patch.fixedToken === null) delete next.fixedToken;
      else if (patch.fixedToken !== undefined) {
        // Blanks are refused because the bearer check reads the token as one run of non-blank
        // characters; a token with a blank could never be presented.
        if (typeof patch.fixedToken !== 'string' || !/^\S{1,512}$/.test(patch.fixedToken)) {
          throw new Error('fixedToken must be a text without blanks.');
        }
        next.fixedToken = patch.fixedToken;
      }
      settings = next;
      return { ...settings };
    },

    analytics: () => analytics.map((e) => ({ ...e })),
    recordAnalytics(events) {
      const receivedAt = now().toISOString();
      // receivedAt comes after the spread, so a field of that name in the event is overwritten.
      // The events of one call share the same time.
      for (const e of events) analytics.push({ ...e, receivedAt });
    },
    clearAnalytics() {
      analytics = [];
    },

    issueToken,
    revokeTokens() {
      // After this, tokens handed out earlier are answered with 401 as unknown, not as expired.
      tokens.clear();
    },

    demoAccounts: () =>
      state.accounts.map((a) => ({
        userId: a.userId,
        email: a.email,
        fullName: a.fullName,
        role: a.role,
        userSchoolRoles: a.userSchoolRoles.map((r) => ({ ...r })),
      })),

    // A getter, because reset() assigns a new object; a plain property would go on showing the
    // first seed.
    get state() {
      return state;
    },
    baseUrl,
  };
  return fixture;
}
