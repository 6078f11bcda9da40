// The server's switches (outside adverts, social content) and the announced app version.
import { appId } from '../config/AppConfig';
import { setObrellAllowed, setSocialAllowed } from '../store/actions';
import { apiGet } from './http';
import { isObject } from './records/read';
import { operation, serverApi } from './serverState';

/** The switch flag of an answer body: a text "true", the number 1 or an object do not count. */
export function switchValue(body: unknown): boolean {
  return body === true;
}

/** The first row of the version answer; keys exactly as the server sends them. */
export interface AppVersionRecord {
  iosActive: number | boolean | string;
  iosLatestVersion: string;
  iosAppStoreLink: string;
  androidActive: number | boolean | string;
  androidLatestVersion: string;
  androidAppStoreLink: string;
}

export async function fetchSwitch(name: 'allowObrellAds' | 'allowSocial', token: string): Promise<boolean> {
  return switchValue(await apiGet<unknown>(name, { segments: [appId()], token }));
}

/** The first row of the announced versions, or null when the answer has none. */
export async function fetchAppVersion(token: string): Promise<Partial<AppVersionRecord> | null> {
  const answer = await apiGet<unknown>('appVersion', { segments: [appId()], token });
  return Array.isArray(answer) && isObject(answer[0]) ? (answer[0] as Partial<AppVersionRecord>) : null;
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
    appVersion: build.query<Partial<AppVersionRecord> | null, AppArg>({
      queryFn: operation('VERSION error', (_arg, token) => fetchAppVersion(token)),
    }),
  }),
});

export const { useAllowObrellAdsQuery, useAllowSocialQuery, useAppVersionQuery } = appApi;

export const appArg = (): AppArg => ({ appId: String(appId()) });
