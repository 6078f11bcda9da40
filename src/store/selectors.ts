// The current school, read from the store: the one place the app keeps it.
import { currentSchoolOf, SCHOOLDATA } from '../config/AppConfig';
import type { SelectedSchoolState } from './slices';

type SchoolRoot = { selectedSchool: SelectedSchoolState };

const NO_CHOICE = -1;

/** The chosen school's id as the store holds it, or undefined before the first choice. */
export function chosenSchoolId(state: SchoolRoot): string | number | undefined {
  const id = state.selectedSchool.selectedSchoolId;
  return id === NO_CHOICE || id === '' || id === null || id === undefined ? undefined : id;
}

/** The current school: the chosen one (the configured start school before any choice). */
export function selectSchoolId(state: SchoolRoot): string {
  return currentSchoolOf(chosenSchoolId(state));
}

/** The id most lists are asked with: the network in network builds, else the current school. */
export function selectListId(state: SchoolRoot): string {
  return SCHOOLDATA.isNetwork ? String(SCHOOLDATA.networkId) : selectSchoolId(state);
}
