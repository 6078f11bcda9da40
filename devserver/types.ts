// Public shapes of the fixture backend: a request in, a response out, and the control records.
import type { EndpointName } from '../src/api/endpoints';

export interface FixtureRequest {
  method: string;
  /** Path and query as sent, still percent-encoded. */
  url: string;
  headers: Record<string, string | undefined>;
  body?: string | Uint8Array;
}

export interface FixtureResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
  /** Close the connection without an answer (a network failure for the client). */
  drop?: boolean;
  /** Send the status, the headers and the first half of the body, then nothing more. */
  stallBody?: boolean;
}

export interface FaultRule {
  /** A substring of the path, or "/regex/flags". */
  pattern: string;
  method?: string;
  status?: number;
  delayMs?: number;
  /** "malformed" (broken JSON), "empty" (no body) or the literal body text. */
  body?: 'malformed' | 'empty' | string;
  drop?: boolean;
  /** The answer's headers go out, its body stalls half-way and never ends. */
  stallBody?: boolean;
  /** How many matching requests the rule serves before it goes away; unlimited when absent. */
  times?: number;
}

export interface FixtureSettings {
  /** Lifetime of issued tokens; negative issues tokens that are already expired. */
  tokenLifetimeSeconds?: number;
  /** Every token call answers this same token text. */
  fixedToken?: string;
}

export interface LoggedRequest {
  method: string;
  /** Path as sent (percent-encoded), with the client secret masked. */
  path: string;
  query: Record<string, string>;
  /** The endpoint-table operation the path names, if any. */
  operation: EndpointName | null;
  hasAuthorization: boolean;
  authorization: string | null;
  time: string;
  status?: number;
}

export interface AnalyticsEvent {
  name?: string;
  properties?: Record<string, unknown>;
  [key: string]: unknown;
  receivedAt: string;
}
