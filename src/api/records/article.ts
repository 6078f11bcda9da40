import { detailOnly, listAnswer, listOnly, recordReader } from './read';

// News articles as the backend sends them. The lists send the list form; the article call sends
// the detail form of one article. Keys are exactly the server's.

export interface ArticleRecord {
  /** The param of the article detail route; the list form only (the detail screen has it from its route). */
  id?: number;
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
  /** The full article elsewhere; empty when there is none. May be missing, which is not "none". */
  externalLink?: string;
  /** The article's own web page, used when it is shared; may be empty or missing. */
  articleWebsiteLink?: string;
}

// Kept missing rather than filled with "": the screen shows "[ READ FULL ARTICLE ]" for a
// missing link and hides it only for an empty one, and an answer without a headline is none.
const keptText = (value: unknown) => (typeof value === 'string' ? value : undefined);

const ARTICLE_FIELDS = {
  id: listOnly('number'),
  title: 'text',
  photoURL: 'textOrNull',
  publishDate: 'text',
  author: detailOnly('text'),
  sourceName: detailOnly('text'),
  body: detailOnly('text'),
  externalLink: detailOnly(keptText, { optional: true, wire: 'text' }),
  articleWebsiteLink: detailOnly('text', { optional: true }),
} as const;

/** An article of the lists, which always carry the id. */
export type ArticleRow = ArticleRecord & { id: number };

/** A row of the lists: without an id it could not be opened, so it is dropped. */
export const readArticleRow = recordReader<ArticleRow>(ARTICLE_FIELDS, { required: ['id'], fillTexts: true });

export const readArticles = listAnswer(readArticleRow);

/** The article call's answer: one article in the detail form, which carries no id. Without a
 * headline (an empty object, a refusal) it is no article. */
export const readArticleAnswer = recordReader<ArticleRecord>(
  { ...ARTICLE_FIELDS, title: { kind: keptText, wire: 'text' } },
  {
    required: ['title'],
    fillTexts: true,
    forms: ['detail'],
  },
);
