// The server's switches (outside adverts, social content) and the announced app version.
import { appId } from '../config/AppConfig';
import { setObrellAllowed, setSocialAllowed } from '../store/actions';
import { apiGet } from './http';
import { readAppVersionAnswer, type AppVersionRecord } from './records/app';
import { operation, serverApi } from './serverState';

export type { AppVersionRecord } from './records/app';

/** The switch flag of an answer body: a text "true", the number 1 or an object do not count. */
export function switchValue(body: unknown): boolean {
  return body === true;
}

export async function fetchSwitch(name: 'allowObrellAds' | 'allowSocial', token: string): Promise<boolean> {
  return switchValue(await apiGet<unknown>(name, { segments: [appId()], token }));
}

/** The first row of the announced versions, or null when the answer has none. */
export async function fetchAppVersion(token: string): Promise<AppVersionRecord | null> {
  return readAppVersionAnswer(await apiGet<unknown>('appVersion', { segments: [appId()], token }));
}

export interface AppArg {
  appId: string;
}

export const appApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    // The switches persist in the store between launches; a failure keeps the stored flag.
    allowObrellAds: build.query<boolean, AppArg>({
      queryFn: operation('fetchExAds error', (_arg, token) => fetchSwitch('allowObrellAds', token)),
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        const result = await queryFulfilled.catch(() => null);
        if (result) dispatch(setObrellAllowed(result.data));
      },
    }),
    allowSocial: build.query<boolean, AppArg>({
      queryFn: operation('allowSocial error', (_arg, token) => fetchSwitch('allowSocial', token)),
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        const result = await queryFulfilled.catch(() => null);
        if (result) dispatch(setSocialAllowed(result.data));
      },
    }),
    appVersion: build.query<AppVersionRecord | null, AppArg>({
      queryFn: operation('VERSION error', (_arg, token) => fetchAppVersion(token)),
    }),
  }),
});

export const { useAllowObrellAdsQuery, useAllowSocialQuery } = appApi;

export const appArg = (): AppArg => ({ appId: String(appId()) });
