// With a school stored, nothing Home asks for on its first draw depends on the launch hold: the
// token and the very requests Home, its header and the banner strip send on mounting start while
// the launch view holds, with the arguments their hooks build, so Home draws its content as the
// hold ends. The screens claim these answers (launchLoads.ts) instead of asking again.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { appApi, appArg } from '../api/appApi';
import { bannerApi } from '../api/bannerApi';
import { homeApi } from '../api/homeApi';
import { hubApi } from '../api/hubApi';
import { postsConfigured, socialFeedApi } from '../api/socialFeedApi';
import { staffApi } from '../api/staffApi';
import type { TweetFeedScreen } from '../api/tweetFeed';
import { fetchToken, isTokenUsable } from '../api/token';
import { SCHOOLDATA } from '../config/AppConfig';
import { pageHeaderAdType, retrieveMultipleSponsors } from '../services/presentingSponsors';
import type { RootState } from '../store/rootReducer';
import { selectListId } from '../store/selectors';
import { noteLaunchLoad } from '../api/launchLoads';

export interface LaunchStore {
  dispatch: ThunkDispatch<RootState, unknown, UnknownAction>;
  getState(): RootState;
}

/** The feed screen Home's posts are asked for with. */
export const HOME_FEED_SCREEN: TweetFeedScreen = 'HomeScreen';

/** Claim names of the loads that are no query of their own. */
export const HEADER_SPONSORS_LOAD = 'pageHeaderSponsors';

/** The header sponsors' claim: they are asked for again with every new token text. */
export const headerSponsorsArg = (schoolId: string, token: string) => ({ schoolId, token });

type Initiate<A> = (arg: A, options: { subscribe: false }) => unknown;
type Started = PromiseLike<unknown>;

/** Resolves once the saved state is back (the token, the switches and the Teams choice). */
export function whenRestored(persistor: {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
}): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

/** Starts Home's first loads; resolves once each of them has been started. */
export async function startHomeLoads(store: LaunchStore, restored: Promise<void>): Promise<void> {
  await restored;
  const { dispatch } = store;
  // Every first load waits for a usable token; one renewal serves them all.
  if (!isTokenUsable(store.getState().token)) await fetchToken(dispatch);

  const start = <A>(name: string, initiate: Initiate<A>, arg: A): Started => {
    noteLaunchLoad(name, arg);
    return dispatch(initiate(arg, { subscribe: false }) as UnknownAction) as unknown as Started;
  };

  // The arguments the hooks build: the school as the store holds it (useSchoolArg).
  const school = { schoolId: selectListId(store.getState()) };
  const app = appArg();
  // The header sponsors: asked for by the loader on each token, and by the drawer on mounting.
  noteLaunchLoad(HEADER_SPONSORS_LOAD, headerSponsorsArg(school.schoolId, store.getState().token.token));
  noteLaunchLoad('pageHeaderSponsors', { schoolId: school.schoolId, adType: pageHeaderAdType() });
  void retrieveMultipleSponsors(dispatch);
  if (!SCHOOLDATA.isNetwork) start('schoolStaff', staffApi.endpoints.schoolStaff.initiate, school);
  if (!SCHOOLDATA.noAds) start('bannerAds', bannerApi.endpoints.bannerAds.initiate, school);
  start('appVersion', appApi.endpoints.appVersion.initiate, app);
  start('allowObrellAds', appApi.endpoints.allowObrellAds.initiate, app);
  const socialSwitch = start('allowSocial', appApi.endpoints.allowSocial.initiate, app);
  start('upcomingEvents', homeApi.endpoints.upcomingEvents.initiate, school);
  start('news', homeApi.endpoints.news.initiate, school);
  start('hubAlerts', hubApi.endpoints.hubAlerts.initiate, school);

  // Home asks for the posts once the social switch allows them (a stored switch, or its answer).
  let postsStarted = false;
  const posts = (allowed: boolean) => {
    if (postsStarted || !allowed || !postsConfigured()) return;
    postsStarted = true;
    const feedArg = { ...school, screen: HOME_FEED_SCREEN };
    // The argument the posts' hook adds: the Teams choice (reloads.ts).
    const arg = { ...feedArg, sportsteam: JSON.stringify(store.getState().sportsteam) };
    start('tweetFeed', socialFeedApi.endpoints.tweetFeed.initiate, arg);
  };
  posts(store.getState().externalSocial.socialAllowed);
  const answer = (await socialSwitch) as { data?: boolean };
  // A failed switch keeps the stored flag.
  posts(answer.data ?? store.getState().externalSocial.socialAllowed);
}
