/*
 * Checks the shared helpers, first the pure ones by tables of input and result, then the two
 * loaders against a test store. For the loaders, global.fetch and the badge function are replaced,
 * so the results are read from the store and from the recorded calls. The current school is module
 * state that the loaders read themselves, so it is set before they run.
 */
import { Dimensions } from 'react-native';

import { IMAGES, setCurrentSchool } from '../config/AppConfig';
import { setToken, setUserId, setUserLoggedIn, setUserUnreadMessages } from '../store/actions';
import { createTestStore } from '../store/testing';
import {
  capitalize,
  determineSchoolGraphic,
  directionsQueries,
  fetchStaff,
  fetchUnreadMessages,
  isTablet,
  shuffle,
  timePassed,
} from './commonUtils';

// Jest hoists this call above the imports, so commonUtils receives the mock; requireMock then
// hands the tests that same function.
jest.mock('../platform/badge', () => ({ setAppBadge: jest.fn() }));
const { setAppBadge } = jest.requireMock('../platform/badge') as { setAppBadge: jest.Mock };

describe('text and list helpers', () => {
  // The double space must survive: splitting "SAN  MARCOS" gives an empty middle piece, which
  // joins back as two spaces.
  it.each([
    ['SAN  MARCOS', 'San  Marcos'],
    ['new braunfels', 'New Braunfels'],
    [42, ''],
    ['', ''],
  ])('capitalize(%p) = %p', (input, output) => expect(capitalize(input)).toBe(output));

  it('shuffles in place and keeps the entries', () => {
    const list = [1, 2, 3, 4, 5];
    // toBe compares identity, so returning a shuffled copy would fail; the next check sorts a copy
    // to leave the list alone.
    expect(shuffle(list)).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  // A fixed moment is passed as "now", which keeps the ages exact whatever the clock says.
  const NOW = Date.parse('2026-06-10T12:00:00Z');
  const ago = (hours: number) => new Date(NOW - hours * 3_600_000).toISOString();
  // The rows sit around the switches between the two styles: 30 hours is below 36 and keeps the
  // library's phrase, 48 hours gives "2d", and 360 days goes back to the library.
  it.each([
    [0.01, 'a few seconds'],
    [3, '3 hours'],
    [30, 'a day'],
    [48, '2d'],
    [5 * 24, '5d'],
    [359 * 24, '359d'],
    [360 * 24, 'a year'],
    [3 * 365 * 24, '3 years'],
  ])('timePassed %p hours ago = %p', (hours, text) => expect(timePassed(ago(hours), NOW)).toBe(text));

  // The ratios are about 2.16, 1.33, exactly 1.6 and 0.46; only the first is above 1.6, so the
  // limit itself counts as a tablet.
  it.each([
    [844, 390, false],
    [1024, 768, true],
    [640, 400, true],
    [390, 844, true],
  ])('isTablet at %px x %px = %p', (height, width, tablet) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ height, width, scale: 1, fontScale: 1 });
    expect(isTablet()).toBe(tablet);
  });
});

describe('school graphic and directions', () => {
  it.each([
    [{ schoolGraphic: 'https://img.example.org/a.png' }, { uri: 'https://img.example.org/a.png' }],
    [{ schoolGraphic: 'logo.png' }, 'placeholder'],
    [{ schoolGraphic: null }, 'placeholder'],
  ])('%p', (item, expected) => {
    expect(determineSchoolGraphic(item)).toEqual(
      expected === 'placeholder' ? IMAGES.rosterPlaceholderImageSmall : expected,
    );
  });

  // The rows follow the order of preference: an address wins, then coordinates with "Facility" or
  // the facility's name as label, and a bare venue name gives two empty queries.
  it.each([
    [
      { venueName: 'Memorial Stadium', venueAddress: '1 Main St', venueCity: 'Tessmar', venueState: 'TX' },
      { apple: 'daddr=1%20Main%20St%2C%20Tessmar%2C%20TX', google: '1%20Main%20St%2C%20Tessmar%2C%20TX' },
    ],
    [
      { venueLatitude: 29.5, venueLongitude: -97.9 },
      { apple: 'q=Facility&ll=29.5%2C-97.9', google: '29.5%2C-97.9' },
    ],
    [
      { facility: 'Gym B', venueLatitude: '1', venueLongitude: '2' },
      { apple: 'q=Gym%20B&ll=1%2C2', google: '1%2C2' },
    ],
    [{ venueName: 'Nowhere' }, { apple: '', google: '' }],
  ])('directions for %p', (venue, queries) => expect(directionsQueries(venue)).toEqual(queries));
});

describe('fetchUnreadMessages', () => {
  const future = new Date(Date.now() + 3_600_000).toISOString();
  beforeEach(() => {
    setCurrentSchool('4100101');
    setAppBadge.mockClear();
    // A new Response is made per call because a body can be read only once.
    global.fetch = jest.fn(async () => new Response('{"unreadMessages":4}', { status: 200 })) as typeof fetch;
  });

  it('clears count and badge when logged out', async () => {
    const store = createTestStore();
    // Starting from 3 makes the later zero proof that the call wrote it.
    store.dispatch(setUserUnreadMessages(3));
    await fetchUnreadMessages(store.getState().user, store.getState().token, store.dispatch);
    expect(store.getState().user.userUnreadMessagesCount).toBe(0);
    expect(setAppBadge).toHaveBeenCalledWith(0);
  });

  it('zeroes the count but keeps the badge with an expired token, asking for none', async () => {
    const store = createTestStore();
    store.dispatch(setUserLoggedIn(true));
    store.dispatch(setUserUnreadMessages(3));
    await fetchUnreadMessages(
      store.getState().user,
      { token: 'x', expiration: '2000-01-01T00:00:00Z' },
      store.dispatch,
    );
    expect(store.getState().user.userUnreadMessagesCount).toBe(0);
    expect(setAppBadge).not.toHaveBeenCalled();
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('sets count and badge from the answer', async () => {
    const store = createTestStore();
    store.dispatch(setUserLoggedIn(true));
    store.dispatch(setUserId(12));
    store.dispatch(setToken('tok', future));
    await fetchUnreadMessages(store.getState().user, store.getState().token, store.dispatch);
    expect((global.fetch as jest.Mock).mock.calls[0][0]).toBe(
      'http://127.0.0.1:8080/api/v2/Messaging/GetUserUnreadMessages/12/4100101',
    );
    expect(store.getState().user.userUnreadMessagesCount).toBe(4);
    expect(setAppBadge).toHaveBeenCalledWith(4);
  });
});

describe('fetchStaff', () => {
  it('drops an answer that arrives after a school switch', async () => {
    setCurrentSchool('4100101');
    // Assigned when the mocked fetch runs, which lets the test decide when the answer arrives.
    let answer!: (r: Response) => void;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as typeof fetch;
    const store = createTestStore();
    // Not awaited here: fetchStaff has noted school 4100101 and sent its request by the time the
    // next line switches schools.
    const pending = fetchStaff(store.dispatch, 'tok');
    setCurrentSchool('4100102');
    answer(new Response('[{"staffId":1}]', { status: 200 }));
    await pending;
    expect(store.getState().staff.staff).toEqual([]);
  });
});
