// The one way the app reads and writes over the API. Each feature injects its operations into
// `serverApi` from its own `*Api.ts` module; the token rules, stale-answer dropping (answers
// are cached by their arguments) and failure logging live here, never in a screen.
import type { BaseQueryApi } from '@reduxjs/toolkit/query';
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import type { TokenState } from '../store/slices';
import { ApiError, REQUEST_TIMEOUT_MS, TimeoutError, timeLeft, untilDeadline } from './http';
import { describeError, logFailure } from './log';
import { sendWithToken, type TokenLoadForm } from './token';

/** What a failed operation leaves in the cache; the screen shows it as a failure. */
export interface LoadFailure {
  operation: string;
  message: string;
  status?: number;
}

export function toLoadFailure(operation: string, error: unknown): LoadFailure {
  return {
    operation,
    message: describeError(error),
    status: error instanceof ApiError ? error.status : undefined,
  };
}

export const serverApi = createApi({
  reducerPath: 'serverState',
  baseQuery: fakeBaseQuery<LoadFailure>(),
  // A screen that comes back within a minute shows what it had while it reloads.
  keepUnusedDataFor: 60,
  refetchOnMountOrArgChange: true,
  tagTypes: ['Hub', 'Groups', 'Messages', 'Roster', 'Scores', 'Push', 'Unread'],
  endpoints: () => ({}),
});

export type TokenForm = TokenLoadForm | 'none';

// The token text each shown list was last asked with, by cache entry, and the endpoints that
// send one: a list asked with an older token is asked again when a new one lands (reloads.ts).
const sentWith = new Map<string, string>();
const bearerQueries = new Set<string>();

export function tokenSentWith(queryCacheKey: string): string | undefined {
  return sentWith.get(queryCacheKey);
}

export function sendsBearer(endpointName: string): boolean {
  return bearerQueries.has(endpointName);
}

function noteSent(api: BaseQueryApi, token: string): void {
  if (api.type !== 'query' || api.queryCacheKey === undefined) return;
  bearerQueries.add(api.endpoint);
  sentWith.set(api.queryCacheKey, token);
}

function tokenAccess(api: Pick<BaseQueryApi, 'dispatch' | 'getState'>) {
  return {
    dispatch: api.dispatch,
    getToken: () => (api.getState() as { token?: TokenState }).token,
  };
}

export interface OperationOptions {
  /** The longest the whole operation may take (its token wait and its calls); REQUEST_TIMEOUT_MS unless given. */
  timeoutMs?: number;
  /** The caller answers a refusal (401) with a rule of its own instead of the layer's renewal. */
  ownRefusalRule?: boolean;
}

/** What `send` is told besides the token: the end of the whole load, for calls made one after another. */
export interface CallContext {
  deadline: number;
}

/**
 * Argument field of a load that waits for other loads before it is asked (the team's lists wait
 * for the school year): the end of that chain (epoch ms), so that the waits do not add up. It
 * bounds the first request of each list only; a retry or a reload has the full time again.
 * It is not part of the cache key (see `withoutChainDeadline`).
 */
export interface ChainStep {
  chainDeadline?: number;
}

/** The cache key arguments of an endpoint whose argument may carry a chain's deadline: all but it. */
export function withoutChainDeadline<Arg extends object>({
  queryArgs,
}: {
  queryArgs: Arg;
}): Omit<Arg, 'chainDeadline'> {
  const { chainDeadline: _ignored, ...rest } = queryArgs as Arg & ChainStep;
  return rest;
}

// The chain deadline each cache entry has already spent: a request asked with the same one again
// (a retry, a token reload, a refetch) is a new load, not a step of the chain.
const chainSpent = new Map<string, number>();

function chainDeadlineOf(arg: unknown, api: BaseQueryApi): number | undefined {
  const deadline = (arg as ChainStep | null | undefined)?.chainDeadline;
  if (typeof deadline !== 'number' || api.queryCacheKey === undefined) return undefined;
  if (chainSpent.get(api.queryCacheKey) === deadline) return undefined;
  chainSpent.set(api.queryCacheKey, deadline);
  return deadline;
}

/**
 * Calls that do not take the deadline themselves are cut off this long after it, so that those
 * that do (and end at the deadline with their own outcome, partial results included) come first.
 */
const DEADLINE_GRACE_MS = 500;

/**
 * The body of an operation: `send` gets the token text under the token rules ('none' for the
 * calls that send no bearer header) and its result, already read into records, becomes the
 * cached answer. A failure is logged with the operation's name and cached as a failure. The
 * whole operation (a token renewal, a refusal's renewal and the calls) ends within one time-out,
 * or by the deadline of the chain it is a step of, whichever comes first.
 */
export function operation<Arg, Result>(
  name: string,
  send: (arg: Arg, token: string, api: BaseQueryApi, call: CallContext) => Promise<Result>,
  form: TokenForm = 'waiting',
  options: OperationOptions = {},
) {
  return async (arg: Arg, api: BaseQueryApi): Promise<{ data: Result } | { error: LoadFailure }> => {
    try {
      let deadline = Date.now() + (options.timeoutMs ?? REQUEST_TIMEOUT_MS);
      const chain = chainDeadlineOf(arg, api);
      if (chain !== undefined) deadline = Math.min(deadline, chain);
      const call: CallContext = { deadline };
      const work =
        form === 'none'
          ? timeLeft(deadline) <= 0
            ? Promise.reject(new TimeoutError())
            : send(arg, '', api, call)
          : sendWithToken(
              form,
              tokenAccess(api),
              (token) => {
                noteSent(api, token);
                return send(arg, token, api, call);
              },
              { deadline, ownRefusalRule: options.ownRefusalRule },
            );
      const data = await untilDeadline(work, deadline + DEADLINE_GRACE_MS);
      return { data };
    } catch (error) {
      // A call given up by its caller (the screen left) is no failure to report.
      if (!api.signal?.aborted) logFailure(name, error);
      return { error: toLoadFailure(name, error) };
    }
  };
}
