// Advert records: presenting (launch, page-header, menu) sponsors and banner adverts share one shape.
import { listAnswer, optional, recordReader } from './read';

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

export const readBannerAd = recordReader<BannerAdRecord>(advertFields, { fillTexts: true });

/** The banner and sport adverts' answer: anything but a list is a failed load (no adverts shown). */
export const readBannerAds = listAnswer(readBannerAd);

export const readPresentingSponsor = recordReader<PresentingSponsorRecord>(advertFields, { fillTexts: true });
/** Anything but a list is a failed load: the placements keep what they had. */
export const readPresentingSponsors = listAnswer(readPresentingSponsor);

/** One local supporter of the Sponsors tab. */
export interface SupporterRecord {
  advertisementId: number;
  clientId: number;
  clientName: string;
  /** The supporter's banner picture (640 by 100); empty (or left out) when there is none. */
  imageUrl: string;
  websiteUrl: string;
  phoneNumber: string;
}

/** A supporter as the backend may send it: without a picture, without `imageUrl`. */
export type SupporterAnswer = Omit<SupporterRecord, 'imageUrl'> & Partial<Pick<SupporterRecord, 'imageUrl'>>;

export const readSupporter = recordReader<SupporterRecord>(
  { ...advertFields, imageUrl: optional('text'), phoneNumber: 'text' },
  // Views and taps are reported by these ids, so a row without them is no supporter.
  { required: ['advertisementId', 'clientId'], fillTexts: true },
);

/** A refusal is a failure: the tab keeps the supporters it showed. */
export const readSupporters = listAnswer(readSupporter);
