// Answers of the app frame and media: token, staff, events, sponsors, adverts, schools, broadcasts, videos.
// The results list (schedule rows) and the score-event lists sit with the tables of their screens.
import { readPreRoll } from '../../src/api/records/broadcast';
import { readStaffMembers, readTokenAnswer } from '../../src/api/records/core';
import { readEvents } from '../../src/api/records/event';
import { listAnswer } from '../../src/api/records/read';
import { readCities, readSchools, readStates } from '../../src/api/records/school';
import {
  readBannerAds,
  readPresentingSponsor,
  readPresentingSponsors,
  readSupporters,
} from '../../src/api/records/sponsors';
import { readArchiveVideos } from '../../src/api/records/video';
import { CRED } from '../../src/config/AppConfig';
import { DISTRICT_ID, MEMBER_SCHOOLS } from '../../src/config/district';
import { ADTYPE_LAUNCH, ADTYPE_MENU, ADTYPE_PAGE_HEADER } from '../seed/ads';
import type { AnswerCase, Context } from './cases';

/**
 * Holds mostly fixed addresses: a school or the district, plus an advert type, a place or a count.
 * What varies is the school or place, picked so that the answers include rows with optional
 * details left out. The archive's last page is the one address that depends on an earlier answer,
 * since its token has to be read from the first page. The remaining rows can be sent without
 * asking the fixture for anything first.
 */
const SCHOOL = MEMBER_SCHOOLS[0].id;
/** A school whose directory has members without e-mail address or telephone. */
const FULL_STAFF_SCHOOL = MEMBER_SCHOOLS[2].id;
/** Its archive has two pages; the second ends the paging with the token "null". */
const TWO_PAGE_ARCHIVE = '4100102';

/**
 * The word none asks for the first page. The answer is a list, and the token for the next page is
 * read from its first row, so an empty first page makes this throw.
 */
async function secondPageToken(ctx: Context): Promise<string> {
  const [first] = await ctx.get('archiveVideos', { segments: [TWO_PAGE_ARCHIVE, 20, 'none'] });
  return first.nextPageToken;
}

export const FRAME_CASES: AnswerCase[] = [
  {
    operation: 'token',
    // Checks the answer of the token call alone; the bearer token that send puts on the calls
    // comes from the fixture directly, not from this answer.
    address: () => ({ segments: [CRED.clientId, CRED.clientSecret] }),
    reader: readTokenAnswer,
  },
  { operation: 'getSchoolStaff', address: () => ({ segments: [SCHOOL] }), reader: readStaffMembers },
  {
    operation: 'getSchoolStaff',
    label: 'members without e-mail or telephone',
    address: () => ({ segments: [FULL_STAFF_SCHOOL] }),
    reader: readStaffMembers,
  },
  {
    operation: 'presentingSponsors',
    label: 'launch',
    // The district id stands where the rows below have a school id.
    address: () => ({ segments: [DISTRICT_ID, ADTYPE_LAUNCH] }),
    reader: readPresentingSponsors,
  },
  {
    operation: 'presentingSponsors',
    label: 'page header',
    address: () => ({ segments: [SCHOOL, ADTYPE_PAGE_HEADER] }),
    reader: readPresentingSponsors,
  },
  {
    operation: 'presentingSponsors',
    label: 'national page header',
    // Differs from the row above in the advert type alone; the school stays the same.
    address: () => ({ segments: [SCHOOL, ADTYPE_MENU] }),
    reader: readPresentingSponsors,
  },
  {
    operation: 'presentingSponsor',
    // Same segments as the page header row of presentingSponsors, but this operation has its own
    // reader.
    address: () => ({ segments: [SCHOOL, ADTYPE_PAGE_HEADER] }),
    reader: readPresentingSponsor,
  },
  { operation: 'bannerAds', address: () => ({ segments: [SCHOOL] }), reader: readBannerAds },
  { operation: 'supporters', address: () => ({ segments: [SCHOOL] }), reader: readSupporters },
  { operation: 'sportSpecificAds', address: () => ({ segments: [SCHOOL, 'Football'] }), reader: readBannerAds },
  { operation: 'upcomingBroadcasts', address: () => ({ segments: [SCHOOL, 50] }), reader: readEvents },
  { operation: 'upcomingEvents', address: () => ({ segments: [SCHOOL, 20] }), reader: readEvents },
  { operation: 'preRoll', address: () => ({ segments: [SCHOOL, 'V'] }), reader: listAnswer(readPreRoll) },
  {
    operation: 'preRoll',
    label: 'a row without a clip',
    // Another school supplies the row without a clip; the operation and the reader match the row
    // above, so the missing clip must be something that reader permits.
    address: () => ({ segments: [MEMBER_SCHOOLS[5].id, 'V'] }),
    reader: listAnswer(readPreRoll),
  },
  { operation: 'archiveVideos', address: () => ({ segments: [SCHOOL, 20, 'none'] }), reader: readArchiveVideos },
  {
    operation: 'archiveVideos',
    label: 'the last page',
    // The token belongs to this archive and to pages of 20, so both segments repeat those of the
    // call that fetched it. Changing one here means changing it in secondPageToken too.
    address: async (ctx) => ({ segments: [TWO_PAGE_ARCHIVE, 20, await secondPageToken(ctx)] }),
    reader: readArchiveVideos,
  },
  // A list whose first row is the school.
  { operation: 'getSchoolInfo', address: () => ({ segments: [SCHOOL] }), reader: readSchools },
  { operation: 'getStates', address: () => ({}), reader: readStates },
  { operation: 'getCitiesByState', address: () => ({ segments: ['TX'] }), reader: readCities },
  {
    operation: 'getSchoolsByCityState',
    label: 'member schools',
    // The three rows of this operation differ in state and city alone. The label keeps their test
    // names apart, for example "getSchoolsByCityState (member schools)".
    address: () => ({ segments: ['TX', 'CEDAR HOLLOW'] }),
    reader: readSchools,
  },
  {
    operation: 'getSchoolsByCityState',
    label: 'schools without pages',
    address: () => ({ segments: ['OK', 'PRAIRIE VIEW'] }),
    reader: readSchools,
  },
  {
    operation: 'getSchoolsByCityState',
    label: 'a school without mascot or short name',
    // Held against the same reader as the two rows above, so mascot and short name have to be
    // fields a school may lack.
    address: () => ({ segments: ['OK', 'STONE CREEK'] }),
    reader: readSchools,
  },
];

/** Read operations of this area whose answers are not records, with the reason. */
export const FRAME_NOT_RECORDS: Record<string, string> = {};
