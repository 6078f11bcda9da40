// Answers of the sports content: articles, hub, teams, game day, social accounts, switches.
import { readArticleAnswer, readArticles } from '../../src/api/records/article';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { firstTeamOf, type AnswerCase } from './cases';

const SCHOOL = MEMBER_SCHOOLS[0].id;

export const CONTENT_CASES: AnswerCase[] = [
  { operation: 'news', address: () => ({ segments: [SCHOOL, 0, 30] }), reader: readArticles },
  {
    operation: 'teamNewsArticles',
    address: async (ctx) => ({ segments: [await firstTeamOf(ctx, SCHOOL), SCHOOL] }),
    reader: readArticles,
  },
  {
    operation: 'article',
    address: async (ctx) => ({ segments: [(await ctx.get('news', { segments: [SCHOOL, 0, 30] }))[0].id] }),
    reader: readArticleAnswer,
    form: 'detail',
  },
];

/** Read operations of this area whose answers are not records, with the reason. */
export const CONTENT_NOT_RECORDS: Record<string, string> = {};
