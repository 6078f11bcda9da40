import { SCHOOLDATA } from '../config/AppConfig';

export type RootRoute = 'Main' | 'InitSelection' | 'DistrictSchoolSelection';

/** The root shows the app once a school is chosen (or the build needs no choice). */
export function rootRoute(schoolSelected: boolean, selectedSchoolId: string | number, build = SCHOOLDATA): RootRoute {
  if ((!build.isNational && !build.isDistrict) || schoolSelected || Number(selectedSchoolId) > 0) return 'Main';
  return build.isNational ? 'InitSelection' : 'DistrictSchoolSelection';
}
