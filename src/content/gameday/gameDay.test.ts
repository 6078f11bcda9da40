/*
 * Checks the rules by which a game record becomes the texts and buttons of the game-day screen.
 * Each case takes one complete base game, overrides the few fields that matter and compares the
 * helper's answer exactly. The broadcast cases go one step further and feed the derived source
 * into the real decideBroadcast, so they cover the agreement between both modules. Nothing is
 * rendered and no state is shared between the cases.
 */
import type { GameDayEventRecord } from '../../api/records/gameDay';
import { decideBroadcast } from '../../media/broadcastRule';
import {
  broadcastSourceOfGame,
  gameSides,
  gameStatus,
  notLiveText,
  reminderTitle,
  resultLine,
  showsVideoButton,
  venueMappable,
} from './gameDay';

/**
 * The overrides are spread last, so a key given as undefined replaces the default. That is how a
 * case removes a field, as with opponentTeamName below. The base has no home flag, which places
 * the school on the left.
 */
const game = (over: Partial<GameDayEventRecord>): GameDayEventRecord => ({
  schoolShortName: 'Alder Creek',
  opponentTeamName: 'Birch Hollow Varsity',
  opponentSchoolName: 'Birch Hollow High School',
  teamName: 'Varsity Football',
  homeScore: '21',
  opponentScore: '14',
  ...over,
});

// The letter comes from scoreResultType and the order from home, independently. With 21 for the
// school and 14 for the opponent, the away win reads "W 21 - 14" and the home win "W 14 - 21": the
// sides swap and the letter stays.
describe('result line', () => {
  test.each<[string, Partial<GameDayEventRecord>, string | null]>([
    ['away win: the school first', { home: false, scoreResultType: 1 }, ' W 21 - 14'],
    ['home win: the opponent first', { home: true, scoreResultType: 1 }, ' W 14 - 21'],
    ['away loss', { home: false, scoreResultType: 2, homeScore: '3', opponentScore: '10' }, ' L 3 - 10'],
    ['tie with scores', { home: true, scoreResultType: 3, homeScore: '7', opponentScore: '7' }, ' T 7 - 7'],
    ['tie without scores shows 0 - 0', { scoreResultType: 3, homeScore: '-953', opponentScore: '-953' }, ' T 0 - 0'],
    ['win without scores shows them empty', { scoreResultType: 1, homeScore: '-953', opponentScore: '-953' }, ' W  - '],
    ['no result yet', { scoreResultType: 0 }, ' -'],
    ['unspecified', { scoreResultType: 4 }, ' -'],
    ['no result type', { scoreResultType: undefined }, null],
    ['unknown result type', { scoreResultType: 9 }, null],
  ])('%s', (_, over, expected) => {
    // An exact match, so the leading space counts, and so do the two spaces in ' W  - ' where the
    // left score is empty. Null differs from ' -': null means there is no known result type, ' -'
    // means the type says there is no result yet.
    expect(resultLine(game(over))).toBe(expected);
  });
});

test.each<[Partial<GameDayEventRecord>, string]>([
  [{ scoreResultType: 2, broadcastActive: true }, 'FINAL'],
  [{ scoreResultType: 0, broadcastActive: true }, 'LIVE'],
  [{ scoreResultType: 4, broadcastActive: true }, 'LIVE'],
  [{ scoreResultType: 4, broadcastActive: false }, 'AT'],
  [{ broadcastActive: false }, 'AT'],
])('status of %j is %s', (over, word) => {
  // A decided result outranks the broadcast flag, which is why the first row is FINAL although it
  // is active. In the other rows the type is open or missing and only the flag chooses between
  // LIVE and AT.
  expect(gameStatus(game(over))).toBe(word);
});

describe('broadcast buttons of a game that is not live', () => {
  test('a planned broadcast without a link still shows the video button', () => {
    // Neither game has a video link, so only the planned-broadcast half of the rule can show the
    // button.
    expect(showsVideoButton(game({ broadcastEvent: true, broadcastActive: false }))).toBe(true);
    expect(showsVideoButton(game({ broadcastEvent: false, broadcastActive: false }))).toBe(false);
  });

  test.each<[number | undefined, string]>([
    [4, 'The Broadcast is not yet active. Please check back later!'],
    [0, 'The Broadcast is not active.'],
    [undefined, 'The Broadcast is not active.'],
    [2, 'The Broadcast is not active.'],
  ])('result type %s refuses with its own text', (type, text) => {
    // The planned game has no links either, yet both kinds must answer with the not-live text.
    // Only type 4 gets the "check back later" wording; 0, 2 and a missing type share the other.
    const planned = game({ scoreResultType: type, broadcastEvent: true, broadcastActive: false });
    for (const kind of ['video', 'audio'] as const) {
      expect(decideBroadcast(broadcastSourceOfGame(planned), kind, { notLiveMessage: notLiveText(planned) })).toEqual({
        action: 'message',
        text,
      });
    }
  });

  test('a live game opens the player with the school short name and the opponent caption', () => {
    // With the team name removed, the caption falls back to the opponent's school, and the player
    // params must carry that same name.
    const live = game({
      broadcastActive: true,
      videoBroadcastLink: 'https://x.example/s.m3u8',
      opponentTeamName: undefined,
    });
    const decision = decideBroadcast(broadcastSourceOfGame(live), 'video');
    // Matches only the listed fields, so further params of the route do not break the case.
    expect(decision).toMatchObject({
      action: 'open',
      route: 'VideoStreamModal',
      params: { teamName: 'Alder Creek', opponent: 'Birch Hollow High School' },
    });
  });
});

test('an opponent without a team name is named by its school everywhere', () => {
  const g = game({ opponentTeamName: undefined, home: true });
  // At home the opponent stands on the left, so index 0 is its side.
  expect(gameSides(g)[0].caption).toBe('Birch Hollow High School');
  expect(reminderTitle(g)).toBe('Varsity Football: Birch Hollow High School');
});

test.each<[Partial<GameDayEventRecord>, boolean]>([
  [{ venueCity: 'Tessmar', venueAddress: '1 Main St' }, true],
  [{ venueLatitude: 30.2, facility: 'Field 3' }, true],
  [{ venueLatitude: 30.2, facility: 'TBD' }, false],
  [{ venueCity: 'Tessmar' }, false],
])('venue %j can be found on a map: %s', (over, mappable) => {
  // City and address count only together, so the city alone fails. A latitude is enough by itself
  // unless the facility is 'TBD', which turns the third row false.
  expect(venueMappable(game(over))).toBe(mappable);
});
