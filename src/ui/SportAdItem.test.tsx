/*
 * Checks three things about sport adverts: what a tap does, how the rotation count runs on a
 * timer, and how a category is written into the request path. The tap is watched at its two ends,
 * a spy on Linking.openURL and a mocked trackEvent, while the code between them stays real.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fetchSportSpecificAds } from '../api/teamsApi';
import { installFixtureFetch } from '../../devserver/testing';
import { trackEvent } from '../services/analytics';
import { SportAdItem } from './SportAdItem';
import { AD_ROTATION_MS, useAdRotation } from './sportAds';

jest.mock('../services/analytics', () => ({
  ...jest.requireActual('../services/analytics'),
  trackEvent: jest.fn(() => Promise.resolve()),
}));

const ad = (websiteUrl: string) => ({
  advertisementId: 7,
  clientId: 3,
  clientName: 'Hilltop',
  imageUrl: '',
  websiteUrl,
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['a web address opens', 'https://sponsor.example/', true],
  ['another scheme never opens', 'javascript:alert(1)', false],
  ['no address opens nothing', '', false],
])('%s, and the tap is reported either way', (_name, websiteUrl, opens) => {
  render(<SportAdItem item={ad(websiteUrl)} sport="Cross Country" />);
  expect(screen.getByText('Cross Country Sponsor')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Advert: Hilltop' }));
  expect(jest.mocked(Linking.openURL).mock.calls.length).toBe(opens ? 1 : 0);
  // Sent in all three rows, even for the empty address. The numeric ids 7 and 3 of the record
  // arrive as the strings '7' and '3'.
  expect(trackEvent).toHaveBeenCalledWith('Ad', {
    action: 'Click',
    adId: '7',
    clientId: '3',
    clientName: 'Hilltop',
    adType: 'BannerAd',
  });
});

test('the rotation runs every 5 s only while the list can be seen', () => {
  jest.useFakeTimers();
  try {
    const { result, rerender } = renderHook((props: { visible: boolean }) => useAdRotation(2, props.visible), {
      initialProps: { visible: true },
    });
    // One step per period: the count reaches the first argument, 2, without wrapping to 0. Three
    // hidden periods then leave it at 2 and one visible period makes it 3, so hiding pauses the
    // count and neither resets it nor catches up.
    act(() => jest.advanceTimersByTime(2 * AD_ROTATION_MS));
    expect(result.current).toBe(2);
    rerender({ visible: false });
    act(() => jest.advanceTimersByTime(3 * AD_ROTATION_MS));
    expect(result.current).toBe(2);
    rerender({ visible: true });
    act(() => jest.advanceTimersByTime(AD_ROTATION_MS));
    expect(result.current).toBe(3);
  } finally {
    jest.useRealTimers();
  }
});

test('the sport category goes out as one percent-encoded segment', async () => {
  const backend = installFixtureFetch();
  try {
    const { token } = backend.fixture.issueToken();
    const ads = await fetchSportSpecificAds(token, { schoolId: '4100101', category: 'Cross Country' });
    expect(ads.length).toBeGreaterThan(0);
    // Unencoded, the slashes would split the category into several path segments. As %2F they stay
    // inside one, and the dots between them pass through unchanged.
    await fetchSportSpecificAds(token, { schoolId: '4100101', category: 'Track & Field/../x' });
    const paths = backend.fixture.requests().map((r) => r.path);
    expect(paths[0]).toMatch(/GetSportSpecificBannerAdsBySchool\/4100101\/Cross%20Country$/);
    expect(paths[1]).toMatch(/\/4100101\/Track%20%26%20Field%2F..%2Fx$/);
  } finally {
    backend.restore();
  }
});
