// App-wide data of the current school that the page headers and the drawer show: the staff
// list and the page-header sponsors, loaded once here instead of by every header.
import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useSchoolStaffQuery } from '../api/staffApi';
import { useSchoolArg } from '../api/useLoad';
import { SCHOOLDATA } from '../config/AppConfig';
import { consumeNationalRefreshNeeded } from '../services/launchFlags';
import { retrieveMultipleSponsors } from '../services/presentingSponsors';
import { refreshNationalSchoolInfo } from '../services/schoolService';
import type { RootState } from '../store/rootReducer';
import { HEADER_SPONSORS_LOAD, headerSponsorsArg } from './homeFirstLoads';
import { claimLaunchLoad, useLaunchAnswer } from '../api/launchLoads';

export function SchoolDataLoader(): null {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const school = useSchoolArg();
  const tokenText = useSelector((state: RootState) => state.token.token);

  useSchoolStaffQuery(school, {
    skip: !!SCHOOLDATA.isNetwork,
    refetchOnMountOrArgChange: useLaunchAnswer('schoolStaff', school),
  });

  useEffect(() => {
    // The launch hold may already have asked for them with this school and token.
    if (claimLaunchLoad(HEADER_SPONSORS_LOAD, headerSponsorsArg(school.schoolId, tokenText))) return;
    void retrieveMultipleSponsors(dispatch);
  }, [dispatch, tokenText, school.schoolId]);

  // Only once per start: a national build refreshes the restored school's record.
  useEffect(() => {
    if (!SCHOOLDATA.isNational || !consumeNationalRefreshNeeded()) return;
    const state = store.getState();
    void refreshNationalSchoolInfo(store.dispatch, state.national.favoriteSchoolsDictionary);
  }, [dispatch, store]);

  return null;
}
