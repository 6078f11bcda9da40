// The one way the app reads and writes over the API. Each feature injects its operations into
// `serverApi` from its own `*Api.ts` module; the token rules, stale-answer dropping (answers
// are cached by their arguments) and failure logging live here, never in a screen.
import type { BaseQueryApi } from '@reduxjs/toolkit/query';
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import type { TokenState } from '../store/slices';
import { ApiError } from './http';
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

/**
 * The body of an operation: `send` gets the token text under the token rules ('none' for the
 * calls that send no bearer header) and its result, already read into records, becomes the
 * cached answer. A failure is logged with the operation's name and cached as a failure.
 */
export function operation<Arg, Result>(
  name: string,
  send: (arg: Arg, token: string, api: BaseQueryApi) => Promise<Result>,
  form: TokenForm = 'waiting',
) {
  return async (arg: Arg, api: BaseQueryApi): Promise<{ data: Result } | { error: LoadFailure }> => {
    try {
      const data =
        form === 'none'
          ? await send(arg, '', api)
          : await sendWithToken(form, tokenAccess(api), (token) => {
              noteSent(api, token);
              return send(arg, token, api);
            });
      return { data };
    } catch (error) {
      logFailure(name, error);
      return { error: toLoadFailure(name, error) };
    }
  };
}
