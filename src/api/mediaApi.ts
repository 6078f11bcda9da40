// The Sponsors tab's supporters and the archive videos, page by page.
import { shuffle } from '../textHelpers';
import { apiGet } from './http';
import { readSupporters, type SupporterRecord } from './records/sponsors';
import { readArchiveVideoPage, type ArchiveVideoPage } from './records/video';
import { operation, serverApi } from './serverState';
import type { SchoolArg } from './useLoad';

/** Rows per page of archive videos; a shorter page is the last one. */
export const VIDEO_PAGE_SIZE = 20;
/** The page token that asks for the first page. */
export const FIRST_VIDEO_PAGE = 'none';

/** The supporters of the school (the network in network builds), in a new random order each load. */
export async function fetchSupporters(token: string, schoolId: string): Promise<SupporterRecord[]> {
  const answer = await apiGet<unknown>('supporters', { segments: [schoolId], token });
  return shuffle(readSupporters(answer));
}

/** One page of the archive; the token travels as one path segment, percent-encoded. */
export async function fetchArchiveVideos(
  token: string,
  schoolId: string,
  pageToken: string,
): Promise<ArchiveVideoPage> {
  const answer = await apiGet<unknown>('archiveVideos', {
    segments: [schoolId, VIDEO_PAGE_SIZE, pageToken],
    token,
  });
  return readArchiveVideoPage(answer);
}

/**
 * The token of the page after `last`, or undefined when paging is over: a short page, no
 * token, or a token already asked for (a server that hands one out twice would loop).
 */
export function nextVideoPageToken(last: ArchiveVideoPage, askedTokens: readonly string[]): string | undefined {
  if (last.sentRows < VIDEO_PAGE_SIZE || last.nextPageToken === null) return undefined;
  if (askedTokens.includes(last.nextPageToken)) return undefined;
  return last.nextPageToken;
}

export const mediaApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    supporters: build.query<SupporterRecord[], SchoolArg>({
      // Each load is a new order with new records, so the rows on show report their views again.
      structuralSharing: false,
      // The tab loads at once with the token it holds while a new one is fetched.
      queryFn: operation('fetch Supporters', ({ schoolId }, token) => fetchSupporters(token, schoolId), 'immediate'),
    }),
    archiveVideos: build.infiniteQuery<ArchiveVideoPage, SchoolArg, string>({
      infiniteQueryOptions: {
        initialPageParam: FIRST_VIDEO_PAGE,
        getNextPageParam: (last, _pages, _lastToken, askedTokens) => nextVideoPageToken(last, askedTokens),
        // Coming back to the list or pulling it starts again at the first page, instead of
        // asking every page already seen once more.
        refetchCachedPages: false,
      },
      queryFn: operation('fetchArchiveVideos', ({ queryArg, pageParam }, token) =>
        fetchArchiveVideos(token, queryArg.schoolId, pageParam),
      ),
    }),
  }),
});

export const { useSupportersQuery, useArchiveVideosInfiniteQuery } = mediaApi;
