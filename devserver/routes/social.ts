// The school's social accounts (a backend operation), and the social network's own API as the
// app calls it: user lookup by user name, a user's posts, posts by id, and post pictures.
import type { SocialIncludes, SocialMedia, SocialPost, SocialUser } from '../../src/api/socialApi';
import { buildSettings } from '../../src/config/buildSettings';
import { Canvas, darken, lighten, parseColor, WHITE } from '../../scripts/lib/pixelPng';
import { json, png } from '../reply';
import { articlesOf } from '../seed/articles';
import { socialOf, type FixtureSocial } from '../seed/social';
import type { FixtureState } from '../seed/state';
import type { FixtureResponse } from '../types';
import { requireIds, type OperationHandlers } from './types';

export const socialRoutes: OperationHandlers = {
  // socialMediaAccounts/<listId>/
  socialMediaAccounts(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    // The accounts are keyed by the list id as text; an unknown list gives an empty list, not an
    // error.
    return json(200, socialOf(ctx.state, ctx.now).accounts[String(read.ids[0])] ?? []);
  },
};

/** The path under which the fixture answers the social API (that of the build setting). */
export function socialBasePath(): string {
  try {
    // Trailing slashes are cut so that callers can append '/' themselves: '/social/2/' becomes
    // '/social/2'. A path outside /social/ is replaced by the default.
    const path = new URL(buildSettings.socialApiUrl).pathname.replace(/\/+$/, '');
    return path.startsWith('/social/') ? path : '/social/2';
  } catch {
    // The URL constructor throws on a setting that is not an absolute URL, and the default path is
    // used then too.
    return '/social/2';
  }
}

/**
 * The captured part is the picture key. The narrow character set and the anchors keep slashes and
 * dots out of it.
 */
const MEDIA_ROUTE = /^\/social\/media\/([A-Za-z0-9_-]{1,64})\.png$/;

// The API's own error shapes.
const problem = (status: number, title: string, detail: string) =>
  json(status, { title, detail, status, type: 'about:blank' });
/**
 * An entry for the errors list of an answer that still has HTTP status 200. For the resource
 * 'tweet' and the value '42' the detail reads "Could not find tweet with ids: [42]."
 */
const notFound = (resource: string, value: string) => ({
  title: 'Not Found Error',
  detail: `Could not find ${resource} with ${resource === 'user' ? 'username' : 'ids'}: [${value}].`,
  type: 'https://api.social.example/2/problems/resource-not-found',
  value,
});

function fieldList(query: URLSearchParams, name: string): Set<string> {
  // Splitting an empty text gives one empty string, which the filter drops, so a missing parameter
  // yields an empty set and 'a,,b' yields a and b. Blanks are not trimmed.
  return new Set((query.get(name) ?? '').split(',').filter(Boolean));
}

/** A post with the fields the request asked for. */
function shapePost(post: SocialPost, expansions: Set<string>, tweetFields: Set<string>): SocialPost {
  // The id and text are given unasked. The rest is copied into a new object only on request, so
  // the stored post is never altered.
  const out: SocialPost = { id: post.id, text: post.text };
  if (tweetFields.has('created_at') && post.created_at) out.created_at = post.created_at;
  // Either the expansion or the plain field brings the author id, since an expanded author could
  // not be matched to its post without it.
  if ((expansions.has('author_id') || tweetFields.has('author_id')) && post.author_id) out.author_id = post.author_id;
  if (expansions.has('attachments.media_keys') && post.attachments) out.attachments = post.attachments;
  if (expansions.has('referenced_tweets.id') && post.referenced_tweets) out.referenced_tweets = post.referenced_tweets;
  return out;
}

function shapeUser(user: SocialUser, userFields: Set<string>): SocialUser {
  const out: SocialUser = { id: user.id, username: user.username, name: user.name };
  if (userFields.has('profile_image_url')) out.profile_image_url = user.profile_image_url;
  return out;
}

function shapeMedia(media: SocialMedia, mediaFields: Set<string>): SocialMedia {
  const out: SocialMedia = { media_key: media.media_key, type: media.type };
  if (mediaFields.has('url') && media.url) out.url = media.url;
  if (mediaFields.has('preview_image_url') && media.preview_image_url) out.preview_image_url = media.preview_image_url;
  return out;
}

/** The includes of an answer: authors, media and referenced posts of the given posts, as expanded. */
function includesFor(social: FixtureSocial, posts: SocialPost[], query: URLSearchParams): SocialIncludes | undefined {
  // Works on the stored posts, not the shaped ones, so the ids to expand are there whichever
  // fields were requested. The sets make an author or picture shared by several posts appear once.
  const expansions = fieldList(query, 'expansions');
  const includes: SocialIncludes = {};
  if (expansions.has('author_id')) {
    const ids = new Set(posts.map((p) => p.author_id));
    const users = social.users.filter((u) => ids.has(u.id)).map((u) => shapeUser(u, fieldList(query, 'user.fields')));
    if (users.length) includes.users = users;
  }
  if (expansions.has('attachments.media_keys')) {
    const keys = new Set(posts.flatMap((p) => p.attachments?.media_keys ?? []));
    const media = social.media
      .filter((m) => keys.has(m.media_key))
      .map((m) => shapeMedia(m, fieldList(query, 'media.fields')));
    if (media.length) includes.media = media;
  }
  if (expansions.has('referenced_tweets.id')) {
    const ids = new Set(posts.flatMap((p) => (p.referenced_tweets ?? []).map((r) => r.id)));
    // Referenced posts are reduced to id and text, and a reference to a post the fixture does not
    // hold is left out silently.
    const referenced = social.posts.filter((p) => ids.has(p.id)).map((p) => ({ id: p.id, text: p.text }));
    if (referenced.length) includes.tweets = referenced;
  }
  // Undefined rather than an empty object tells callers that nothing was expanded; postsById then
  // leaves the key out of its body.
  return Object.keys(includes).length ? includes : undefined;
}

function timeline(social: FixtureSocial, userId: string, query: URLSearchParams): FixtureResponse {
  if (!social.users.some((u) => u.id === userId)) return json(200, { errors: [notFound('user', userId)] });
  // A missing value means 10. Text such as 'abc' becomes NaN and fails the integer check, and an
  // empty value becomes 0 and falls below the minimum of 5.
  const max = Number(query.get('max_results') ?? '10');
  if (!Number.isInteger(max) || max < 5 || max > 100)
    return problem(400, 'Invalid Request', 'max_results must be from 5 to 100.');
  const startText = query.get('start_time');
  // Without start_time the bound is minus infinity, which every dated post passes. A post without
  // a date parses to NaN, fails the comparison and is left out even then.
  const start = startText === null ? Number.NEGATIVE_INFINITY : Date.parse(startText);
  if (Number.isNaN(start)) return problem(400, 'Invalid Request', 'start_time is not a valid time.');
  // The filter makes a new array, so sorting does not reorder the shared posts. Cutting after the
  // sort keeps the newest ones.
  const posts = social.posts
    .filter((p) => p.author_id === userId && Date.parse(p.created_at ?? '') >= start)
    .sort((a, b) => Date.parse(b.created_at ?? '') - Date.parse(a.created_at ?? ''))
    .slice(0, max);
  // Returning here also protects the meta block below, which reads the first and last post for
  // newest_id and oldest_id.
  if (posts.length === 0) return json(200, { meta: { result_count: 0 } });
  const expansions = fieldList(query, 'expansions');
  const tweetFields = fieldList(query, 'tweet.fields');
  return json(200, {
    data: posts.map((p) => shapePost(p, expansions, tweetFields)),
    includes: includesFor(social, posts, query),
    meta: { result_count: posts.length, newest_id: posts[0].id, oldest_id: posts[posts.length - 1].id },
  });
}

function postsById(social: FixtureSocial, query: URLSearchParams): FixtureResponse {
  const ids = (query.get('ids') ?? '').split(',').filter(Boolean);
  // The limit applies before duplicates are removed, so 101 copies of one id are refused.
  if (ids.length === 0 || ids.length > 100) return problem(400, 'Invalid Request', 'ids must name 1 to 100 posts.');
  // Ids stay text throughout, because numbers of up to 19 digits exceed what a JavaScript number
  // holds exactly.
  if (!ids.every((id) => /^\d{1,19}$/.test(id))) return problem(400, 'Invalid Request', 'ids must be numbers.');
  const unique = [...new Set(ids)];
  // The answer follows the order of the request, not that of the store. For ids 7,9,7 with only 7
  // known, data holds post 7 once and errors names 9.
  const posts = unique.map((id) => social.posts.find((p) => p.id === id)).filter((p): p is SocialPost => !!p);
  const missing = unique.filter((id) => !posts.some((p) => p.id === id));
  const expansions = fieldList(query, 'expansions');
  const tweetFields = fieldList(query, 'tweet.fields');
  const body: Record<string, unknown> = {};
  if (posts.length) body.data = posts.map((p) => shapePost(p, expansions, tweetFields));
  const includes = includesFor(social, posts, query);
  if (includes) body.includes = includes;
  if (missing.length) body.errors = missing.map((id) => notFound('tweet', id));
  return json(200, body);
}

/**
 * Finished PNGs by picture key, kept as long as the module is loaded. A drawing depends on nothing
 * but its key, so an entry never needs redrawing.
 */
const pictures = new Map<string, Uint8Array>();
const PICTURE_COLORS = ['#1F4E79', '#2E7D32', '#B71C1C', '#6A1B4D', '#E65100', '#00838F', '#37474F'];

/** A simple "photo": sky, a field with its lines and a ball. */
function drawScene(color: string, seed: number): Uint8Array {
  const sky = parseColor(color);
  const c = new Canvas(480, 320, lighten(sky, 0.25));
  c.fillRect(0, 180, 480, 140, darken(sky, 0.35));
  for (let x = 40; x < 480; x += 80) c.fillRect(x, 180, 4, 140, lighten(sky, 0.1));
  // The remainder keeps the centre between 120 and 359, so a ball of radius 34 stays inside the
  // 480 wide canvas and above the field, which starts at 180. The smaller circle leaves a white
  // rim of 8.
  c.fillCircle(120 + (seed % 240), 110, 34, WHITE);
  c.fillCircle(120 + (seed % 240), 110, 26, lighten(sky, 0.55));
  return c.toPng();
}

/** A post's or an article's picture, drawn on first request. */
function picture(key: string, state: FixtureState, now: Date): FixtureResponse {
  const cached = pictures.get(key);
  if (cached) return png(cached);
  // Keys of the form news-<number> belong to articles and all others to social media. Existence is
  // checked before drawing, so unknown keys never enter the cache.
  const article = /^news-(\d+)$/.exec(key);
  if (article) {
    const found = articlesOf(state, now).find((a) => a.id === Number(article[1]));
    if (!found) return json(404, { title: 'Not Found' });
  } else if (!socialOf(state, now).media.some((m) => m.media_key === key)) {
    return json(404, { title: 'Not Found' });
  }
  // The shift keeps the hash an unsigned 32-bit number, so the colour index cannot be negative.
  // For the key 'a' it is 7 * 31 + 97 = 314, which picks colour 314 % 7 = 6 and puts the ball at
  // 120 + 74 = 194.
  const hash = [...key].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  const drawn = drawScene(PICTURE_COLORS[hash % PICTURE_COLORS.length], hash);
  pictures.set(key, drawn);
  return png(drawn);
}

/** Answers every request under /social/: the API (bearer token of the build) and the pictures. */
export function handleSocial(
  method: string,
  url: URL,
  headers: Record<string, string | undefined>,
  state: FixtureState,
  now: Date,
): FixtureResponse {
  if (method !== 'GET' && method !== 'HEAD') return problem(405, 'Method Not Allowed', 'Only GET is served.');
  // Pictures are matched first: their path does not lie under the default API base, and they are
  // answered without the bearer token.
  const media = MEDIA_ROUTE.exec(url.pathname);
  if (media) return picture(media[1], state, now);

  const base = socialBasePath();
  // The added slash makes the base match whole segments, so '/social/20/tweets' is not taken for
  // '/social/2'.
  if (!url.pathname.startsWith(base + '/')) return problem(404, 'Not Found', 'No such resource.');
  if (headers.authorization !== `Bearer ${buildSettings.socialToken}`)
    return problem(401, 'Unauthorized', 'Unauthorized');
  let parts: string[];
  try {
    // Splitting comes before decoding, so an encoded slash stays inside its segment.
    // decodeURIComponent throws on a broken escape such as '%zz', which becomes the 400 below.
    parts = url.pathname
      .slice(base.length + 1)
      .split('/')
      .map((p) => decodeURIComponent(p));
  } catch {
    return problem(400, 'Invalid Request', 'A path segment is not valid percent-encoding.');
  }
  const social = socialOf(state, now);

  if (parts.length === 4 && parts[0] === 'users' && parts[1] === 'by' && parts[2] === 'username') {
    const name = parts[3];
    if (!/^[A-Za-z0-9_]{1,15}$/.test(name)) {
      return problem(400, 'Invalid Request', `The \`username\` query parameter value [${name}] is not valid.`);
    }
    // Letter case is ignored in the match, and the answer carries the stored spelling of the name.
    const user = social.users.find((u) => u.username.toLowerCase() === name.toLowerCase());
    return user
      ? json(200, { data: { id: user.id, username: user.username, name: user.name } })
      : json(200, { errors: [notFound('user', name)] });
  }
  // The exact segment count matters: a trailing slash adds an empty segment and ends in the final
  // 404. The user id is not checked here, as timeline answers for unknown ones.
  if (parts.length === 3 && parts[0] === 'users' && parts[2] === 'tweets')
    return timeline(social, parts[1], url.searchParams);
  if (parts.length === 1 && parts[0] === 'tweets') return postsById(social, url.searchParams);
  return problem(404, 'Not Found', 'No such resource.');
}
