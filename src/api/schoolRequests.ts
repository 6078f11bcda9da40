// A school's record as the backend keeps it (logo, colours, store links, web addresses).
import { apiGet } from './http';
import { isObject } from './records/read';
import type { SchoolRecord } from './records/school';

/** The first row of the school-info answer, or null when the answer has none. */
export async function fetchSchoolInfo(token: string, schoolId: string | number): Promise<SchoolRecord | null> {
  const answer = await apiGet<unknown>('getSchoolInfo', { segments: [schoolId], token });
  return Array.isArray(answer) && isObject(answer[0]) ? (answer[0] as unknown as SchoolRecord) : null;
}
