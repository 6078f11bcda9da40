// Presenting sponsors (launch, page header, menu) and banner adverts with drawn pictures.
import type { BannerAdRecord, PresentingSponsorRecord } from '../../src/api/records/sponsors';
import { DISTRICT_ID, MEMBER_SCHOOLS } from '../../src/config/district';
import { type AdArt, sponsorKey } from './state';

/**
 * Deals a fixed list of advertisers out to the district and then to each member school, as
 * presenting sponsors and as banner adverts. Every advert also gets an art record under its own
 * id, which describes the picture to draw. Ids and advertisers come from two running counters
 * shared by both kinds, so the result is the same on each run, but adding or moving one advert
 * shifts the ids and advertisers of those after it.
 */
export const ADTYPE_LAUNCH = 169;
export const ADTYPE_PAGE_HEADER = 189;
export const ADTYPE_MENU = 172;

/**
 * The name, tagline and colour feed the drawn picture; the tagline appears on banners only, since
 * sponsor pictures carry a fixed subtitle.
 */
interface Client {
  clientId: number;
  clientName: string;
  tagline: string;
  color: string;
  /** Some advertisers have no web page; a tap on their advert does nothing. */
  hasSite: boolean;
}

/**
 * The order matters: adverts are dealt out from top to bottom, so a new or moved entry changes who
 * gets which advert.
 */
const CLIENTS: Client[] = [
  {
    clientId: 301,
    clientName: 'Riverside Auto Care',
    tagline: 'Brakes - Tires - Oil',
    color: '#1F4E79',
    hasSite: true,
  },
  {
    clientId: 302,
    clientName: 'Maple Street Dental',
    tagline: 'Smiles for every season',
    color: '#2E7D32',
    hasSite: true,
  },
  {
    clientId: 303,
    clientName: 'Blue Heron Credit Union',
    tagline: 'Banking for the home team',
    color: '#0D47A1',
    hasSite: true,
  },
  { clientId: 304, clientName: 'Summit Pizza Co.', tagline: 'Game night deals', color: '#B71C1C', hasSite: true },
  { clientId: 305, clientName: 'Prairie Hardware', tagline: 'Tools since 1962', color: '#E65100', hasSite: false },
  { clientId: 306, clientName: 'Copper Kettle Cafe', tagline: 'Breakfast all day', color: '#6D4C41', hasSite: true },
  {
    clientId: 307,
    clientName: 'Northstar Insurance',
    tagline: 'Covering the district',
    color: '#37474F',
    hasSite: true,
  },
  { clientId: 308, clientName: 'Lone Oak Realty', tagline: 'Find your home field', color: '#558B2F', hasSite: true },
  {
    clientId: 309,
    clientName: 'Bright Smile Orthodontics',
    tagline: 'Free consultations',
    color: '#00838F',
    hasSite: true,
  },
  {
    clientId: 310,
    clientName: 'Crossroads Feed & Supply',
    tagline: 'Feed - Seed - Fencing',
    color: '#827717',
    hasSite: false,
  },
  { clientId: 311, clientName: 'Hilltop Fitness', tagline: 'Train like a champion', color: '#4A148C', hasSite: true },
  { clientId: 312, clientName: 'Golden Wheat Bakery', tagline: 'Fresh every morning', color: '#F9A825', hasSite: true },
];

/** School index 3 has no page-header sponsors, so its header shows without a carousel. */
export const SCHOOL_WITHOUT_HEADER_SPONSORS = MEMBER_SCHOOLS[3].id;

/**
 * Builds three maps in one pass: sponsors by list id and advert type, banners by school id, and
 * art by advertisement id. baseUrl is put in front of the picture and advertiser page addresses.
 */
export function adverts(baseUrl: string): {
  presentingSponsors: Record<string, PresentingSponsorRecord[]>;
  bannerAds: Record<string, BannerAdRecord[]>;
  adArt: Record<string, AdArt>;
} {
  const presentingSponsors: Record<string, PresentingSponsorRecord[]> = {};
  const bannerAds: Record<string, BannerAdRecord[]> = {};
  const adArt: Record<string, AdArt> = {};
  // Raised before each use, so the first advert is 1001.
  let nextId = 1000;
  let clientTurn = 0;

  // Wraps around with the remainder: with twelve clients, turn 11 gives 312 and turn 12 gives 301
  // again.
  const nextClient = () => CLIENTS[clientTurn++ % CLIENTS.length];
  const site = (c: Client) => (c.hasSite ? `${baseUrl}/pages/advertiser/${c.clientId}` : '');

  const sponsor = (listId: number | string, adType: number, count: number) => {
    // The list is created even when count is 0, so the school without header sponsors has an empty
    // list and not a missing key.
    const list = (presentingSponsors[sponsorKey(listId, adType)] ??= []);
    for (let i = 0; i < count; i++) {
      const c = nextClient();
      const advertisementId = ++nextId;
      // Stored under the same id that names the picture in imageUrl, so the number in that address
      // leads back to its art.
      adArt[advertisementId] = {
        kind: 'sponsor',
        color: c.color,
        title: c.clientName.toUpperCase(),
        subtitle: 'PRESENTING SPONSOR',
        square: adType === ADTYPE_LAUNCH,
      };
      list.push({
        advertisementId,
        clientId: c.clientId,
        clientName: c.clientName,
        imageUrl: `${baseUrl}/images/sponsor/${advertisementId}.png`,
        websiteUrl: site(c),
      });
    }
  };

  // The district comes first and takes ids 1001 to 1005 with clients 301 to 305.
  sponsor(DISTRICT_ID, ADTYPE_LAUNCH, 2);
  sponsor(DISTRICT_ID, ADTYPE_PAGE_HEADER, 2);
  sponsor(DISTRICT_ID, ADTYPE_MENU, 1);

  MEMBER_SCHOOLS.forEach((school, schoolIndex) => {
    sponsor(school.id, ADTYPE_LAUNCH, 1);
    // Header counts alternate: school index 0 gets one, index 1 gets two, and index 3 would get
    // two but is held at none.
    sponsor(school.id, ADTYPE_PAGE_HEADER, school.id === SCHOOL_WITHOUT_HEADER_SPONSORS ? 0 : 1 + (schoolIndex % 2));
    sponsor(school.id, ADTYPE_MENU, 1);

    const banners: BannerAdRecord[] = [];
    // The first school uses 1006 to 1008 for its sponsors and 1009 to 1012 for four banners,
    // ending at client 312, so the second school starts at 1013 with client 301.
    const count = schoolIndex === 0 ? 4 : 3;
    for (let i = 0; i < count; i++) {
      const c = nextClient();
      const advertisementId = ++nextId;
      adArt[advertisementId] = {
        kind: 'banner',
        color: c.color,
        title: c.clientName.toUpperCase(),
        subtitle: c.tagline.toUpperCase(),
      };
      banners.push({
        advertisementId,
        clientId: c.clientId,
        clientName: c.clientName,
        imageUrl: `${baseUrl}/images/banner/${advertisementId}.png`,
        websiteUrl: site(c),
      });
    }
    bannerAds[school.id] = banners;
  });

  return { presentingSponsors, bannerAds, adArt };
}

/**
 * Gives undefined for an id that is not in the list, so callers must handle that case.
 */
export function clientById(clientId: number): Client | undefined {
  return CLIENTS.find((c) => c.clientId === clientId);
}
