// Records of the live-video player's calls.

/** One row of the pre-roll answer (a list; only its first row is used). Keys as sent. */
export interface PreRollRecord {
  /** Address of the advert clip; empty when there is no advert. */
  link: string;
  advertisementId: number;
  clientId: number;
  clientName: string;
}
