// Social accounts of every school (as the backend lists them) and the social network behind
// them: users, their posts with photos, videos and animated pictures, retweets and quotes of
// the district's own account. One Alder Creek account names a user the network does not know.
import type { SocialMediaAccountRecord } from '../../src/api/records/social';
import type { SocialMedia, SocialPost, SocialUser } from '../../src/api/socialApi';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import type { FixtureState } from './state';

/**
 * Generates a small social network in memory and remembers it for each fixture state. One pass
 * over the member schools writes both the account list the backend would send and the matching
 * users, posts and media, linked only by id strings. The district's own posts go in first, since
 * each school's retweet and quotes refer to their ids. Times count back from the clock passed on
 * the first request for a state, and later requests get that same object.
 */
const HOUR = 3_600_000;

/** An account as the backend lists it: the address may be left out. */
export type SocialAccountAnswer = Omit<SocialMediaAccountRecord, 'url'> & { url?: string };

export interface FixtureSocial {
  /** Keyed by school id. */
  accounts: Record<string, SocialAccountAnswer[]>;
  /**
   * A post's author_id names an id in this list, and an account address leads here through the
   * username at its end.
   */
  users: SocialUser[];
  posts: SocialPost[];
  /**
   * Posts refer to these by media_key. Photos carry url, while videos and animated pictures carry
   * only preview_image_url.
   */
  media: SocialMedia[];
}

/** Where the fixture draws a post's picture. */
export const postMediaPath = (key: string) => `/social/media/${key}.png`;

/**
 * The picture stays blank here because the base address is known only inside seedSocial, which
 * fills it into a copy and leaves this shared object alone.
 */
const DISTRICT_USER: SocialUser = {
  id: '900000',
  username: 'TessmarISD',
  name: 'Tessmar ISD',
  profile_image_url: '',
};

/**
 * Drops the "High School" ending and then everything but letters, so "Alder Creek High School"
 * becomes "AlderCreek".
 */
const handleOf = (schoolName: string) => schoolName.replace(/\s*High School\s*$/i, '').replace(/[^A-Za-z]/g, '');

const TEXTS = [
  'Big win tonight! Thanks to everyone who came out to support the team.',
  'Game day! Kickoff at 7 PM, wear your school colors.',
  'Congratulations to our athletes of the week for their hard work on and off the field.',
  'Practice highlights from this week. The team is ready for Friday.',
  'Reminder: physicals are due before the first practice. Forms are on the hub.',
  'What a crowd at the home opener! Student section was loud all night.',
];

export function seedSocial(now: Date, baseUrl: string): FixtureSocial {
  const social: FixtureSocial = {
    accounts: {},
    users: [{ ...DISTRICT_USER, profile_image_url: `${baseUrl}/images/logo/${MEMBER_SCHOOLS[0].id}.png` }],
    posts: [],
    media: [],
  };
  const at = (hoursAgo: number) =>
    new Date(now.getTime() - hoursAgo * HOUR).toISOString().replace(/\.\d{3}Z$/, '.000Z');

  // The district's posts that the schools retweet and quote.
  const districtPosts: SocialPost[] = [
    {
      id: '1900000000000000001',
      text: 'District championships this weekend. Schedule: https://t.example/dist1',
      created_at: at(30),
      author_id: DISTRICT_USER.id,
      attachments: { media_keys: ['3_dist1'] },
    },
    {
      id: '1900000000000000002',
      text: 'Thank you to all of our volunteers and boosters this season!',
      created_at: at(60),
      author_id: DISTRICT_USER.id,
    },
  ];
  social.media.push({ media_key: '3_dist1', type: 'photo', url: `${baseUrl}${postMediaPath('3_dist1')}` });
  social.posts.push(...districtPosts);

  MEMBER_SCHOOLS.forEach((school, schoolIndex) => {
    // User names have at most 15 characters.
    const handle = `${handleOf(school.schoolName).slice(0, 11)}_AD`;
    const sportHandle = `${handleOf(school.schoolName).slice(0, 11)}_FB`;
    const accounts: SocialAccountAnswer[] = [
      {
        sportName: 'Athletics',
        sportIconUrl: null,
        url: `https://www.facebook.example/${handle}`,
        abbreviation: 'FB',
        description: `${school.schoolName} Athletics on the web`,
      },
      {
        sportName: 'Athletics',
        sportIconUrl: null,
        url: `https://twitter.com/${handle}`,
        abbreviation: 'TW',
        description: `${school.schoolName} Athletics`,
      },
      // The address ends in a slash, as some are entered.
      {
        sportName: 'Football',
        sportIconUrl: `${baseUrl}/images/sport/1.png`,
        url: `https://twitter.com/${sportHandle}/`,
        abbreviation: 'TW',
        description: `${school.schoolName} Football`,
      },
      {
        sportName: 'Athletics',
        url: `https://www.instagram.example/${handle.toLowerCase()}`,
        abbreviation: 'IG',
        description: 'Photos from every game',
      },
    ];
    if (schoolIndex === 0) {
      accounts.push(
        {
          sportName: 'Golf',
          sportIconUrl: null,
          url: 'https://twitter.com/NoSuchGolfAcct',
          abbreviation: 'TW',
          description: 'Golf (account closed)',
        },
        // Without its kind (the address tells it) and without its sport's icon.
        {
          sportName: 'Volleyball',
          url: `https://www.instagram.example/${handle.toLowerCase()}_vb`,
          description: 'Volleyball photos',
        },
        // Without an address: the row stays in the app.
        { sportName: 'Volleyball', abbreviation: 'FB', description: 'Volleyball (page coming soon)' },
      );
    }
    social.accounts[school.id] = accounts;

    const logo = `${baseUrl}/images/logo/${school.id}.png`;
    const main: SocialUser = {
      id: String(100000 + schoolIndex * 10 + 1),
      username: handle,
      name: `${school.schoolName} Athletics`,
      profile_image_url: logo,
    };
    const sport: SocialUser = {
      id: String(100000 + schoolIndex * 10 + 2),
      username: sportHandle,
      name: `${school.schoolName} Football`,
      profile_image_url: logo,
    };
    social.users.push(main, sport);

    const base = 1800000000000000000n + BigInt(schoolIndex) * 1000n;
    const postId = (n: number) => String(base + BigInt(n));
    const mediaKey = (n: number) => `3_${school.id}_${n}`;
    // The main account: six posts over five weeks (the oldest outside the recent window).
    const hours = [5, 27, 80, 150, 400, 900];
    hours.forEach((h, n) => {
      const post: SocialPost = {
        id: postId(n),
        text: TEXTS[(n + schoolIndex) % TEXTS.length],
        created_at: at(h + schoolIndex),
        author_id: main.id,
      };
      if (n === 0) {
        post.attachments = { media_keys: [mediaKey(n)] };
        social.media.push({ media_key: mediaKey(n), type: 'photo', url: `${baseUrl}${postMediaPath(mediaKey(n))}` });
      } else if (n === 2) {
        post.attachments = { media_keys: [mediaKey(n)] };
        social.media.push({
          media_key: mediaKey(n),
          type: 'video',
          preview_image_url: `${baseUrl}${postMediaPath(mediaKey(n))}`,
        });
      } else if (n === 3) {
        // An animated picture gives the post no photo of its own.
        post.attachments = { media_keys: [mediaKey(n)] };
        social.media.push({
          media_key: mediaKey(n),
          type: 'animated_gif',
          preview_image_url: `${baseUrl}${postMediaPath(mediaKey(n))}`,
        });
      }
      social.posts.push(post);
    });
    // A retweet (text ending in a link) and a quote of the district's posts.
    social.posts.push({
      id: postId(10),
      text: `RT @TessmarISD: ${districtPosts[0].text}`,
      created_at: at(31 + schoolIndex),
      author_id: main.id,
      referenced_tweets: [{ type: 'retweeted', id: districtPosts[0].id }],
    });
    social.posts.push({
      id: postId(11),
      text: 'We could not have done it without you! https://t.example/q1',
      created_at: at(62 + schoolIndex),
      author_id: sport.id,
      referenced_tweets: [{ type: 'quoted', id: districtPosts[1].id }],
    });
    // The sport account posts a little, and quotes the same district post once more.
    social.posts.push({
      id: postId(12),
      text: 'Film session at 3:30 today, then walkthrough on the field.',
      created_at: at(12 + schoolIndex),
      author_id: sport.id,
    });
    social.posts.push({
      id: postId(13),
      text: 'Proud of this group.',
      created_at: at(200 + schoolIndex),
      author_id: sport.id,
      referenced_tweets: [{ type: 'quoted', id: districtPosts[1].id }],
    });
  });
  return social;
}

/**
 * Weak keys let a discarded state take its social data with it, and a new state object starts with
 * none.
 */
const socialByState = new WeakMap<FixtureState, FixtureSocial>();

/**
 * The clock matters only on the first call for a state. Later calls ignore now, so ids and times
 * stay put while a client pages through posts.
 */
export function socialOf(state: FixtureState, now: Date): FixtureSocial {
  let social = socialByState.get(state);
  if (!social) {
    social = seedSocial(now, state.baseUrl);
    socialByState.set(state, social);
  }
  return social;
}
