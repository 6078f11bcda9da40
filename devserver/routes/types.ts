// What an operation handler gets and gives. Adding an operation is one handler in one of the
// controller modules of this folder, keyed by its endpoint-table name.
import type { EndpointName } from '../../src/api/endpoints';
import type { TokenRecord } from '../../src/api/records/core';
import { jsonError } from '../reply';
import type { FixtureState } from '../seed/state';
import type { FixtureResponse } from '../types';

export interface OperationContext {
  name: EndpointName;
  /** Path segments after the operation's path, each percent-decoded; a trailing "/" adds none. */
  segments: string[];
  query: URLSearchParams;
  body: string | Uint8Array | undefined;
  /** Header names in lower case. */
  headers: Record<string, string | undefined>;
  state: FixtureState;
  now: Date;
  credentials: { clientId: string; clientSecret: string };
  issueToken(): TokenRecord;
}

export type OperationHandler = (ctx: OperationContext) => FixtureResponse | Promise<FixtureResponse>;
export type OperationHandlers = Partial<Record<EndpointName, OperationHandler>>;

/** A decimal id segment, or null when it is missing or not a whole number. */
export function idSegment(ctx: OperationContext, index: number): number | null {
  const text = ctx.segments[index];
  if (text === undefined || !/^-?\d{1,12}$/.test(text)) return null;
  return Number(text);
}

/** Reads the id segments an operation needs, answering 404 when one is missing and 400 when one is not a number. */
export function requireIds(
  ctx: OperationContext,
  count: number,
): { ok: true; ids: number[] } | { ok: false; reply: FixtureResponse } {
  if (ctx.segments.length < count)
    return { ok: false, reply: jsonError(404, `${ctx.name} needs ${count} path segment(s).`) };
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    const id = idSegment(ctx, i);
    if (id === null)
      return { ok: false, reply: jsonError(400, `Path segment ${i + 1} of ${ctx.name} must be a number.`) };
    ids.push(id);
  }
  return { ok: true, ids };
}
