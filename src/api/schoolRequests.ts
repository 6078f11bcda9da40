// A school's record as the backend keeps it (logo, colours, store links, web addresses).
import { apiGet } from './http';
import { readSchoolInfoAnswer, type SchoolRecord } from './records/school';

/** The first row of the school-info answer, or null when the answer has none. */
export async function fetchSchoolInfo(token: string, schoolId: string | number): Promise<SchoolRecord | null> {
  return readSchoolInfoAnswer(await apiGet<unknown>('getSchoolInfo', { segments: [schoolId], token }));
}
