/*
 * Checks what the user sees and what gets logged when a team photo is saved or shared, on iOS and
 * on Android. The media library is replaced by stubs, and alerts and toasts are caught in one
 * shared list, so a test can compare the exact messages in their order. Each test starts from an
 * empty list, a granted permission and a working save, and changes only what its case needs. The
 * platform is swapped by redefining `Platform.OS`, which has to be put back afterwards or later
 * tests would run on the wrong one.
 */
import { Alert, Platform, Share, ToastAndroid } from 'react-native';

import { requestSavePermission, savePhotoFromAddress } from '../../platform/mediaLibrary';
import { expectConsoleError } from '../../testing/consoleGuard';
import {
  NO_PERMISSION,
  NO_PERMISSION_NOTE,
  SAVE_FAILED,
  SAVED,
  savePhoto,
  sharePhoto,
  viewerEntries,
} from './TeamMedia';

// Jest hoists this above the imports, so the module under test already receives the stubs when it
// loads.
jest.mock('../../platform/mediaLibrary', () => ({
  requestSavePermission: jest.fn(),
  savePhotoFromAddress: jest.fn(),
}));

const entry = { url: 'https://example.test/photo/1.png', title: 'Senior night' };
/**
 * Alerts and toasts both land here; the "toast " prefix tells them apart.
 */
let shown: string[];
beforeEach(() => {
  shown = [];
  // Clears recorded calls but not the stubbed results, so the defaults are set again below.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    shown.push(message ? `${title}: ${message}` : title);
  });
  jest.spyOn(ToastAndroid, 'show').mockImplementation((text) => {
    shown.push(`toast ${text}`);
  });
  jest.mocked(requestSavePermission).mockResolvedValue(true);
  jest.mocked(savePhotoFromAddress).mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Awaits the run inside the `try`, so the old platform returns only after the asynchronous work
 * ends, and also when an assertion throws.
 */
async function onPlatform(os: string, run: () => Promise<void>) {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    await run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
}

// The columns are the name, the platform, whether permission is granted, how the save ends, and
// the messages expected in order.
test.each([
  ['iOS, saved', 'ios', true, 'ok', [`Success: ${SAVED}`]],
  ['iOS, permission refused', 'ios', false, 'ok', [NO_PERMISSION]],
  ['iOS, the save fails', 'ios', true, 'fails', [SAVE_FAILED]],
  ['Android, saved', 'android', true, 'ok', [`toast ${SAVED}`]],
  ['Android, permission refused', 'android', false, 'ok', [NO_PERMISSION, `toast ${NO_PERMISSION_NOTE}`]],
  // The download failing is a failed save too, and the user hears of it.
  ['Android, the download fails', 'android', true, 'fails', [`toast ${SAVE_FAILED}`]],
])('%s', async (_name, os, granted, outcome, expected) => {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    jest.mocked(requestSavePermission).mockResolvedValue(granted);
    if (outcome === 'fails') {
      jest.mocked(savePhotoFromAddress).mockRejectedValue(new Error('disk full'));
      expectConsoleError('savePhoto: disk full');
    }
    // `savePhoto` branches on its argument; `Platform.OS` is set to match for code that reads the
    // platform itself.
    await savePhoto(entry, os);
    expect(shown).toEqual(expected);
    // A refused permission must end the attempt before anything is fetched.
    expect(jest.mocked(savePhotoFromAddress).mock.calls.length).toBe(granted ? 1 : 0);
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
});

// Permission is granted by default here, so the refusal can only come from the address check.
test('an address that is not a web address is never fetched', async () => {
  expectConsoleError('savePhoto: the photo has no web address');
  await savePhoto({ url: 'file:///etc/passwd', title: '' }, 'ios');
  expect(savePhotoFromAddress).not.toHaveBeenCalled();
  expect(shown).toEqual([SAVE_FAILED]);
});

test("a photo without a caption takes the team's sport as its title", () => {
  const photos = [
    { id: 1, photoURL: 'https://x.test/1.png', caption: 'Huddle' },
    { id: 2, photoURL: 'https://x.test/2.png', caption: '' },
    { id: 3, photoURL: 'https://x.test/3.png', caption: null },
  ];
  expect(viewerEntries(photos, 'Football').map((e) => e.title)).toEqual(['Huddle', 'Football', 'Football']);
  // With neither caption nor sport the title stays empty; the viewer supplies its own wording for
  // that.
  expect(viewerEntries(photos, '')[1].title).toBe('');
});

describe('sharing a photo', () => {
  // iOS takes the address as a field of its own, while on Android it is joined to the message
  // text.
  test.each([
    ['iOS', 'ios', { title: 'Senior night', message: 'Senior night', url: entry.url }],
    ['Android', 'android', { title: 'Senior night', message: `Senior night ${entry.url}` }],
  ])('on %s the sheet gets the title, the text and the address', async (_name, os, payload) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await onPlatform(os, () => sharePhoto(entry));
    expect(share).toHaveBeenCalledWith(payload);
    expect(shown).toEqual([]);
  });

  // The error's name marks a sheet closed by the user; such a case expects no message and no log
  // line.
  const closed = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  test.each([
    [
      'a sheet that cannot open offers the title and address to copy',
      new Error('not supported'),
      [`Share: Senior night\n${entry.url}`],
      'share: not supported',
    ],
    ['a sheet the user closes is no failure', closed, [], null],
  ])('%s', async (_name, error, expected, logged) => {
    if (logged) expectConsoleError(logged);
    jest.spyOn(Share, 'share').mockRejectedValue(error);
    await sharePhoto(entry);
    expect(shown).toEqual(expected);
  });
});
