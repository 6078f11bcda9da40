// Shared set-up of the Teams screen tests: the fixture backend in process and a store with a
// chosen team; every store's request cache is cleared after its test, so no cache timer
// outlives the test.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../../devserver/testing';
import { serverApi } from '../../api/serverState';
import { resetTokenState } from '../../api/token';
import { setSubTeam, setTeam, setTeamSchoolYear } from '../../store/actions';
import type { RootState } from '../../store/rootReducer';
import { createTestStore, setTestSchool } from '../../store/testing';
import { fakeNavigation, inScreen } from '../../testing/fakeNavigation';

export const SCHOOL = '4100101';
/** The first school's football teams. */
export const VARSITY = 100000;
export const JV = 100001;

const stores: ReturnType<typeof createTestStore>[] = [];

export function withTeamsFixture(): { current: InstalledFixture } {
  const holder = {} as { current: InstalledFixture };
  beforeEach(() => {
    holder.current = installFixtureFetch();
    resetTokenState();
    setTestSchool(SCHOOL);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    while (stores.length > 0) stores.pop()?.dispatch(serverApi.util.resetApiState());
    holder.current.restore();
    jest.restoreAllMocks();
  });
  return holder;
}

export interface TeamScreenOptions {
  focused?: boolean;
  /** Leave the store's team unset. */
  noTeam?: boolean;
  /** Keep the store's school year as preloaded. */
  keepYear?: boolean;
  preloaded?: Partial<RootState>;
}

export function renderTeamScreen(backend: InstalledFixture, element: ReactElement, options: TeamScreenOptions = {}) {
  const store = createTestStore({
    token: backend.fixture.issueToken(),
    selectedSchool: { selectedSchoolId: SCHOOL },
    ...options.preloaded,
  });
  stores.push(store);
  if (!options.noTeam) {
    store.dispatch(setTeam({ sportId: 1, genderId: 1, sportName: 'Football', sport: 'Football' }, SCHOOL));
    store.dispatch(setSubTeam(VARSITY, 'Varsity', SCHOOL));
  }
  if (!options.noTeam && !options.keepYear) {
    store.dispatch(setTeamSchoolYear(backend.fixture.state.currentSchoolYear.schoolYearId));
  }
  const navigation = { ...fakeNavigation(options.focused ?? true), navigate: jest.fn() };
  const view = render(<Provider store={store}>{inScreen(element, navigation)}</Provider>);
  return { store, navigation, view };
}
