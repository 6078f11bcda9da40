// Reloads that changes in the store trigger, carried here once for every screen:
// - a new token text asks again every list on screen that was last asked with another token
//   (lists on their way, or just asked with the new one, are left alone);
// - the lists that follow the Teams choice carry a key of the whole `sportsteam` slice in
//   their arguments, so any change of it is a new argument and asks again.
import type { Middleware } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { SkipToken } from '@reduxjs/toolkit/query';
import { skipToken } from '@reduxjs/toolkit/query/react';

import type { SportsTeamState, TokenState } from '../store/slices';
import { sendsBearer, serverApi, tokenSentWith } from './serverState';

type TokenRoot = { token?: Partial<TokenState> };

const tokenText = (state: unknown) => (state as TokenRoot).token?.token ?? '';

interface CacheEntry {
  status: string;
  endpointName: string;
  originalArgs: unknown;
}

/** Asks again each shown list whose last request went out with another token. */
export const tokenReloadMiddleware: Middleware = (store) => (next) => (action) => {
  const before = tokenText(store.getState());
  const result = next(action);
  const after = tokenText(store.getState());
  if (after === before || after === '') return result;
  const middleware = (store.dispatch as (thunk: unknown) => { getSubscriptionCount(key: string): number } | undefined)(
    serverApi.util.getMiddlewareState(),
  );
  const queries = (store.getState() as Record<string, { queries: Record<string, CacheEntry | undefined> }>)[
    serverApi.reducerPath
  ].queries;
  for (const [key, entry] of Object.entries(queries)) {
    if (!entry || entry.status === 'pending' || !sendsBearer(entry.endpointName)) continue;
    if (!middleware || middleware.getSubscriptionCount(key) === 0) continue;
    if (tokenSentWith(key) === after) continue;
    const endpoint = (serverApi.endpoints as Record<string, { initiate: (arg: unknown, options: object) => unknown }>)[
      entry.endpointName
    ];
    store.dispatch(endpoint.initiate(entry.originalArgs, { subscribe: false, forceRefetch: true }) as never);
  }
  return result;
};

/** The middleware every store of the app runs with. */
export const serverMiddleware = [serverApi.middleware, tokenReloadMiddleware] as const;

/** Argument field of the lists that reload on any change of the Teams choice. */
export interface SportsTeamReload {
  sportsteam?: string;
}

function useSportsTeamKey(): string {
  const sportsteam = useSelector((state: { sportsteam: SportsTeamState }) => state.sportsteam);
  return useMemo(() => JSON.stringify(sportsteam), [sportsteam]);
}

/** A query hook whose argument also carries the Teams choice, so that any change of it reloads. */
export function reloadsWithSportsTeam<Arg extends object, Options, Result>(
  useQuery: (arg: (Arg & SportsTeamReload) | SkipToken, options?: Options) => Result,
): (arg: Arg | SkipToken, options?: Options) => Result {
  return function useQueryWithSportsTeam(arg, options) {
    const key = useSportsTeamKey();
    return useQuery(arg === skipToken ? skipToken : { ...arg, sportsteam: key }, options);
  };
}
