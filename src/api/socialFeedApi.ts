// The school's recent posts as one query: accounts, user ids, timelines and referenced posts.
import { SCHOOLDATA } from '../config/AppConfig';
import type { TwitterIdsState } from '../store/slices';
import type { TweetItem } from './records/social';
import { reloadsWithSportsTeam, type SportsTeamReload } from './reloads';
import { operation, serverApi } from './serverState';
import { loadTweetFeed, type TweetFeedScreen } from './tweetFeed';

/** The present time minus 31 days, in UTC, to the second, with Z: the posts' start_time. */
export function recentStartTime(now: number = Date.now()): string {
  return new Date(now - 31 * 86_400_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export interface TweetFeedArg {
  schoolId: string;
  /** Names the screen in failure lines only: screens of one school share one feed. */
  screen: TweetFeedScreen;
}

/** The cache key of a feed: the school (and the Teams choice), not the screen that asks. */
function feedKey({
  queryArgs,
}: {
  queryArgs: TweetFeedArg & SportsTeamReload;
}): Omit<TweetFeedArg, 'screen'> & SportsTeamReload {
  const { screen: _screen, ...key } = queryArgs;
  return key;
}

export const socialFeedApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    // The feeds send the token they hold and never renew it; a new token asks again.
    tweetFeed: build.query<TweetItem[], TweetFeedArg & SportsTeamReload>({
      serializeQueryArgs: feedKey,
      queryFn: operation(
        'fetchTweetFeed',
        async ({ schoolId, screen }, token, api, { deadline }) => {
          let items: TweetItem[] = [];
          const state = api.getState() as { twitterIds: TwitterIdsState };
          await loadTweetFeed({
            listId: schoolId,
            token,
            twitterIdsDictionary: state.twitterIds.twitterIdsDictionary,
            dispatch: api.dispatch,
            screen,
            startTime: recentStartTime(),
            deadline,
            deliver: (next) => {
              items = next;
            },
          });
          return items;
        },
        'held',
      ),
    }),
  }),
});

// Every screen's posts are asked again on any change of the Teams choice.
export const useTweetFeedQuery = reloadsWithSportsTeam(socialFeedApi.useTweetFeedQuery);

/** Posts are shown only while the server's switch allows them and the build has a social token. */
export const postsConfigured = (): boolean => !!SCHOOLDATA.twitterToken;
