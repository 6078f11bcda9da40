/*
 * Renders the event card with small changes to one sample game and checks what it shows and where
 * its taps arrive. The cases go through draw, which sets the present time to NOW and returns the
 * record it rendered, so a callback can be checked against that same record. Directions and
 * calendar actions are mocks whose calls show that a tap arrived. In the score table, null means
 * that date and time are expected instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet, useColorScheme } from 'react-native';

import { onPressMap } from './directions';
import type { EventRecord } from '../api/records/event';
import { SCHOOLDATA } from '../config/AppConfig';
import { addToCalendar } from './addToCalendar';
import { EventListItem } from './EventListItem';

// Icons from the vector icon library draw their glyph once the font counts as loaded; this makes
// that true on the first render, with no async update after it.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
jest.mock('./directions', () => ({ onPressMap: jest.fn() }));
// Keeps the rest of the module real, since the card works out the start instant with eventInstant
// from it; just addToCalendar is replaced.
jest.mock('./addToCalendar', () => ({ ...jest.requireActual('./addToCalendar'), addToCalendar: jest.fn() }));

const NOW = Date.parse('2026-03-01T18:00:00Z');
const FUTURE = '2026-03-06T19:00:00';
const PAST = '2026-02-20T19:00:00';

const game: EventRecord = {
  id: 41,
  teamName: 'Varsity Football',
  opponent: 'Eastfield',
  home: true,
  facility: 'Memorial Stadium',
  eventStartDate: FUTURE,
  eventTime: '7:00 PM',
  cstOffset: 0,
};

/**
 * The patch is spread last, so an explicit undefined removes a field of the sample game. That is
 * how the score-event cases drop opponent and eventStartDate. props likewise come after now and
 * can replace it.
 */
function draw(patch: Partial<EventRecord>, props: Partial<Parameters<typeof EventListItem>[0]> = {}) {
  const item = { ...game, ...patch };
  render(<EventListItem item={item} now={NOW} {...props} />);
  return item;
}

const colorOf = (el: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(el.props.style)?.color;

afterEach(() => {
  // Clearing mocks wipes recorded calls but keeps return values, so the dark scheme set by one
  // test has to be put back by hand.
  jest.mocked(useColorScheme).mockReturnValue('light');
  jest.clearAllMocks();
});

describe('scores, date and cancellation', () => {
  const live = { broadcastActive: true };
  // -953 counts as no score, as a number or as text, and one real score beside it is not enough.
  // The live mark follows broadcastActive alone, so it stays when the scores are missing.
  test.each([
    ['live with scores', { ...live, schoolScore: 21, opponentScore: '14' }, ['21', '14'], false, true],
    ['live, "-953" as text', { ...live, schoolScore: '-953', opponentScore: '-953' }, null, false, true],
    ['live, -953 as a number', { ...live, schoolScore: -953, opponentScore: -953 }, null, false, true],
    ['live, only the opponent scored', { ...live, schoolScore: '-953', opponentScore: 3 }, null, false, true],
    ['finished with scores', { schoolScore: 28, opponentScore: 7 }, null, false, false],
    ['cancelled', { canceled: 1 }, null, true, false],
    ['cancelled (flag)', { canceled: true }, null, true, false],
    [
      'cancelled but live with scores',
      { ...live, canceled: 1, schoolScore: 2, opponentScore: 1 },
      ['2', '1'],
      false,
      true,
    ],
  ])('%s', (_name, patch, scores, cancelled, liveMark) => {
    draw(patch);
    if (scores) {
      expect(screen.getByTestId('school-score')).toHaveTextContent(scores[0]);
      expect(screen.getByTestId('opponent-score')).toHaveTextContent(scores[1]);
      expect(screen.queryByText('3/6/26')).toBeNull();
    } else {
      expect(screen.queryByTestId('school-score')).toBeNull();
      expect(screen.getByText('3/6/26')).toBeTruthy();
      expect(screen.getByText('7:00 PM')).toBeTruthy();
    }
    expect(screen.queryByText('Cancelled') !== null).toBe(cancelled);
    expect(screen.queryByText('LIVE') !== null).toBe(liveMark);
  });
});

describe('teams', () => {
  test.each([
    ['home game', { home: true }, 'vs Eastfield', '3/6/26'],
    ['away game', { home: false }, '@ Eastfield', '3/6/26'],
    [
      'score-event record',
      {
        home: false,
        opponent: undefined,
        opponentName: 'Westbrook',
        eventStartDate: undefined,
        eventDateTime: '2026-03-09T18:30:00',
      },
      '@ Westbrook',
      '3/9/26',
    ],
  ])('%s', (_name, patch, line, date) => {
    draw(patch);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
  });

  test('a network build shows the team in a band and the school in the first line', () => {
    // Spying on the getter turns the flag on for this test alone; it is restored at the end
    // because clearing mocks in afterEach would leave it on.
    const network = jest.spyOn(SCHOOLDATA, 'isNetwork', 'get').mockReturnValue(true);
    draw({ schoolName: 'Lakemont High School' });
    expect(screen.getByText('Varsity Football')).toBeTruthy();
    expect(screen.getByText('Lakemont High School')).toBeTruthy();
    network.mockRestore();
  });
});

describe('reminder bell', () => {
  test.each([
    ['future game', { eventStartDate: FUTURE }, true, true],
    ['past game', { eventStartDate: PAST }, true, false],
    ['no reminder asked for', { eventStartDate: FUTURE }, false, false],
    // 1 PM Central has passed, but 1 PM in a Pacific town has not.
    ['Pacific game later today', { eventStartDate: '2026-03-01T11:00:00', cstOffset: -2 }, true, true],
    ['Central game earlier today', { eventStartDate: '2026-03-01T11:00:00', cstOffset: 0 }, true, false],
  ])('%s', (_name, patch, reminder, shown) => {
    // NOW is 12:00 Central (UTC-6 on this date). A start of 11:00 with offset 0 is an hour ago;
    // with offset -2 it is 13:00 Central, an hour ahead, so the bell shows.
    draw(patch, { reminder });
    expect(screen.queryByLabelText('Set reminder') !== null).toBe(shown);
  });

  test.each([
    ['opponent', {}, 'Varsity Football: Eastfield', FUTURE],
    [
      'opponentName',
      { opponent: undefined, opponentName: 'Westbrook', eventStartDate: undefined, eventDateTime: FUTURE },
      'Varsity Football: Westbrook',
      FUTURE,
    ],
  ])('the bell sets a reminder titled with the %s', (_name, patch, title, start) => {
    draw({ ...patch, cstOffset: -1 }, { reminder: true });
    fireEvent.press(screen.getByLabelText('Set reminder'));
    // The start goes through dayjs here as in the card, so the expected text carries the same zone
    // offset on any machine. The -1 must arrive unchanged.
    expect(addToCalendar).toHaveBeenCalledWith(title, 'Memorial Stadium', dayjs(start).format(), null, -1);
  });
});

describe('stream buttons', () => {
  test.each([
    [
      'video and audio',
      { broadcastEvent: true, broadcastOptionVideoLink: 'https://v', broadcastOptionAudioLink: 'https://a' },
      true,
      true,
    ],
    ['video link without a broadcast', { broadcastEvent: false, broadcastOptionVideoLink: 'https://v' }, false, false],
    [
      'audio only',
      { broadcastEvent: true, broadcastOptionVideoLink: '', broadcastOptionAudioLink: 'https://a' },
      false,
      true,
    ],
  ])('%s', (_name, patch, video, audio) => {
    draw(patch);
    expect(screen.queryByLabelText('Watch video') !== null).toBe(video);
    expect(screen.queryByLabelText('Listen to audio') !== null).toBe(audio);
  });

  test.each([
    ['live', true, 'red'],
    ['not live', false, 'white'],
  ])('%s: the video icon is %s and plays', (_name, broadcastActive, color) => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    const onVideo = jest.fn();
    const item = draw(
      { broadcastActive, broadcastEvent: true, broadcastOptionVideoLink: 'https://v' },
      { onVideoStreamPress: onVideo },
    );
    const button = screen.getByLabelText('Watch video');
    // findAll can return the button itself, so it is left out; a string type marks a host element,
    // which is where the final style ends up.
    const icon = button.findAll((n) => typeof n.type === 'string' && n !== button)[0];
    expect(colorOf(icon)).toBe(color);
    fireEvent.press(button);
    expect(onVideo).toHaveBeenCalledWith(item);
  });
});

describe('venue', () => {
  test.each([
    ['address and city, venue TBD', { facility: 'TBD', venueAddress: '1 Main St', venueCity: 'Tessmar' }, true],
    ['only coordinates, venue TBD', { facility: 'TBD', venueLatitude: 30.1 }, false],
    ['coordinates of a decided venue', { venueLatitude: 30.1 }, true],
    ['address without a city', { venueAddress: '1 Main St' }, false],
  ])('%s', (_name, patch, directions) => {
    const onPress = jest.fn();
    const item = draw(patch, { onPress });
    // Matches part of the text, since the venue line may hold more than the facility name. A press
    // the venue does not handle climbs to the card, whose onPress then gets the id.
    const venue = screen.getByText(item.facility!, { exact: false });
    fireEvent.press(venue);
    if (directions) {
      expect(onPressMap).toHaveBeenCalledWith(item);
      expect(onPress).not.toHaveBeenCalled();
    } else {
      expect(onPressMap).not.toHaveBeenCalled();
      expect(onPress).toHaveBeenCalledWith(41);
    }
  });
});

describe('card', () => {
  test('without onPress it is no button', () => {
    draw({});
    // The sample game has no stream links, map location or reminder, so the card itself is what
    // could still show up as a button.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('footnote and action button', () => {
    const onButtonPress = jest.fn();
    const item = draw({ footnote: 'Moved to the stadium' }, { buttonTitle: 'Enter Scores', onButtonPress });
    expect(screen.getByText('Moved to the stadium')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Enter Scores' }));
    expect(onButtonPress).toHaveBeenCalledWith(item);
  });
});
