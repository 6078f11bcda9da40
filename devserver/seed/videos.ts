// Archive videos: each school's video-site playlist, served in pages of 20 with page tokens.
// The sizes are chosen to walk the paging rules: 45 videos end on a short page, 40 end on a
// full page whose token is "null", 500 make a long list, and a few make a partial mosaic.
import type { ArchiveVideoRecord } from '../../src/api/records/video';
import { MEMBER_SCHOOLS } from '../../src/config/district';

export const VIDEO_PAGE_ROWS = 20;

export interface Playlist {
  videos: ArchiveVideoRecord[];
  /** tokens[k] asks for page k + 1 (page 0 is asked for with "none"). */
  tokens: string[];
  /** Row 0's `nextPageToken` on the last page: absent, or "null" as some servers send it. */
  lastPageToken: 'null' | undefined;
}

/** The playlist length of a school; the rest of the district has one page each. */
export const PLAYLIST_SIZES: Readonly<Record<string, number>> = {
  '4100101': 45,
  '4100102': 40,
  '4100103': 500,
  '4100104': 3,
  '4100126': 0,
};

const EVENTS = [
  ['Varsity Football', 'Highlights'],
  ['Girls Basketball', 'Full Game'],
  ['Boys Soccer', 'Goals of the Week'],
  ['Volleyball', 'Senior Night'],
  ['Baseball', 'Highlights'],
  ['Track & Field', 'Relays'],
  ['Softball', 'Playoff Recap'],
  ['Wrestling', 'District Finals'],
] as const;

const OPPONENTS = ['Lakeside', 'Granite Falls', 'West Prairie', 'Harbor City', 'Mesa Verde', 'North Fork'];

/** An id in the video site's alphabet, unique per school and position. */
function videoIdOf(schoolIndex: number, n: number): string {
  return `v${String(schoolIndex).padStart(2, '0')}x${String(n).padStart(4, '0')}AB`;
}

/**
 * Page tokens carry "+", "/" and "=" like real ones, so a token that is not percent-encoded
 * as one path segment does not reach the fixture intact.
 */
function pageToken(schoolId: string, page: number): string {
  return `CA${page}Q+${schoolId.slice(-3)}/AA=`;
}

const DAY = 86_400_000;

export function playlists(baseUrl: string, now: Date): Record<string, Playlist> {
  const out: Record<string, Playlist> = {};
  MEMBER_SCHOOLS.forEach((school, schoolIndex) => {
    const size = PLAYLIST_SIZES[school.id] ?? 12;
    const videos = Array.from({ length: size }, (_, n): ArchiveVideoRecord => {
      const [team, kind] = EVENTS[(n + schoolIndex) % EVENTS.length];
      const opponent = OPPONENTS[(n * 5 + schoolIndex) % OPPONENTS.length];
      const videoId = videoIdOf(schoolIndex, n + 1);
      return {
        videoId,
        title: `${team} vs. ${opponent} - ${kind} #${n + 1}`,
        description: `${school.subTitle} ${team.toLowerCase()} against ${opponent}. Recorded by the ${school.schoolName} media crew.`,
        // Newest first, about one video every two days.
        videoDate: new Date(now.getTime() - (n * 2 + 1) * DAY).toISOString(),
        thumbnailUrl: `${baseUrl}/images/video/${videoId}.png`,
        thumbnailPreviewUrl: `${baseUrl}/images/video-preview/${videoId}.png`,
      };
    });
    const pages = Math.max(1, Math.ceil(size / VIDEO_PAGE_ROWS));
    out[school.id] = {
      videos,
      tokens: Array.from({ length: pages - 1 }, (_, k) => pageToken(school.id, k + 1)),
      lastPageToken: school.id === '4100102' ? 'null' : undefined,
    };
  });
  return out;
}

/** The rows of one page as the backend sends them: row 0 carries the next page's token. */
export function playlistPage(
  list: Playlist,
  token: string,
  rows: number,
): (ArchiveVideoRecord & { nextPageToken?: string })[] | null {
  const page = token === 'none' ? 0 : list.tokens.indexOf(token) + 1;
  if (page === 0 && token !== 'none') return null;
  const slice = list.videos.slice(page * rows, (page + 1) * rows);
  const next = list.tokens[page] ?? list.lastPageToken;
  return slice.map((video, i) => (i === 0 && next !== undefined ? { ...video, nextPageToken: next } : video));
}

export function findVideo(
  all: Record<string, Playlist>,
  videoId: string,
): { video: ArchiveVideoRecord; schoolId: string } | undefined {
  for (const [schoolId, list] of Object.entries(all)) {
    const video = list.videos.find((v) => v.videoId === videoId);
    if (video) return { video, schoolId };
  }
  return undefined;
}
