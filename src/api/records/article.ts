import { listOf, recordReader } from './read';

// News articles as the backend sends them. The lists send the list form; the article call sends
// the detail form of one article. Keys are exactly the server's.

export interface ArticleRecord {
  /** The param of the article detail route. */
  id: number;
  title: string;
  /** Null when the article has no picture. */
  photoURL: string | null;
  /** ISO 8601 date-time; one without a zone is local time. */
  publishDate: string;
  // Detail form only:
  author?: string;
  sourceName?: string;
  /** Plain text in which web addresses are picked out as links. */
  body?: string;
  /** The full article elsewhere; empty when there is none. */
  externalLink?: string;
  /** The article's own web page, used when it is shared; may be empty. */
  articleWebsiteLink?: string;
}

export const readArticle = recordReader<ArticleRecord>(
  {
    id: 'number',
    title: 'text',
    photoURL: 'textOrNull',
    publishDate: 'text',
    author: 'text',
    sourceName: 'text',
    body: 'text',
    externalLink: 'text',
    articleWebsiteLink: 'text',
  },
  { required: ['id'], fillTexts: true },
);

export const readArticles = listOf(readArticle);

/** The article call's answer: one article object; anything else reads as none. */
export function readArticleAnswer(answer: unknown): ArticleRecord | null {
  return readArticle(answer);
}
