// The favourite schools of a national build, in ascending order of school id.
import type { SchoolRecord } from '../api/records/school';

export function favoriteSchools(dictionary: Readonly<Record<string, SchoolRecord>> | null | undefined): SchoolRecord[] {
  return Object.entries(dictionary ?? {})
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, school]) => school);
}
