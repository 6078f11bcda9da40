// Records of the live-video player's calls.
import { NotAListError, optional, recordReader } from './read';

/** One row of the pre-roll answer (a list; only its first row is used). Keys as sent. */
export interface PreRollRecord {
  /** Address of the advert clip; empty or left out when there is no advert. */
  link: string;
  /** Reported as received. */
  advertisementId: number | string;
  clientId: number | string;
  clientName: string;
}

export const readPreRoll = recordReader<PreRollRecord>(
  {
    link: optional('text'),
    advertisementId: { kind: 'numOrText', wire: 'number' },
    clientId: { kind: 'numOrText', wire: 'number' },
    clientName: 'text',
  },
  { fillTexts: true },
);

/**
 * Row 0 of the pre-roll answer, as sent; null when there is none (an empty list, no body, or a
 * row 0 that is no record). Anything but a list is a failed request.
 */
export function readPreRollAnswer(answer: unknown): PreRollRecord | null {
  if (answer === null || answer === undefined) return null;
  if (!Array.isArray(answer)) throw new NotAListError(answer);
  return readPreRoll(answer[0]);
}
