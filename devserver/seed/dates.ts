// Everything dated in the seed is relative to the fixture's clock, so the demo never goes stale.
import type { CurrentSchoolYearRecord, SchoolYearRecord } from '../../src/api/records/school';

/** School years start on 1 August. */
export function schoolYearStart(now: Date): number {
  return now.getUTCMonth() >= 7 ? now.getUTCFullYear() : now.getUTCFullYear() - 1;
}

const display = (start: number) => `${start}-${start + 1}`;

/** The current school year and the three before it, newest first; the id is the starting year. */
export function schoolYears(now: Date): { years: SchoolYearRecord[]; current: CurrentSchoolYearRecord } {
  const start = schoolYearStart(now);
  const years = [0, 1, 2, 3].map((back) => ({ id: start - back, schoolYearDisplay: display(start - back) }));
  return { years, current: { schoolYearId: start, schoolYearDisplay: display(start) } };
}
