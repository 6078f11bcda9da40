// Local supporters of the Sponsors tab: some with a banner picture and some without, some
// without a web page or a telephone number, and one school with none at all.
import type { SupporterAnswer } from '../../src/api/records/sponsors';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import type { AdArt } from './state';

/**
 * Deals a fixed list of local businesses out to the member schools and gives every placement its
 * own advertisement id. Each placement yields a supporter record and, where the business has a
 * picture, an art entry under the same id from which the banner can be drawn. The caller supplies
 * the starting id and receives both maps to merge into its state. Web pages are addressed by
 * client id, so one business has the same page at every school.
 */
interface Supporter {
  clientId: number;
  clientName: string;
  color: string;
  tagline: string;
  picture: boolean;
  site: boolean;
  phoneNumber: string;
}

/**
 * Order matters: each school takes a consecutive run of this list. The telephone numbers are
 * written in different styles on purpose of variety, and an empty one means none.
 */
const SUPPORTERS: Supporter[] = [
  {
    clientId: 401,
    clientName: 'Oakridge Family Pharmacy',
    color: '#00695C',
    tagline: 'Open late on game nights',
    picture: true,
    site: true,
    phoneNumber: '(512) 555-0141',
  },
  {
    clientId: 402,
    clientName: 'Two Rivers Grill',
    color: '#BF360C',
    tagline: 'Post-game specials',
    picture: true,
    site: true,
    phoneNumber: '512-555-0177',
  },
  {
    clientId: 403,
    clientName: 'Bluebonnet Florist',
    color: '#5E35B1',
    tagline: 'Homecoming mums',
    picture: false,
    site: true,
    phoneNumber: '+1 512 555 0102',
  },
  {
    clientId: 404,
    clientName: 'Main Street Barber Shop',
    color: '#455A64',
    tagline: 'Walk-ins welcome',
    picture: true,
    site: false,
    phoneNumber: '512.555.0190',
  },
  {
    clientId: 405,
    clientName: 'Tessmar Print & Sign',
    color: '#1565C0',
    tagline: 'Banners - Shirts - Signs',
    picture: true,
    site: true,
    phoneNumber: '',
  },
  {
    clientId: 406,
    clientName: 'Prairie Vet Clinic',
    color: '#2E7D32',
    tagline: 'Caring for every pet',
    picture: false,
    site: false,
    phoneNumber: '(512) 555-0123',
  },
  {
    clientId: 407,
    clientName: 'Longhorn Tire & Lube',
    color: '#E65100',
    tagline: 'Fast, friendly service',
    picture: true,
    site: true,
    phoneNumber: '512 555 0166',
  },
];

/** Zephyr Ridge's tab shows only the thank-you text and the sponsorship banner. */
export const SCHOOL_WITHOUT_SUPPORTERS = '4100126';

export function supporters(
  baseUrl: string,
  firstAdvertisementId: number,
): { supporters: Record<string, SupporterAnswer[]>; adArt: Record<string, AdArt> } {
  const bySchool: Record<string, SupporterAnswer[]> = {};
  const adArt: Record<string, AdArt> = {};
  let nextId = firstAdvertisementId;
  MEMBER_SCHOOLS.forEach((school, schoolIndex) => {
    if (school.id === SCHOOL_WITHOUT_SUPPORTERS) {
      bySchool[school.id] = [];
      return;
    }
    // Five to seven supporters per school, starting at a different one each time.
    const count = 5 + (schoolIndex % 3);
    bySchool[school.id] = Array.from({ length: count }, (_, i): SupporterAnswer => {
      const s = SUPPORTERS[(schoolIndex + i) % SUPPORTERS.length];
      const advertisementId = ++nextId;
      if (s.picture) {
        adArt[advertisementId] = {
          kind: 'banner',
          color: s.color,
          title: s.clientName.toUpperCase(),
          subtitle: s.tagline.toUpperCase(),
        };
      }
      // Without a picture the server sends an empty address or none at all.
      const picture = s.picture
        ? { imageUrl: `${baseUrl}/images/banner/${advertisementId}.png` }
        : advertisementId % 2 === 0
          ? { imageUrl: '' }
          : {};
      return {
        advertisementId,
        clientId: s.clientId,
        clientName: s.clientName,
        ...picture,
        websiteUrl: s.site ? `${baseUrl}/pages/advertiser/${s.clientId}` : '',
        phoneNumber: s.phoneNumber,
      };
    });
  });
  return { supporters: bySchool, adArt };
}

/**
 * Hands back the shared list entry itself, not a copy, and undefined for an unknown id.
 */
export function supporterById(clientId: number): Supporter | undefined {
  return SUPPORTERS.find((s) => s.clientId === clientId);
}
