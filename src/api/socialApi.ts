// Typed client of the social API (user lookup, a user's posts, posts by id). It is not an
// operation of the backend's endpoint table: it has its own host and its own bearer token.
// It goes over the same transport as the backend's calls (encryption rule, time-out, JSON, no
// address or token in a failure), and its values are encoded the same way, so a handle from the
// server cannot re-target a request.
import { buildSettings } from '../config/buildSettings';
import { addressWith, requestJson, type Failure } from './http';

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

type Query = Readonly<Record<string, string>>;

function getJson<T>(
  call: SocialCall,
  segments: readonly string[],
  query: Query,
  token: string,
  deadline: number | undefined,
): Promise<T> {
  const fail: Failure = (message, status) => new SocialApiError(call, message, status);
  return requestJson<T>(
    addressWith(buildSettings.socialApiUrl, { segments, query }),
    { headers: { Authorization: `Bearer ${token}` } },
    fail,
    { timeoutMs: SOCIAL_TIMEOUT_MS, deadline, emptyFails: true },
  );
}

/** Looks a user up by user name. An unknown name is answered (status 200) with `errors`. */
export function lookupUser(handle: string, token: string, deadline?: number): Promise<UserLookupAnswer> {
  return getJson('userLookup', ['users', 'by', 'username', handle], { 'tweet.fields': 'id' }, token, deadline);
}

/** A user's posts since `startTime` (ISO 8601, to the second, with Z), with authors, media and referenced posts. */
export function userTimeline(
  userId: string,
  startTime: string,
  token: string,
  maxResults: number = MAX_TIMELINE_RESULTS,
  deadline?: number,
): Promise<TimelineAnswer> {
  return getJson(
    'userTimeline',
    ['users', userId, 'tweets'],
    {
      expansions: 'referenced_tweets.id,attachments.media_keys,author_id',
      'media.fields': 'url,preview_image_url',
      'user.fields': 'profile_image_url',
      'tweet.fields': 'created_at',
      max_results: String(maxResults),
      start_time: startTime,
    },
    token,
    deadline,
  );
}

/** Posts by id, with their authors and media. */
export function postsById(ids: readonly string[], token: string, deadline?: number): Promise<PostsAnswer> {
  return getJson(
    'postsById',
    ['tweets'],
    {
      ids: ids.join(','),
      expansions: 'attachments.media_keys,author_id',
      'media.fields': 'url,preview_image_url',
      'user.fields': 'profile_image_url',
    },
    token,
    deadline,
  );
}
