// Presenting-sponsor adverts (launch, page header, menu); these calls carry no bearer header.
import { apiGet } from './http';
import { readPresentingSponsor, readPresentingSponsors, type PresentingSponsorRecord } from './records/sponsors';

/**
 * GET the presenting sponsors of a list id and ad type. An answer without a body counts as no
 * sponsors; anything but a list is an error.
 */
export async function fetchPresentingSponsors(
  id: string | number,
  adType: number,
  options: { timeoutMs?: number; signal?: AbortSignal } = {},
): Promise<PresentingSponsorRecord[]> {
  const answer = await apiGet<unknown>('presentingSponsors', { segments: [id, adType], ...options });
  if (answer !== null && answer !== undefined && !Array.isArray(answer)) throw new Error('the answer is not a list');
  return readPresentingSponsors(answer);
}

/** The single-sponsor form of the same advert. */
export async function fetchPresentingSponsor(
  id: string | number,
  adType: number,
): Promise<PresentingSponsorRecord | null> {
  return readPresentingSponsor(await apiGet<unknown>('presentingSponsor', { segments: [id, adType] }));
}
