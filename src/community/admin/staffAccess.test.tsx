/*
 * Opens the staff tools without a log-in and with a role that does not fit, and checks that a
 * notice takes the place of the tools and that no tool request reached the fixture backend. One
 * group of screens is drawn through renderAsUser with a fake navigation, the roster photo screens
 * through renderRoute in a real stack with their params. The hooks install a new fixture backend
 * for each test and take the screens and the backend away after it. The last test moves the
 * current school instead of the user.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { installFixtureFetch, type InstalledFixture } from '../../../devserver/testing';
import { resetTokenState } from '../../api/token';
import { setTestSchool } from '../../store/testing';
import { modalProps } from '../../testing/screenProps';
import { CreateHubMessage } from '../hub/CreateHubMessage';
import { AdminEnterScores } from './AdminEnterScores';
import { AdminSendAlertsMain } from './AdminSendAlertsMain';
import { AdminEditRosterPhotosDetail } from './AdminEditRosterPhotosDetail';
import { AdminEditRosterPhotosMain } from './AdminEditRosterPhotosMain';
import { AdminEditRosterPhotosSelectPlayer } from './AdminEditRosterPhotosSelectPlayer';
import { releaseRenders, renderAsUser, renderRoute, SCHOOL_A, type DemoUser } from './testing';

// Jest hoists these mocks above the imports, so the screens imported above already get them.
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn(), showPlainAlert: jest.fn() }));
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // Only useRoute is replaced; NavigationContainer and the rest stay real. The mock covers the
  // whole test module, so a screen that calls useRoute sees this route with empty params,
  // whichever stack draws it.
  return { ...actual, useRoute: () => ({ key: 'CreateHubMessage', name: 'CreateHubMessage', params: {} }) };
});

let backend: InstalledFixture;
beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setTestSchool(SCHOOL_A);
});
// The screens and their caches go before the fixture does, so nothing still mounted outlives the
// backend it asks.
afterEach(() => {
  releaseRenders();
  backend.restore();
  jest.restoreAllMocks();
});

// What each tool would ask the backend for; none of it may be asked without the right.
const TOOL_CALLS =
  /GetScoreEventsByUser|UpdateFinalScore|GetEventAlertMessage|SendEventAlert|Hub\/GetSports|GetSportGenders|SaveHubItem|GetMessageGroupTeams|Rosters\//;

// Without a log-in the alert tool offers the login form, the others say so.
const SCREENS: [string, () => ReactElement, DemoUser, RegExp | string][] = [
  ['AdminEnterScores', () => <AdminEnterScores />, 'booster', 'Not logged in.'],
  ['AdminSendAlertsMain', () => <AdminSendAlertsMain />, 'booster', 'LOGIN'],
  [
    'CreateHubMessage',
    () => (
      <NavigationContainer>
        <CreateHubMessage {...modalProps('CreateHubMessage', undefined)} />
      </NavigationContainer>
    ),
    'fan',
    'Not logged in.',
  ],
];

// Each screen brings its own unfitting role and its own text for the case without a log-in; the
// notice for the missing role is the same for all three.
describe.each(SCREENS)('%s', (_name, make, lacking, loggedOut) => {
  test.each<[string, DemoUser | null, RegExp | string]>([
    ['without a log-in', null, loggedOut],
    ['with a log-in that lacks the role', lacking, 'No Admin access'],
  ])('%s shows no tools and sends nothing', async (_case, who, notice) => {
    renderAsUser(backend, make(), who);
    // Waiting for the notice comes first: before the screen has drawn, the two empty lists below
    // would prove nothing.
    expect(await screen.findByText(notice)).toBeTruthy();
    // The stack settles its screens in this time; inside act so those updates are flushed.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryAllByRole('button', { name: /Enter Scores|Send Alert|Submit HUB Message/ })).toEqual([]);
    // Other requests may happen, so only the tool paths are filtered out. The pattern has no g
    // flag, so test() keeps no position from one path to the next.
    expect(backend.fixture.requests().filter((r) => TOOL_CALLS.test(r.path))).toEqual([]);
  });
});

const team = { schoolsports_id: 100000, name_of_sport: 'Varsity Football', gender_id: 1, sport_icon: null };
/**
 * Each row renders its own route because the params differ in type; renderRoute ties them to the
 * route name.
 */
const PHOTO_ROUTES: [string, (who: DemoUser | null) => void][] = [
  [
    'AdminEditRosterPhotosMain',
    (who) => renderRoute(backend, who, 'AdminEditRosterPhotosMain', AdminEditRosterPhotosMain),
  ],
  [
    'AdminEditRosterPhotosSelectPlayer',
    (who) =>
      renderRoute(backend, who, 'AdminEditRosterPhotosSelectPlayer', AdminEditRosterPhotosSelectPlayer, { team }),
  ],
  [
    'AdminEditRosterPhotosDetail',
    (who) =>
      renderRoute(backend, who, 'AdminEditRosterPhotosDetail', AdminEditRosterPhotosDetail, {
        isStaff: false,
        rosterAthleteId: 1000001,
        fullName: 'A B',
        photoURL: '',
        teamSportName: 'Varsity Football',
        teamId: 100000,
        schoolYearId: 14,
      }),
  ],
];

describe.each(PHOTO_ROUTES)('%s', (_name, open) => {
  test.each<[string, DemoUser | null, string]>([
    ['without a log-in', null, 'Not logged in.'],
    ['with a log-in that lacks the role', 'booster', 'No Admin access'],
  ])('%s shows no tools and sends nothing', async (_case, who, notice) => {
    open(who);
    expect(await screen.findByText(notice)).toBeTruthy();
    // Leaves time for a late request to show up, so that the list checked below is not merely read
    // too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryAllByRole('button', { name: /Upload Photo|Delete Photo|Camera|^School year/ })).toEqual([]);
    // The school years are matched separately, as TOOL_CALLS does not cover them.
    expect(backend.fixture.requests().filter((r) => TOOL_CALLS.test(r.path) || /SchoolYear/.test(r.path))).toEqual([]);
  });
});

// setTestSchool replaces the SCHOOL_A that beforeEach chose, and does so before the render. The
// coach is logged in, so the notice must come from the role check and not from the log-in check.
test('a role at another school does not count at the current one', async () => {
  // The coach's role is at the first school only.
  setTestSchool('4100102');
  renderAsUser(backend, <AdminSendAlertsMain />, 'coach');
  await waitFor(() => expect(screen.getByText('No Admin access')).toBeTruthy());
  expect(backend.fixture.requests().filter((r) => TOOL_CALLS.test(r.path))).toEqual([]);
});
