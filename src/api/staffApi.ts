// The school's staff directory, kept app-wide in the `staff` slice (the drawer lists STAFF only
// while it is non-empty).
import { setStaff } from '../store/actions';
import { apiGet } from './http';
import { readStaffMembers, type StaffMemberRecord } from './records/core';
import { operation, serverApi } from './serverState';
import { isCurrentList, type SchoolArg } from './useLoad';

export async function fetchSchoolStaff(token: string, schoolId: string): Promise<StaffMemberRecord[]> {
  return readStaffMembers(await apiGet<unknown>('getSchoolStaff', { segments: [schoolId], token }));
}

export const staffApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    schoolStaff: build.query<StaffMemberRecord[], SchoolArg>({
      queryFn: operation('fetchStaff', ({ schoolId }, token) => fetchSchoolStaff(token, schoolId)),
      async onQueryStarted({ schoolId }, { dispatch, getState, queryFulfilled }) {
        const result = await queryFulfilled.catch(() => null);
        // A failure keeps the list; an answer for a school left since is not stored.
        if (result && isCurrentList(getState(), schoolId)) dispatch(setStaff(result.data));
      },
    }),
  }),
});

export const { useSchoolStaffQuery } = staffApi;
