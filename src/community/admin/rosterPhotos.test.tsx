import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { adminLogOf } from '../../../devserver/seed/admin';
import { installFixtureFetch, type InstalledFixture } from '../../../devserver/testing';
import { resetTokenState } from '../../api/token';
import { setTestSchool } from '../../store/testing';
import { expectConsoleError } from '../../testing/consoleGuard';
import type { RosterPhotoDetailParams } from '../../frame/routes';
import { requestCameraAccess } from '../../platform/camera';
import { showDialog, showPlainAlert } from '../../platform/dialog';
import { cutCameraPicture, pickLibraryPhoto } from '../../platform/photoPicker';
import { AdminEditRosterPhotosDetail, CAMERA_REFUSED } from './AdminEditRosterPhotosDetail';
import { AdminEditRosterPhotosMain } from './AdminEditRosterPhotosMain';
import { AdminEditRosterPhotosSelectPlayer } from './AdminEditRosterPhotosSelectPlayer';
import { CAMERA_NOT_READY, cameraLayout } from './RosterCameraView';
import { lastDialog, releaseRenders, renderRoute, SCHOOL_A } from './testing';

jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn(), showPlainAlert: jest.fn() }));
jest.mock('../../platform/photoPicker', () => ({ pickLibraryPhoto: jest.fn(), cutCameraPicture: jest.fn() }));
// The camera at the app's own boundary: a preview that is ready when the test says so.
const mockTakePicture = jest.fn();
jest.mock('../../platform/camera', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    requestCameraAccess: jest.fn(),
    CameraPreview: ({ ref, onReady }: { ref: import('react').Ref<unknown>; onReady: () => void }) => {
      useImperativeHandle(ref, () => ({ takePicture: mockTakePicture }));
      return <View testID="camera-preview" {...{ onReady }} />;
    },
  };
});
const dialog = showDialog as jest.Mock;
const plain = showPlainAlert as jest.Mock;
const library = pickLibraryPhoto as jest.Mock;
const cameraAccess = requestCameraAccess as jest.Mock;
const cut = cutCameraPicture as jest.Mock;

let backend: InstalledFixture;
beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setTestSchool(SCHOOL_A);
  [dialog, plain, library, cameraAccess, cut, mockTakePicture].forEach((m) => m.mockReset());
});
afterEach(() => {
  releaseRenders();
  backend.restore();
  jest.restoreAllMocks();
});

const TEAM_ID = 100000;
const athlete: RosterPhotoDetailParams = {
  isStaff: false,
  rosterAthleteId: TEAM_ID * 10 + 1,
  fullName: ' Riley Brooks ',
  photoURL: 'http://127.0.0.1:8080/images/logo/4100101.png',
  grade: '10',
  rosterNumber: '7',
  teamSportName: 'Varsity Football',
  teamId: TEAM_ID,
  schoolYearId: 14,
};

const openDetail = (params: RosterPhotoDetailParams = athlete) =>
  renderRoute(backend, 'director', 'AdminEditRosterPhotosDetail', AdminEditRosterPhotosDetail, params);

test('a library picture is uploaded as one "fileUpload" part, then the screen goes back', async () => {
  // Jest's FormData is the browser kind, so the picture comes as a chosen file.
  const file = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });
  library.mockResolvedValue({ uri: 'blob:new-photo', file, name: 'new-photo.jpg' });
  openDetail();
  expect(screen.getByText('#7 Riley Brooks')).toBeTruthy();
  expect(screen.getByText('10')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload Photo' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Photo' })));

  await waitFor(() =>
    expect(backend.fixture.requests().filter((r) => r.path.includes('AddAthletePhoto')).length).toBe(1),
  );
  await waitFor(() => expect(lastDialog(dialog).title).toBe('Picture has been saved.'));
  const [change] = adminLogOf(backend.fixture.state).photos;
  expect(change).toMatchObject({
    kind: 'athlete',
    rosterId: TEAM_ID * 10 + 1,
    action: 'upload',
    fileName: 'new-photo.jpg',
    contentType: 'image/jpeg',
    bytes: 7,
  });
  const upload = backend.fixture.requests().find((r) => r.path.includes('AddAthletePhoto'))!;
  expect(upload.path).toMatch(new RegExp(`/${TEAM_ID}/14/${TEAM_ID * 10 + 1}$`));
  expect(await screen.findByText('Before')).toBeTruthy();
});

test.each([
  [
    'a refusal',
    { body: JSON.stringify({ success: 0, responseMessage: 'Too big.' }) },
    () => expect(plain).toHaveBeenCalledWith('There has been a problem. Too big. Please try again.'),
    null,
  ],
  [
    'an empty object',
    { body: '{}' },
    () => expect(plain).toHaveBeenCalledWith('There has been a problem.  Please try again.'),
    null,
  ],
  [
    'a failure',
    { status: 500 },
    () => expect(lastDialog(dialog).title).toBe('Upload failed. Please try again later.'),
    'saveRosterPhoto: request failed with status 500',
  ],
])(
  '%s of the upload is reported, sent once for a double tap, and the picture stays chosen',
  async (_name, fault, reported, logged) => {
    if (logged) expectConsoleError(logged);
    library.mockResolvedValue({
      uri: 'blob:shot',
      file: new Blob([new Uint8Array([1, 2])], { type: 'image/png' }),
      name: 'shot.png',
    });
    openDetail();
    backend.fixture.addFault({ pattern: 'AddAthletePhoto', delayMs: 40, ...fault });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload Photo' })));
    const saveButton = screen.getByRole('button', { name: 'Save Photo' });
    await act(async () => {
      fireEvent.press(saveButton);
      fireEvent.press(saveButton);
    });
    await waitFor(reported);
    expect(backend.fixture.requests().filter((r) => r.path.includes('AddAthletePhoto'))).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Save Photo' })).toBeTruthy();
    expect(screen.queryByText('Before')).toBeNull();
  },
);

test('a refused camera changes nothing; a cancelled pick neither', async () => {
  cameraAccess.mockResolvedValue(false);
  library.mockResolvedValue(null);
  openDetail();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Camera' })));
  expect(plain).toHaveBeenCalledWith(CAMERA_REFUSED);
  expect(screen.queryByTestId('camera-view')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload Photo' })));
  expect(screen.queryByRole('button', { name: 'Save Photo' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
});

describe('the camera view', () => {
  const PICTURE = { uri: 'file:///cache/Camera/shot-1.jpg', width: 3024, height: 4032 };
  const CUT = { uri: 'file:///cache/ImageManipulator/cut-1.jpg' };

  async function openCamera() {
    cameraAccess.mockResolvedValue(true);
    openDetail();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Camera' })));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  }
  const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

  // Jest's window is 750 by 1334; the picture is an upright 3:4 photo.
  test.each([
    // iOS: the 4:3 preview shows the picture's middle band, which becomes the photo.
    ['ios', { resize: { width: 640, height: 853 }, crop: { originX: 0, originY: 186, width: 640, height: 480 } }],
    // Android: the tall preview cut the picture's sides; the window is the middle of what it showed.
    [
      'android',
      { resize: { width: 854, height: 1138 }, crop: { originX: 107, originY: 329, width: 640, height: 480 } },
    ],
  ] as const)(
    'on %s "Take Picture" waits for the camera, then cuts the picture to what the view showed',
    async (os, plan) => {
      jest.replaceProperty(Platform, 'OS', os);
      mockTakePicture.mockResolvedValue(PICTURE);
      cut.mockResolvedValue(CUT);
      await openCamera();
      expect(screen.getByText('Riley Brooks')).toBeTruthy();
      expect(screen.getByTestId('camera-window')).toBeTruthy();

      await press('Take Picture');
      expect(plain).toHaveBeenCalledWith(CAMERA_NOT_READY);
      expect(mockTakePicture).not.toHaveBeenCalled();

      act(() => fireEvent(screen.getByTestId('camera-preview'), 'ready'));
      await press('Take Picture');
      expect(cut).toHaveBeenCalledWith(PICTURE, plan);
      expect(screen.queryByTestId('camera-view')).toBeNull();
      expect(screen.getByTestId('roster-photo').props.source).toEqual({ uri: CUT.uri });
      expect(screen.getByRole('button', { name: 'Save Photo' })).toBeTruthy();
    },
  );

  test('"Cancel" closes the view and changes nothing', async () => {
    await openCamera();
    act(() => fireEvent(screen.getByTestId('camera-preview'), 'ready'));
    await press('Cancel');
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(mockTakePicture).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save Photo' })).toBeNull();
    expect(screen.getByTestId('roster-photo').props.source).toEqual({ uri: athlete.photoURL });
  });

  test('a picture that fails is reported as a camera not ready, and the view stays for another try', async () => {
    mockTakePicture.mockRejectedValueOnce(new Error('ERR_CAMERA_NOT_READY')).mockResolvedValueOnce(PICTURE);
    expectConsoleError('takePicture: ERR_CAMERA_NOT_READY');
    cut.mockResolvedValue(CUT);
    await openCamera();
    act(() => fireEvent(screen.getByTestId('camera-preview'), 'ready'));
    await press('Take Picture');
    expect(plain).toHaveBeenCalledWith(CAMERA_NOT_READY);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    await press('Take Picture');
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save Photo' })).toBeTruthy();
  });

  test('a second tap while a picture is being taken takes no second one', async () => {
    let finish!: (picture: typeof PICTURE) => void;
    mockTakePicture.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    cut.mockResolvedValue(CUT);
    await openCamera();
    act(() => fireEvent(screen.getByTestId('camera-preview'), 'ready'));
    await press('Take Picture');
    await press('Take Picture');
    await act(async () => finish(PICTURE));
    expect(mockTakePicture).toHaveBeenCalledTimes(1);
    expect(cut).toHaveBeenCalledTimes(1);
  });
});

describe('the camera layout', () => {
  test('on an upright phone: the preview is 0.8 of the window, its clear window 3/4 of its width', () => {
    const layout = cameraLayout(390, 844, 'android');
    expect(layout).toEqual({
      kind: 'window',
      previewWidth: 312,
      previewHeight: 675.2,
      windowHeight: 234,
      bandHeight: (675.2 - 234) / 2,
      ratio: 675.2 / 312,
    });
    expect(cameraLayout(390, 844, 'web')).toEqual(layout);
  });

  test('on iOS a 4:3 preview 0.95 of the width', () => {
    const layout = cameraLayout(390, 844, 'ios');
    expect(layout.kind).toBe('plain');
    expect(layout.previewWidth).toBeCloseTo(370.5);
    expect(layout.previewHeight).toBeCloseTo(277.875);
  });

  test.each([
    [844, 390],
    [1280, 720],
  ])('a %ix%i window narrows the preview so the bands keep room for the buttons', (w, h) => {
    const layout = cameraLayout(w, h, 'web');
    if (layout.kind !== 'window') throw new Error('expected the window layout');
    expect(layout.bandHeight).toBeCloseTo(64);
    expect(layout.previewHeight).toBeCloseTo(0.8 * h);
    expect(layout.previewWidth).toBeLessThan(0.8 * w);
    expect(layout.windowHeight).toBeCloseTo(0.75 * layout.previewWidth);
    expect(layout.ratio).toBeCloseTo(layout.previewHeight / layout.previewWidth);
  });
});

test('a staff photo is deleted after the confirmation; the placeholder shows and the buttons stay', async () => {
  openDetail({
    isStaff: true,
    rosterStaffId: TEAM_ID * 10 + 8,
    fullName: 'Pat Coach',
    photoURL: 'http://127.0.0.1:8080/images/staff/1.png',
    title: 'Head Coach',
    teamSportName: 'Varsity Football',
    teamId: TEAM_ID,
    schoolYearId: 14,
  });
  expect(screen.getByText('Head Coach')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Delete Photo' }));
  const confirm = lastDialog(dialog);
  expect(confirm).toMatchObject({ title: 'Delete Picture', message: 'Do you want to delete the picture?' });
  await act(async () => confirm.press('Delete'));
  await screen.findByTestId('roster-photo-placeholder');
  expect(adminLogOf(backend.fixture.state).photos).toEqual([
    { kind: 'staff', rosterId: TEAM_ID * 10 + 8, action: 'delete' },
  ]);
  expect(screen.getByRole('button', { name: 'Upload Photo' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
});

test('a refused delete is reported and the photo stays', async () => {
  backend.fixture.addFault({
    pattern: 'DeleteAthletePhoto',
    body: JSON.stringify({ success: 0, responseMessage: 'Locked.' }),
  });
  openDetail();
  fireEvent.press(screen.getByRole('button', { name: 'Delete Photo' }));
  await act(async () => lastDialog(dialog).press('Delete'));
  await waitFor(() => expect(plain).toHaveBeenCalledWith('There has been a problem. Locked. Please try again.'));
  expect(screen.getByTestId('roster-photo')).toBeTruthy();
});

test('teams are split by gender, coed teams in both lists, and the current year is stored', async () => {
  const { store } = renderRoute(
    backend,
    'director',
    'AdminEditRosterPhotosMain',
    AdminEditRosterPhotosMain,
    undefined,
    {
      AdminEditRosterPhotosSelectPlayer,
    },
  );
  expect(await screen.findByRole('button', { name: 'Varsity Football' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Varsity Track & Field' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Varsity Softball' })).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'GIRLS' }));
  expect(screen.getByRole('button', { name: 'Varsity Softball' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Varsity Track & Field' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Varsity Football' })).toBeNull();
  const current = backend.fixture.state.currentSchoolYear;
  await waitFor(() => expect(store.getState().sportsteam.currentSchoolYearId).toBe(current.schoolYearId));
  expect(store.getState().sportsteam.currentSchoolYearDisplay).toBe(current.schoolYearDisplay);
});

test('the roster loads for the chosen year; the year list is asked for once', async () => {
  renderRoute(backend, 'director', 'AdminEditRosterPhotosSelectPlayer', AdminEditRosterPhotosSelectPlayer, {
    team: { schoolsports_id: TEAM_ID, name_of_sport: 'Varsity Football', gender_id: 1, sport_icon: null },
  });
  const rosterCalls = (year: number) =>
    backend.fixture
      .requests()
      .filter(
        (r) =>
          new RegExp(`GetTeam\\w*Roster\\w*/${TEAM_ID}/${year}`).test(r.path) ||
          new RegExp(`Roster\\w*/${TEAM_ID}/${year}`).test(r.path),
      );
  // The stored year (the store's default here) has no roster at the fixture; then a real one is chosen.
  await waitFor(() => expect(rosterCalls(13)).toHaveLength(2));
  const other = backend.fixture.state.currentSchoolYear;
  fireEvent.press(screen.getByRole('button', { name: /^School year/ }));
  const year = await screen.findByRole('button', { name: other.schoolYearDisplay });
  await act(async () => fireEvent.press(year));
  await waitFor(() => expect(rosterCalls(other.schoolYearId)).toHaveLength(2));
  expect(await screen.findByText('Coaches')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /^School year/ }));
  expect((await screen.findAllByRole('button', { name: other.schoolYearDisplay })).length).toBeGreaterThan(0);
  expect(backend.fixture.requests().filter((r) => r.path.endsWith('GetSchoolYears'))).toHaveLength(1);
});

test.each([
  ['coaches', 'GetRosterStaff', 'Coach', 'fetchTeamStaff'],
  ['players', 'GetRosterAthletes', 'Player', 'fetchTeamAthletes'],
])(
  'with the %s failing the other half shows with the failure, and "Try again" brings them',
  async (_n, path, kind, op) => {
    expectConsoleError(`${op}: request failed with status 500`);
    renderRoute(backend, 'director', 'AdminEditRosterPhotosSelectPlayer', AdminEditRosterPhotosSelectPlayer, {
      team: { schoolsports_id: TEAM_ID, name_of_sport: 'Varsity Football', gender_id: 1, sport_icon: null },
    });
    // The store's default year has no roster at the fixture: choose the current one, with the fault in.
    await screen.findByText(/No Roster Information available/);
    backend.fixture.addFault({ pattern: path, status: 500 });
    fireEvent.press(screen.getByRole('button', { name: /^School year/ }));
    const current = backend.fixture.state.currentSchoolYear.schoolYearDisplay;
    const year = await screen.findByRole('button', { name: current });
    await act(async () => fireEvent.press(year));
    const failure = await screen.findByText(`${kind} Information could not be loaded. Please check your connection.`);
    expect(failure).toBeTruthy();
    const other = kind === 'Coach' ? 'Players' : 'Coaches';
    const missing = kind === 'Coach' ? 'Coaches' : 'Players';
    expect(screen.getByText(other)).toBeTruthy();

    backend.fixture.clearFaults();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText(missing)).toBeTruthy();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  },
);

test('with both halves failing each says so, and each "Try again" brings its half', async () => {
  expectConsoleError('fetchTeamStaff: network request failed');
  expectConsoleError('fetchTeamAthletes: network request failed');
  renderRoute(backend, 'director', 'AdminEditRosterPhotosSelectPlayer', AdminEditRosterPhotosSelectPlayer, {
    team: { schoolsports_id: TEAM_ID, name_of_sport: 'Varsity Football', gender_id: 1, sport_icon: null },
  });
  await screen.findByText(/No Roster Information available/);
  backend.fixture.addFault({ pattern: '/GetRoster/', drop: true });
  fireEvent.press(screen.getByRole('button', { name: /^School year/ }));
  const current = backend.fixture.state.currentSchoolYear.schoolYearDisplay;
  const year = await screen.findByRole('button', { name: current });
  await act(async () => fireEvent.press(year));
  await screen.findByText('Coach Information could not be loaded. Please check your connection.');
  expect(screen.getByText('Player Information could not be loaded. Please check your connection.')).toBeTruthy();
  backend.fixture.clearFaults();
  const [coaches, players] = screen.getAllByRole('button', { name: 'Try again' });
  await act(async () => fireEvent.press(coaches));
  expect(await screen.findByText('Coaches')).toBeTruthy();
  await act(async () => fireEvent.press(players));
  expect(await screen.findByText('Players')).toBeTruthy();
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
});
