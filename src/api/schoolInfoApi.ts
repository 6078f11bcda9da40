// A school's record as the backend keeps it, for the national build's refresh of the current school.
import { operation, serverApi } from './serverState';
import { fetchSchoolInfo } from './schoolRequests';
import type { SchoolRecord } from './records/school';

export interface SchoolInfoArg {
  schoolId: string;
}

export const schoolInfoApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    // Sent with the token held, as the refresh at start has it; a refusal is only logged.
    schoolInfo: build.query<SchoolRecord | null, SchoolInfoArg>({
      queryFn: operation(
        'refreshNationalSchoolInfo',
        ({ schoolId }, token) => fetchSchoolInfo(token, schoolId),
        'held',
        {
          ownRefusalRule: true,
        },
      ),
    }),
  }),
});
