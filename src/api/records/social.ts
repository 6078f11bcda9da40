import { listAnswer, optional, recordReader } from './read';

// Social-media records: the school's accounts as the backend lists them, and one social post
// as the feeds hold it.

/** One social-media account of a school; keys exactly as the server sends them. */
export interface SocialMediaAccountRecord {
  /** The sport (or other grouping) the account belongs to. */
  sportName: string;
  /** May be missing: the generic event icon stands in. */
  sportIconUrl?: string | null;
  /** Address of the account's page; "" when missing (such an account never leaves the app). */
  url: string;
  /** "FB", "TW", "IG", or missing. */
  abbreviation?: string | null;
  /** The account's caption. */
  description: string;
}

export const readSocialAccount = recordReader<SocialMediaAccountRecord>(
  {
    sportName: 'text',
    sportIconUrl: optional('textOrNull'),
    url: optional('text'),
    abbreviation: optional('textOrNull'),
    description: 'text',
  },
  { fillTexts: true },
);

export const readSocialAccounts = listAnswer(readSocialAccount);

/** Marks posts among articles in mixed lists. */
export const TWEET_TYPE = 'TW';

/** One post as the feeds, the tiles and the post detail read it. */
export interface TweetItem {
  id: string;
  /** The whole text, links included. */
  text: string;
  /** Short age shown on tiles ("5d", "3 hours"). */
  created: string;
  /** ISO 8601 time in UTC; the feeds sort by it. */
  timestamp: string;
  type: typeof TWEET_TYPE;
  photo?: string;
  user_image?: string;
  /** The handle, without an at sign. */
  user_name?: string;
  /** Display name. */
  name?: string;
  reftweet_id?: string;
  /** The referenced post's text up to its last link. */
  reftweet_text?: string;
  reftweet_user_image?: string;
  reftweet_photo?: string;
  reftweet_user_name?: string;
  /** Never set by the feed loader; the detail falls back to the post's address on the network. */
  url?: string;
}
