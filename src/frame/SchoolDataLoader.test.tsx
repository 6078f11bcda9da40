/*
 * Runs SchoolDataLoader against a fixture backend and checks both sides of it: which requests go
 * out, and what ends up in the store. One test changes the school and expects a second round of
 * loads; the other makes the staff request fail and expects the old list to survive.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { readStaffMembers } from '../api/records/core';
import { resetTokenState } from '../api/token';
import { MEMBER_SCHOOLS } from '../config/district';
import { setSelectedSchoolId } from '../store/actions';
import { createTestStore, setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { SchoolDataLoader } from './SchoolDataLoader';

const SCHOOL = MEMBER_SCHOOLS[1].id;
const OTHER_SCHOOL = MEMBER_SCHOOLS[2].id;
let backend: InstalledFixture;

beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setTestSchool(SCHOOL);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/** The directory as the app reads it from the fixture's answer. */
const directoryOf = (school: string) => readStaffMembers(backend.fixture.state.staff[school] ?? []);

/**
 * Keeps only the arguments of each call: '/a/b/c/d/x/189' splits into seven pieces, the first one
 * empty, and dropping five leaves 'x/189'.
 */
const requestsTo = (operation: string) =>
  backend.fixture
    .requests()
    .filter((r) => r.operation === operation)
    .map((r) => r.path.split('/').slice(5).join('/'));

test('the staff and the header sponsors of the school, again after a change of school', async () => {
  // Cut to one member at most, so the second school's list can be told from the first's.
  backend.fixture.state.staff[OTHER_SCHOOL] = backend.fixture.state.staff[OTHER_SCHOOL]?.slice(0, 1) ?? [];
  const store = createTestStore({ selectedSchool: { selectedSchoolId: SCHOOL } });
  render(
    <Provider store={store}>
      <SchoolDataLoader />
    </Provider>,
  );
  await waitFor(() => expect(store.getState().staff.staff).toEqual(directoryOf(SCHOOL)));
  // Without this, two empty lists would also count as equal above.
  expect(store.getState().staff.staff.length).toBeGreaterThan(0);
  expect(requestsTo('presentingSponsors')).toContain(`${SCHOOL}/189`);
  expect(requestsTo('getSchoolStaff')).toEqual([SCHOOL]);

  // The configuration changes before the dispatch, so the render that the dispatch causes already
  // finds the new school in both places.
  setTestSchool(OTHER_SCHOOL);
  act(() => {
    store.dispatch(setSelectedSchoolId(OTHER_SCHOOL));
  });
  await waitFor(() => expect(store.getState().staff.staff).toEqual(directoryOf(OTHER_SCHOOL)));
  expect(requestsTo('getSchoolStaff')).toEqual([SCHOOL, OTHER_SCHOOL]);
  await waitFor(() => expect(requestsTo('presentingSponsors')).toContain(`${OTHER_SCHOOL}/189`));
});

test('a failed staff load keeps the list the drawer has', async () => {
  const kept = directoryOf(SCHOOL);
  backend.fixture.addFault({ pattern: 'GetStaffDirectory', status: 500 });
  expectConsoleError('fetchStaff: request failed with status 500');
  const store = createTestStore({ selectedSchool: { selectedSchoolId: SCHOOL }, staff: { staff: kept } });
  render(
    <Provider store={store}>
      <SchoolDataLoader />
    </Provider>,
  );
  await waitFor(() => expect(requestsTo('getSchoolStaff')).toEqual([SCHOOL]));
  // The request is recorded before its failure has been handled; the pause gives a wrong overwrite
  // time to happen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Compares identity: even an equal copy would fail.
  expect(store.getState().staff.staff).toBe(kept);
});
