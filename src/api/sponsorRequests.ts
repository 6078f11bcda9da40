// Presenting-sponsor adverts (launch, page header, menu); these calls carry no bearer header.
import { apiGet } from './http';
import { readPresentingSponsors, type PresentingSponsorRecord } from './records/sponsors';

/**
 * GET the presenting sponsors of a list id and ad type. An answer without a body counts as no
 * sponsors; anything but a list throws (the reader's NotAListError).
 */
export async function fetchPresentingSponsors(
  id: string | number,
  adType: number,
  options: { timeoutMs?: number; signal?: AbortSignal } = {},
): Promise<PresentingSponsorRecord[]> {
  return readPresentingSponsors(await apiGet<unknown>('presentingSponsors', { segments: [id, adType], ...options }));
}
