// The team on show, as the Teams screens read it: the store's sport, team and year with the
// configuration's current school, ready to be query arguments.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { SCHOOLDATA } from '../../config/AppConfig';
import type { RootState } from '../../store/rootReducer';
import type { SportsTeamState } from '../../store/slices';

export interface TeamChoice extends SportsTeamState {
  /** The configuration's current school; follows every school switch. */
  schoolId: string;
}

export function useTeamChoice(): TeamChoice {
  const sportsteam = useSelector((state: RootState) => state.sportsteam);
  // The configuration's school changes together with the store's selection; reading the
  // selection makes the screen draw again when it does.
  useSelector((state: RootState) => state.selectedSchool.selectedSchoolId);
  return { ...sportsteam, schoolId: SCHOOLDATA.schoolId };
}

/** The store's dispatch, able to start the server-state layer's requests. */
export type TeamsDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export const useTeamsDispatch = useDispatch.withTypes<TeamsDispatch>();
