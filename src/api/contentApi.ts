// One article in full, the school's social accounts and its record (for the registration and
// ticket pages).
import { apiGet } from './http';
import { readArticleAnswer, type ArticleRecord } from './records/article';
import type { SchoolRecord } from './records/school';
import { fetchSchoolInfo } from './schoolRequests';
import { readSocialAccounts, type SocialMediaAccountRecord } from './records/social';
import { operation, serverApi } from './serverState';
import type { SchoolArg } from './useLoad';

export async function fetchArticle(token: string, articleId: number | string): Promise<ArticleRecord | null> {
  return readArticleAnswer(await apiGet<unknown>('article', { segments: [articleId], token }));
}

export async function fetchSocialMediaAccounts(token: string, listId: string): Promise<SocialMediaAccountRecord[]> {
  return readSocialAccounts(
    await apiGet<unknown>('socialMediaAccounts', { segments: [listId], trailingSlash: true, token }),
  );
}

export const contentApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    // Asked for at once with the token held; the layer asks once more if a renewal brings a new one.
    article: build.query<ArticleRecord | null, { articleId: number | string }>({
      queryFn: operation('fetchArticle', ({ articleId }, token) => fetchArticle(token, articleId), 'immediate'),
    }),
    socialMediaAccounts: build.query<SocialMediaAccountRecord[], SchoolArg>({
      queryFn: operation('fetchSocialMediaAccounts', ({ schoolId }, token) =>
        fetchSocialMediaAccounts(token, schoolId),
      ),
    }),
    schoolInfo: build.query<SchoolRecord | null, SchoolArg>({
      queryFn: operation('fetchSchoolInfo', ({ schoolId }, token) => fetchSchoolInfo(token, schoolId)),
    }),
  }),
});

export const { useArticleQuery, useSocialMediaAccountsQuery, useSchoolInfoQuery } = contentApi;
