// Archive videos: one page of the school's video-site playlist.
import { isObject, listOf, recordReader, text } from './read';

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
}

export const readArchiveVideo = recordReader<ArchiveVideoRecord>(
  {
    videoId: 'text',
    title: 'text',
    description: 'text',
    videoDate: 'text',
    thumbnailUrl: 'text',
    thumbnailPreviewUrl: 'text',
  },
  { required: ['videoId'], fillTexts: true },
);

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
  const rows = Array.isArray(answer) ? answer : [];
  const first: unknown = rows[0];
  const token = isObject(first) ? text(first.nextPageToken).trim() : '';
  return {
    videos: listOf(readArchiveVideo)(rows),
    sentRows: rows.length,
    nextPageToken: NO_TOKEN.has(token.toLowerCase()) ? null : token,
  };
}
