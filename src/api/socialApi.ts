// Typed client of the social API (user lookup, a user's posts, posts by id). It is not an
// operation of the backend's endpoint table: it has its own host and its own bearer token.
// Every path segment and query value is encoded on its own, so a handle from the server
// cannot re-target a request, and nothing thrown from here carries the token or the address.
import { buildSettings, isLoopbackHost } from '../config/buildSettings';

export interface SocialUser {
  id: string;
  username: string;
  name?: string;
  profile_image_url?: string;
}

export interface SocialMedia {
  media_key: string;
  /** "photo", "video", "animated_gif", ... */
  type: string;
  url?: string;
  preview_image_url?: string;
}

export interface SocialPost {
  id: string;
  text: string;
  created_at?: string;
  author_id?: string;
  attachments?: { media_keys?: string[] };
  referenced_tweets?: { type?: string; id: string }[];
}

export interface SocialIncludes {
  tweets?: SocialPost[];
  users?: SocialUser[];
  media?: SocialMedia[];
}

export interface SocialProblem {
  title?: string;
  detail?: string;
  [key: string]: unknown;
}

export interface UserLookupAnswer {
  data?: { id: string; username: string };
  errors?: SocialProblem[];
}

export interface TimelineAnswer {
  data?: SocialPost[];
  includes?: SocialIncludes;
  meta?: { result_count?: number };
  errors?: SocialProblem[];
}

export interface PostsAnswer {
  data?: SocialPost[];
  includes?: SocialIncludes;
  errors?: SocialProblem[];
}

export class SocialApiError extends Error {
  constructor(
    readonly call: SocialCall,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'SocialApiError';
  }
}

export type SocialCall = 'userLookup' | 'userTimeline' | 'postsById';

export const SOCIAL_TIMEOUT_MS = 20_000;
/** The most posts one timeline request may ask for. */
export const MAX_TIMELINE_RESULTS = 30;

type Query = readonly (readonly [string, string])[];

function address(segments: readonly string[], query: Query, base: string): string {
  const path = segments.map((s) => '/' + encodeURIComponent(s)).join('');
  const search = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `${base}${path}${search ? '?' + search : ''}`;
}

async function getJson<T>(call: SocialCall, segments: readonly string[], query: Query, token: string): Promise<T> {
  const base = buildSettings.socialApiUrl;
  const url = new URL(address(segments, query, base));
  // The bearer token must not travel unencrypted (plain http only to the loopback fixture).
  if (!(url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname)))) {
    throw new SocialApiError(call, 'refused to send over an unencrypted connection');
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SOCIAL_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(url.href, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      signal: controller.signal,
    });
  } catch {
    // Network errors may quote the address; keep a generic reason only.
    throw new SocialApiError(call, controller.signal.aborted ? 'request timed out' : 'network request failed');
  } finally {
    clearTimeout(timer);
  }
  if (response.status < 200 || response.status > 299) {
    throw new SocialApiError(call, `request failed with status ${response.status}`, response.status);
  }
  const text = await response.text();
  if (text.trim() === '') throw new SocialApiError(call, 'empty answer', response.status);
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new SocialApiError(call, 'malformed answer', response.status);
  }
}

/** Looks a user up by user name. An unknown name is answered (status 200) with `errors`. */
export function lookupUser(handle: string, token: string): Promise<UserLookupAnswer> {
  return getJson('userLookup', ['users', 'by', 'username', handle], [['tweet.fields', 'id']], token);
}

/** A user's posts since `startTime` (ISO 8601, to the second, with Z), with authors, media and referenced posts. */
export function userTimeline(
  userId: string,
  startTime: string,
  token: string,
  maxResults: number = MAX_TIMELINE_RESULTS,
): Promise<TimelineAnswer> {
  return getJson(
    'userTimeline',
    ['users', userId, 'tweets'],
    [
      ['expansions', 'referenced_tweets.id,attachments.media_keys,author_id'],
      ['media.fields', 'url,preview_image_url'],
      ['user.fields', 'profile_image_url'],
      ['tweet.fields', 'created_at'],
      ['max_results', String(maxResults)],
      ['start_time', startTime],
    ],
    token,
  );
}

/** Posts by id, with their authors and media. */
export function postsById(ids: readonly string[], token: string): Promise<PostsAnswer> {
  return getJson(
    'postsById',
    ['tweets'],
    [
      ['ids', ids.join(',')],
      ['expansions', 'attachments.media_keys,author_id'],
      ['media.fields', 'url,preview_image_url'],
      ['user.fields', 'profile_image_url'],
    ],
    token,
  );
}
