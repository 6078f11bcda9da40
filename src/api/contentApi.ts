// One article in full, the school's social accounts, its record (for the registration and
// ticket pages) and its staff directory.
import { setStaff } from '../store/actions';
import { apiGet } from './http';
import { readArticleAnswer, type ArticleRecord } from './records/article';
import { readStaffMembers, type StaffMemberRecord } from './records/core';
import { readSchoolInfoAnswer, type SchoolRecord } from './records/school';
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

export async function fetchSchoolInfo(token: string, schoolId: string): Promise<SchoolRecord | null> {
  return readSchoolInfoAnswer(await apiGet<unknown>('getSchoolInfo', { segments: [schoolId], token }));
}

export async function fetchSchoolStaff(token: string, schoolId: string): Promise<StaffMemberRecord[]> {
  return readStaffMembers(await apiGet<unknown>('getSchoolStaff', { segments: [schoolId], token }));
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
    schoolStaff: build.query<StaffMemberRecord[], SchoolArg>({
      queryFn: operation('fetchStaff', ({ schoolId }, token) => fetchSchoolStaff(token, schoolId)),
      // The drawer lists STAFF from the store, so it follows the directory on screen.
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          dispatch(setStaff(data));
        } catch {
          // logged by the operation; the store keeps what it had
        }
      },
    }),
  }),
});

export const { useArticleQuery, useSocialMediaAccountsQuery, useSchoolInfoQuery, useSchoolStaffQuery } = contentApi;
