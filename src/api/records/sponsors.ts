// Advert records: presenting (launch, page-header, menu) sponsors and banner adverts share one shape.
import { listOf, recordReader } from './read';

/** One presenting-sponsor advert. */
export interface PresentingSponsorRecord {
  advertisementId: number;
  clientId: number;
  clientName: string;
  imageUrl: string;
  /** Opened on a tap; may be empty. */
  websiteUrl: string;
}

/** One banner advert (also the row of the sport-specific adverts); pictures are 640 by 100. */
export interface BannerAdRecord {
  advertisementId: number;
  clientId: number;
  clientName: string;
  imageUrl: string;
  websiteUrl: string;
}

const advertFields = {
  advertisementId: 'number',
  clientId: 'number',
  clientName: 'text',
  imageUrl: 'text',
  websiteUrl: 'text',
} as const;

export const readBannerAds = listOf(recordReader<BannerAdRecord>(advertFields, { fillTexts: true }));

export const readPresentingSponsor = recordReader<PresentingSponsorRecord>(advertFields, { fillTexts: true });
export const readPresentingSponsors = listOf(readPresentingSponsor);

/** One local supporter of the Sponsors tab. */
export interface SupporterRecord {
  advertisementId: number;
  clientId: number;
  clientName: string;
  /** The supporter's banner picture (640 by 100); empty when there is none. */
  imageUrl: string;
  websiteUrl: string;
  phoneNumber: string;
}

export const readSupporter = recordReader<SupporterRecord>(
  { ...advertFields, phoneNumber: 'text' },
  // Views and taps are reported by these ids, so a row without them is no supporter.
  { required: ['advertisementId', 'clientId'], fillTexts: true },
);

export const readSupporters = listOf(readSupporter);
