// Archive videos: one page of the school's video-site playlist.
import { isObject, listAnswer, optional, recordReader, text } from './read';

export interface ArchiveVideoRecord {
  videoId: string;
  title: string;
  description: string;
  /** When the video was published (ISO date text). */
  videoDate: string;
  /** Large thumbnail, for the mosaic tiles. */
  thumbnailUrl: string;
  /** Small thumbnail, for the rows. */
  thumbnailPreviewUrl: string;
  /** Row 0 only: the next page's token; absent, null, "" or "null" on the last page. */
  nextPageToken?: string;
}

export const readArchiveVideo = recordReader<ArchiveVideoRecord>(
  {
    videoId: 'text',
    title: 'text',
    description: 'text',
    videoDate: 'text',
    thumbnailUrl: 'text',
    thumbnailPreviewUrl: 'text',
    // Only row 0 carries it, so the other rows are left without it.
    nextPageToken: optional((value) => (typeof value === 'string' ? value : undefined), 'textOrNull'),
  },
  { required: ['videoId'], fillTexts: true },
);

/** A page's rows: anything but a list (a refusal, say) is a failed page. */
export const readArchiveVideos = listAnswer(readArchiveVideo);

export interface ArchiveVideoPage {
  videos: ArchiveVideoRecord[];
  /** Rows as sent, unreadable ones included: a full page is what says more may follow. */
  sentRows: number;
  /** The next page's token from row 0, or null on the last page. */
  nextPageToken: string | null;
}

/** Token values that mean "no next page"; "none" is also the app's own first-page marker. */
const NO_TOKEN = new Set(['', 'null', 'none']);

export function readArchiveVideoPage(answer: unknown): ArchiveVideoPage {
  const videos = readArchiveVideos(answer);
  const rows: unknown[] = Array.isArray(answer) ? answer : [];
  const first: unknown = rows[0];
  const token = isObject(first) ? text(first.nextPageToken).trim() : '';
  return {
    videos,
    sentRows: rows.length,
    nextPageToken: NO_TOKEN.has(token.toLowerCase()) ? null : token,
  };
}
