import { NavigationContainer } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { installFixtureFetch, type InstalledFixture } from '../../../devserver/testing';
import { resetTokenState } from '../../api/token';
import { setCurrentSchool } from '../../config/AppConfig';
import { CreateHubMessage } from '../hub/CreateHubMessage';
import { AdminEnterScores } from './AdminEnterScores';
import { AdminSendAlertsMain } from './AdminSendAlertsMain';
import { releaseRenders, renderAsUser, SCHOOL_A, type DemoUser } from './testing';

jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn(), showPlainAlert: jest.fn() }));
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useRoute: () => ({ key: 'CreateHubMessage', name: 'CreateHubMessage', params: {} }) };
});

let backend: InstalledFixture;
beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setCurrentSchool(SCHOOL_A);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  releaseRenders();
  backend.restore();
  jest.restoreAllMocks();
});

// What each tool would ask the backend for; none of it may be asked without the right.
const TOOL_CALLS =
  /GetScoreEventsByUser|UpdateFinalScore|GetEventAlertMessage|SendEventAlert|Hub\/GetSports|GetSportGenders|SaveHubItem|GetMessageGroupTeams|Rosters\//;

const SCREENS: [string, () => ReactElement, DemoUser][] = [
  ['AdminEnterScores', () => <AdminEnterScores />, 'booster'],
  ['AdminSendAlertsMain', () => <AdminSendAlertsMain />, 'booster'],
  [
    'CreateHubMessage',
    () => (
      <NavigationContainer>
        <CreateHubMessage />
      </NavigationContainer>
    ),
    'fan',
  ],
];

describe.each(SCREENS)('%s', (_name, make, lacking) => {
  test.each<[string, DemoUser | null, string]>([
    ['without a log-in', null, 'Not logged in.'],
    ['with a log-in that lacks the role', lacking, 'No Admin access'],
  ])('%s shows no tools and sends nothing', async (_case, who, notice) => {
    renderAsUser(backend, make(), who);
    expect(await screen.findByText(notice)).toBeTruthy();
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryAllByRole('button', { name: /Enter Scores|Send Alert|Submit HUB Message/ })).toEqual([]);
    expect(backend.fixture.requests().filter((r) => TOOL_CALLS.test(r.path))).toEqual([]);
  });
});

test('a role at another school does not count at the current one', async () => {
  // The coach's role is at the first school only.
  setCurrentSchool('4100102');
  renderAsUser(backend, <AdminSendAlertsMain />, 'coach');
  await waitFor(() => expect(screen.getByText('No Admin access')).toBeTruthy());
  expect(backend.fixture.requests().filter((r) => TOOL_CALLS.test(r.path))).toEqual([]);
});
