// The team on show, as the Teams screens read it: the store's sport, team and year with the
// current school, ready to be query arguments.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../store/rootReducer';
import { selectSchoolId } from '../../store/selectors';
import type { SportsTeamState } from '../../store/slices';

export interface TeamChoice extends SportsTeamState {
  /** The current school; follows every school switch. */
  schoolId: string;
}

export function useTeamChoice(): TeamChoice {
  const sportsteam = useSelector((state: RootState) => state.sportsteam);
  const schoolId = useSelector(selectSchoolId);
  return { ...sportsteam, schoolId };
}

/** The store's dispatch, able to start the server-state layer's requests. */
export type TeamsDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export const useTeamsDispatch = useDispatch.withTypes<TeamsDispatch>();
