// The road from the school's social accounts to the posts the feeds show: handles out of the
// account list, handles to user ids (cached in the store), each user's recent posts, and the
// authors of the posts they reference. Each screen runs its own copy with its own list.
import { apiGet } from './http';
import { logFailure } from './log';
import { readSocialAccounts, TWEET_TYPE, type SocialMediaAccountRecord, type TweetItem } from './records/social';
import {
  lookupUser,
  postsById,
  userTimeline,
  type SocialIncludes,
  type SocialMedia,
  type SocialPost,
  type SocialUser,
  type TimelineAnswer,
} from './socialApi';
import { SCHOOLDATA } from '../config/AppConfig';
import { timePassed } from '../textHelpers';
import { addTwitterId } from '../store/actions';
import { logWarning } from '../log';

type Dispatch = (action: ReturnType<typeof addTwitterId>) => unknown;

/** Where a screen's log lines come from ("HomeScreen fetchTwitterData error: ..."). */
export type TweetFeedScreen = 'HomeScreen' | 'NewsScreen';

const DOMAIN_MARKER = 'twitter.com/';
/** The social API takes at most this many ids in one posts-by-id request. */
const IDS_PER_REQUEST = 100;

/**
 * The handle of an account address: what follows the last domain marker, up to a slash, a
 * query or a fragment. A trailing slash or a query would make the lookup fail, so they are
 * not part of the handle. An address without the marker gives no handle.
 */
export function handleFromAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  const at = address.toLowerCase().lastIndexOf(DOMAIN_MARKER);
  if (at < 0) return null;
  const rest = address.slice(at + DOMAIN_MARKER.length);
  const handle = rest.split(/[/?#]/, 1)[0].replace(/^@/, '').trim();
  return handle === '' ? null : handle;
}

/** The handles of the accounts marked "TW", in account order. */
export function getTwitterHandles(accounts: readonly SocialMediaAccountRecord[] | null | undefined): string[] {
  const handles: string[] = [];
  for (const account of accounts ?? []) {
    if (account?.abbreviation !== TWEET_TYPE) continue;
    const handle = handleFromAddress(account.url);
    if (handle) handles.push(handle);
  }
  return handles;
}

/** The cache is keyed by the user name as the social API spells it; handles in addresses may differ in case. */
function cachedId(dictionary: Readonly<Record<string, string>>, handle: string): string | undefined {
  if (dictionary[handle]) return dictionary[handle];
  const lower = handle.toLowerCase();
  const key = Object.keys(dictionary).find((k) => k.toLowerCase() === lower);
  return key ? dictionary[key] || undefined : undefined;
}

/**
 * User ids for the handles: cache hits in handle order, then the looked-up ids in lookup order.
 * A lookup that fails, or that the API answers with `errors`, drops only its own handle.
 */
export async function fetchTwitterIds(
  handles: readonly string[],
  dictionary: Readonly<Record<string, string>>,
  dispatch: Dispatch,
  options: { socialToken?: string; screen?: TweetFeedScreen; deadline?: number } = {},
): Promise<string[]> {
  const socialToken = options.socialToken ?? SCHOOLDATA.twitterToken;
  const screen = options.screen ?? 'NewsScreen';
  const hits: string[] = [];
  const misses: string[] = [];
  for (const handle of handles) {
    const id = cachedId(dictionary, handle);
    if (id) hits.push(id);
    else misses.push(handle);
  }
  const answers = await Promise.allSettled(misses.map((handle) => lookupUser(handle, socialToken, options.deadline)));
  const looked: string[] = [];
  answers.forEach((answer, index) => {
    if (answer.status === 'rejected') {
      logFailure(`${screen} fetchTwitterId error`, answer.reason);
      return;
    }
    const body = answer.value;
    const id = body?.data?.id;
    if (body?.errors || !id) {
      logWarning(`Bad Twitter Handle: ${misses[index]}`);
      return;
    }
    looked.push(id);
    dispatch(addTwitterId(id, body.data?.username || misses[index]));
  });
  return [...hits, ...looked];
}

interface JoinedIncludes {
  tweets: SocialPost[];
  users: SocialUser[];
  media: SocialMedia[];
}

function joinIncludes(list: (SocialIncludes | undefined)[]): JoinedIncludes {
  const joined: JoinedIncludes = { tweets: [], users: [], media: [] };
  for (const includes of list) {
    if (Array.isArray(includes?.tweets)) joined.tweets.push(...includes.tweets);
    if (Array.isArray(includes?.users)) joined.users.push(...includes.users);
    if (Array.isArray(includes?.media)) joined.media.push(...includes.media);
  }
  return joined;
}

/** The picture of a post's first attached media: a photo's address or a video's preview. */
export function photoOf(post: SocialPost, media: readonly SocialMedia[]): string | undefined {
  const key = post.attachments?.media_keys?.[0];
  if (!key) return undefined;
  const entry = media.find((m) => m?.media_key === key);
  if (entry?.type === 'photo' && entry.url) return entry.url;
  if (entry?.type === 'video' && entry.preview_image_url) return entry.preview_image_url;
  return undefined;
}

/** A referenced post's text up to, not including, its last link. */
export function textBeforeLastLink(text: string): string {
  const at = text.lastIndexOf('http');
  return at < 0 ? text : text.slice(0, at);
}

/** One feed item per post, in the order given, and the ids of the referenced posts found (repeats kept). */
export function buildTweetItems(
  posts: readonly SocialPost[],
  includes: JoinedIncludes,
  now: number = Date.now(),
): { items: TweetItem[]; referencedIds: string[] } {
  const referencedIds: string[] = [];
  const items = posts
    .filter((post) => post && typeof post.id === 'string')
    .map((post) => {
      const item: TweetItem = {
        id: post.id,
        text: post.text ?? '',
        created: post.created_at ? timePassed(post.created_at, now) : '',
        timestamp: post.created_at ?? '',
        type: TWEET_TYPE,
      };
      const photo = photoOf(post, includes.media);
      if (photo) item.photo = photo;
      const refId = post.referenced_tweets?.[0]?.id;
      const referenced = refId ? includes.tweets.find((t) => t?.id === refId) : undefined;
      if (referenced) {
        item.reftweet_text = textBeforeLastLink(referenced.text ?? '');
        item.reftweet_id = referenced.id;
        referencedIds.push(referenced.id);
      }
      // The answer may leave an author out (suspended or protected); the item then has none.
      const author = includes.users.find((u) => u?.id === post.author_id);
      if (author) {
        item.user_image = author.profile_image_url;
        item.user_name = author.username;
        item.name = author.name;
      }
      return item;
    });
  return { items, referencedIds };
}

/** Fills the referenced posts' authors and pictures into copies of the items. */
export function withReferencedAuthors(
  items: readonly TweetItem[],
  posts: readonly SocialPost[],
  includes: JoinedIncludes,
): TweetItem[] {
  const byId = new Map<string, { photo?: string; author?: SocialUser }>();
  for (const post of posts) {
    if (!post?.id) continue;
    byId.set(post.id, {
      photo: photoOf(post, includes.media),
      author: includes.users.find((u) => u?.id === post.author_id),
    });
  }
  return items.map((item) => {
    const found = item.reftweet_id ? byId.get(item.reftweet_id) : undefined;
    if (!found) return item;
    const next: TweetItem = { ...item };
    if (found.author) {
      next.reftweet_user_image = found.author.profile_image_url;
      next.reftweet_user_name = found.author.username;
    }
    if (found.photo) next.reftweet_photo = found.photo;
    return next;
  });
}

export interface TweetFeedRun {
  /** The network in network builds, else the current school. */
  listId: string | number;
  /** The backend token text held, for the account list. */
  token: string;
  twitterIdsDictionary: Readonly<Record<string, string>>;
  dispatch: Dispatch;
  screen: TweetFeedScreen;
  /** Present time minus 31 days, ISO 8601 to the second with Z. */
  startTime: string;
  socialToken?: string;
  /** Receives the item list: empty at the start, then as built, then with the referenced authors. */
  deliver: (items: TweetItem[]) => void;
  /**
   * The end (epoch ms) of the whole road: its four steps share it, so that their waits do not
   * add up; a step cut off by it ends the road with what the earlier steps brought.
   */
  deadline?: number;
}

async function referencedPosts(ids: readonly string[], socialToken: string, deadline: number | undefined) {
  const unique = [...new Set(ids)];
  const chunks: string[][] = [];
  for (let i = 0; i < unique.length; i += IDS_PER_REQUEST) chunks.push(unique.slice(i, i + IDS_PER_REQUEST));
  const answers = await Promise.all(chunks.map((chunk) => postsById(chunk, socialToken, deadline)));
  const posts = answers.flatMap((a) => (Array.isArray(a?.data) ? a.data : []));
  return { posts, includes: joinIncludes(answers.map((a) => a?.includes)) };
}

/** The school's social-media accounts, as the backend lists them. */
export async function fetchSocialAccounts(
  token: string,
  schoolId: string | number,
  deadline?: number,
): Promise<SocialMediaAccountRecord[]> {
  const answer = await apiGet<unknown>('socialMediaAccounts', {
    segments: [schoolId],
    trailingSlash: true,
    token,
    deadline,
  });
  return readSocialAccounts(answer);
}

/** Runs the whole road once. Resolves when the last delivery is made (or the road has ended). */
export async function loadTweetFeed(run: TweetFeedRun): Promise<void> {
  const { deliver } = run;
  const socialToken = run.socialToken ?? SCHOOLDATA.twitterToken;

  deliver([]);
  let ids: string[] = [];
  try {
    const accounts = await fetchSocialAccounts(run.token, run.listId, run.deadline);
    if (accounts.length > 0) {
      ids = await fetchTwitterIds(getTwitterHandles(accounts), run.twitterIdsDictionary, run.dispatch, {
        socialToken,
        screen: run.screen,
        deadline: run.deadline,
      });
    }
  } catch (error) {
    logFailure(`${run.screen} fetchSocialMediaAccounts`, error);
  }
  if (ids.length === 0) return;

  const answers = await Promise.allSettled(
    ids.map((id) => userTimeline(id, run.startTime, socialToken, undefined, run.deadline)),
  );
  const kept: TimelineAnswer[] = [];
  answers.forEach((answer) => {
    // One account's failure leaves the other accounts' posts standing.
    if (answer.status === 'rejected') logFailure(`${run.screen} fetchTwitterData error`, answer.reason);
    else if ((answer.value?.meta?.result_count ?? 0) > 0 && Array.isArray(answer.value.data)) kept.push(answer.value);
  });
  const includes = joinIncludes(kept.map((a) => a.includes));
  const { items, referencedIds } = buildTweetItems(
    kept.flatMap((a) => a.data ?? []),
    includes,
  );
  deliver(items);
  if (referencedIds.length === 0) return;

  try {
    const referenced = await referencedPosts(referencedIds, socialToken, run.deadline);
    if (referenced.posts.length === 0) return;
    deliver(withReferencedAuthors(items, referenced.posts, referenced.includes));
  } catch (error) {
    logFailure('retweet fetch error', error);
  }
}
