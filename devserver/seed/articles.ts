// News articles of every school: recent ones (inside the Home feed's 31 days) and old ones,
// with and without pictures. Alder Creek has more recent articles than the feed takes (30),
// and the last school has none at all.
import type { ArticleRecord } from '../../src/api/records/article';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { shortNameOf } from './schools';
import type { FixtureState } from './state';

const DAY = 86_400_000;

/** A local wall-clock time without a zone, as the backend writes its dates. */
export function localIso(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

const HEADLINES = [
  (s: string) => `${s} Football Rallies Late to Win Homecoming Thriller`,
  (s: string) => `Volleyball Sweeps Rival in Straight Sets at ${s}`,
  (s: string) => `${s} Cross Country Runners Qualify for Regionals`,
  (s: string) => `Girls Soccer Keeps Clean Sheet in District Opener`,
  (s: string) => `${s} Announces New Athletic Training Facility`,
  (s: string) => `Boys Basketball Tips Off Season With Community Scrimmage`,
  (s: string) => `Senior Signs Letter of Intent to Play College Softball`,
  (s: string) => `${s} Tennis Advances Three to State Tournament`,
  (s: string) => `Swim and Dive Sets Two School Records`,
  (s: string) => `Athletic Booster Club Hosts Fall Fundraiser`,
  (s: string) => `${s} Baseball Unveils Renovated Field`,
  (s: string) => `Track and Field Athletes Earn All-District Honors`,
];

const SPORTS = [
  'Football',
  'Volleyball',
  'Boys Basketball',
  'Girls Basketball',
  'Boys Soccer',
  'Girls Soccer',
  'Baseball',
  'Softball',
  'Tennis',
  'Golf',
  'Cross Country',
  'Swim and Dive',
];
const RESULTS = ['Edges', 'Tops', 'Rolls Past', 'Holds Off', 'Falls to', 'Splits With', 'Shuts Out'];

/** Headlines are unique within a school: the first twelve from the list, then sport, result and opponent. */
function headline(schoolIndex: number, n: number): string {
  const name = shortNameOf(MEMBER_SCHOOLS[schoolIndex]);
  if (n < HEADLINES.length) return HEADLINES[(n + schoolIndex) % HEADLINES.length](name);
  const round = Math.floor(n / SPORTS.length);
  const opponent = shortNameOf(MEMBER_SCHOOLS[(schoolIndex + round) % MEMBER_SCHOOLS.length]);
  return `${SPORTS[n % SPORTS.length]} ${RESULTS[n % RESULTS.length]} ${opponent}`;
}

export interface FixtureArticle extends ArticleRecord {
  schoolId: number;
}

/** Where the fixture draws an article's picture. */
export const articlePhotoPath = (id: number) => `/social/media/news-${id}.png`;

function article(schoolIndex: number, n: number, publish: Date, baseUrl: string): FixtureArticle {
  const school = MEMBER_SCHOOLS[schoolIndex];
  const name = shortNameOf(school);
  const id = 500000 + schoolIndex * 1000 + n;
  const title = headline(schoolIndex, n);
  return {
    id,
    schoolId: Number(school.id),
    title,
    // Every third article has no picture.
    photoURL: n % 3 === 2 ? null : `${baseUrl}${articlePhotoPath(id)}`,
    publishDate: localIso(publish),
    author: ['Jordan Reyes', 'Taylor Brooks', 'Sam Whitfield'][n % 3],
    sourceName: `${name} Athletics`,
    body:
      `${title}.\n\nThe ${school.subTitle.toLowerCase()} put together one of their best performances of the season. ` +
      `Coaches praised the effort of every athlete involved. Full results are posted at ${baseUrl}/pages/news/${id} ` +
      `and schedules are on the athletics site.\n\nCongratulations to all the student athletes!`,
    // Some articles have no full page elsewhere (""); the server leaves that link out of others,
    // and the page of their own out of a few.
    ...(n % 4 === 3 ? { externalLink: '' } : n % 5 === 4 ? {} : { externalLink: `${baseUrl}/pages/news/${id}` }),
    ...(n % 6 === 5 ? {} : { articleWebsiteLink: `${baseUrl}/pages/news/${id}` }),
  };
}

/** Every school's articles, newest first (the server's order). */
export function seedArticles(now: Date, baseUrl: string): FixtureArticle[] {
  const list: FixtureArticle[] = [];
  MEMBER_SCHOOLS.forEach((_, schoolIndex) => {
    if (schoolIndex === MEMBER_SCHOOLS.length - 1) return;
    const recent = schoolIndex === 0 ? 34 : 6;
    const old = schoolIndex === 0 ? 5 : 3;
    for (let n = 0; n < recent; n++) {
      // Spread over the last four weeks, a few hours apart.
      const at = new Date(now.getTime() - (n * 19 + 3 + schoolIndex) * 3_600_000);
      list.push(article(schoolIndex, n, at, baseUrl));
    }
    for (let k = 0; k < old; k++) {
      const at = new Date(now.getTime() - (45 + k * 20) * DAY);
      list.push(article(schoolIndex, recent + k, at, baseUrl));
    }
  });
  return list;
}

const articlesByState = new WeakMap<FixtureState, FixtureArticle[]>();

/** The articles of this fixture state, built on first use (a reset brings a fresh state). */
export function articlesOf(state: FixtureState, now: Date): FixtureArticle[] {
  let list = articlesByState.get(state);
  if (!list) {
    list = seedArticles(now, state.baseUrl);
    articlesByState.set(state, list);
  }
  return list;
}

/** The list form of an article. */
export function listForm(a: FixtureArticle): ArticleRecord {
  return { id: a.id, title: a.title, photoURL: a.photoURL, publishDate: a.publishDate };
}

/** The detail form, without the fixture's own fields. */
export function detailForm(a: FixtureArticle): ArticleRecord {
  // The detail form has no id: the app knows it from the address it asked.
  const { schoolId: _schoolId, id: _id, ...record } = a;
  return record;
}
