/*
 * Pins down which player route a broadcast opens, with which params, and when it is refused.
 * Records are built by patching one live event, turned into a rule source and passed to
 * decideBroadcast, whose returned decision is compared without any navigation. The refusal tests
 * go through openBroadcast instead, with a fake navigator and a spied Alert, to see the decision
 * carried out. The patches use text, numbers and booleans for the same flag, because the rule has
 * to read them all alike.
 */
import { Alert } from 'react-native';

import type { EventRecord } from '../api/records/event';
import { IMAGES } from '../config/AppConfig';
import {
  broadcastSourceOfEvent as broadcastSource,
  decideBroadcast,
  NOT_LIVE_MESSAGE,
  openBroadcast,
  type BroadcastRoute,
} from './broadcastRule';

/**
 * The baseline that the patches change: live, with both links and both graphics, but with no
 * source type and no paid flag, so a row that sets neither takes the plain video route.
 */
const live: EventRecord = {
  id: 7,
  teamName: 'Varsity Football',
  opponent: 'Eastfield',
  home: true,
  facility: 'Memorial Stadium',
  broadcastEvent: true,
  broadcastActive: true,
  broadcastOptionVideoLink: 'https://streams.example/live/7.m3u8',
  broadcastOptionAudioLink: 'https://streams.example/live/7.mp3',
  opponentGraphic: 'https://images.example/eastfield.png',
  schoolGraphic: 'https://images.example/home.png',
};

// The lists send flags and types loosely; the record type is narrower than what arrives.
const loose = (patch: Record<string, unknown>) => ({ ...live, ...patch }) as EventRecord;

// Each row gives the patch, the route from the Broadcasts tab and the route from elsewhere. Only
// type 7 makes the two differ. Being paid leads to the outside page unless the type is 2: paid
// with type 3 gives ExternalBroadcastModal, while paid "1" with type "2" is read as 1 and 2 and
// stays in the video player.
describe('video icon', () => {
  const VIDEO: BroadcastRoute = 'VideoStreamModal';
  const EXTERNAL: BroadcastRoute = 'ExternalBroadcastModal';
  test.each([
    ['no source type, not paid', {}, VIDEO, VIDEO],
    ['web stream', { broadcastSourceTypeId: 2 }, VIDEO, VIDEO],
    ['no pre-roll', { broadcastSourceTypeId: 3 }, VIDEO, VIDEO],
    ['outside page (1), even unpaid', { broadcastSourceTypeId: 1 }, EXTERNAL, EXTERNAL],
    ['type 7: outside page from the tab only', { broadcastSourceTypeId: 7 }, EXTERNAL, VIDEO],
    ['type 7 as text', { broadcastSourceTypeId: '7' }, EXTERNAL, VIDEO],
    ['type 1 as text', { broadcastSourceTypeId: ' 1 ' }, EXTERNAL, EXTERNAL],
    ['paid, no type', { videoBroadcastPaidFlag: 1 }, EXTERNAL, EXTERNAL],
    ['paid as JSON true', { videoBroadcastPaidFlag: true }, EXTERNAL, EXTERNAL],
    ['paid, no pre-roll type', { videoBroadcastPaidFlag: 1, broadcastSourceTypeId: 3 }, EXTERNAL, EXTERNAL],
    ['paid web stream', { videoBroadcastPaidFlag: 1, broadcastSourceTypeId: 2 }, VIDEO, VIDEO],
    ['paid web stream, type as text', { videoBroadcastPaidFlag: '1', broadcastSourceTypeId: '2' }, VIDEO, VIDEO],
    ['paid flag 0', { videoBroadcastPaidFlag: 0 }, VIDEO, VIDEO],
    ['paid flag "false" is not paid', { videoBroadcastPaidFlag: 'false' }, VIDEO, VIDEO],
    ['other source type', { broadcastSourceTypeId: 5 }, VIDEO, VIDEO],
  ])('%s', (_name, patch, fromTab, elsewhere) => {
    const record = loose(patch);
    // Matching on route also proves that the broadcast was not refused, since a message decision
    // has no route.
    expect(decideBroadcast(broadcastSource(record), 'video', { fromBroadcastsTab: true })).toMatchObject({
      route: fromTab,
    });
    // With no options given, fromBroadcastsTab is undefined, which the rule treats as not coming
    // from the tab.
    expect(decideBroadcast(broadcastSource(record), 'video')).toMatchObject({ route: elsewhere });
  });

  // The type goes in as the text "3" and must come out as the number 3, because the player's own
  // rules compare it with numbers.
  test('the video player gets the matchup, the type as a number and the test pre-roll', () => {
    const decision = decideBroadcast(
      broadcastSource(loose({ broadcastSourceTypeId: '3', testPreRollUrl: 'none' })),
      'video',
    );
    // toEqual rejects extra defined fields, so this also shows that the audio link is not passed
    // to the video player.
    expect(decision).toEqual({
      action: 'open',
      route: 'VideoStreamModal',
      params: {
        broadcastOptionVideoLink: live.broadcastOptionVideoLink,
        broadcastSourceTypeId: 3,
        teamName: 'Varsity Football',
        opponent: 'Eastfield',
        home: true,
        facility: 'Memorial Stadium',
        opponentGraphic: live.opponentGraphic,
        schoolGraphic: { uri: live.schoolGraphic },
        testPreRollUrl: 'none',
      },
    });
  });

  // The home flag and the graphics are built for every live broadcast but must not reach this
  // route; toEqual would fail if they did.
  test('the outside page gets only its address and the names', () => {
    const decision = decideBroadcast(broadcastSource(loose({ broadcastSourceTypeId: 1 })), 'video');
    expect(decision).toEqual({
      action: 'open',
      route: 'ExternalBroadcastModal',
      params: {
        broadcastOptionVideoLink: live.broadcastOptionVideoLink,
        teamName: 'Varsity Football',
        opponent: 'Eastfield',
        facility: 'Memorial Stadium',
      },
    });
  });

  // A key patched with undefined still overwrites the baseline's graphic, so that row stands for a
  // record without one. A bare file name such as "logo.png" is not an address that can be loaded.
  test.each([[''], ['logo.png'], [undefined]])('school graphic %p falls back to the placeholder', (schoolGraphic) => {
    const decision = decideBroadcast(broadcastSource(loose({ schoolGraphic })), 'video');
    // The action check narrows the union so that params can be read; a refusal would make the
    // whole expression false and fail the comparison.
    expect(decision.action === 'open' && decision.params.schoolGraphic).toBe(IMAGES.rosterPlaceholderImageSmall);
  });
});

// The audio branch returns before the source type and paid flag are read. The calls claim to come
// from the Broadcasts tab, so that type 7 would show any leak of the video rule.
describe('audio icon', () => {
  test.each([
    ['plain', {}],
    ['paid', { videoBroadcastPaidFlag: 1 }],
    ['outside page', { broadcastSourceTypeId: 1 }],
    ['type 7', { broadcastSourceTypeId: 7 }],
  ])('%s broadcast opens the audio player', (_name, patch) => {
    const decision = decideBroadcast(broadcastSource(loose(patch)), 'audio', { fromBroadcastsTab: true });
    expect(decision).toMatchObject({
      route: 'AudioStreamModal',
      params: { broadcastOptionAudioLink: live.broadcastOptionAudioLink, home: true, opponent: 'Eastfield' },
    });
  });
});

describe('a broadcast that is not live', () => {
  // Describe bodies run before the tests, so the spy is in place for all of them. Clearing after
  // each test resets the calls but keeps the empty implementation; restoring would bring the real
  // Alert back.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  afterEach(() => alert.mockClear());

  // The text "false" is truthy in JavaScript, so a plain truth test would open the player here.
  // The paid flag is set as well, to show that the live check comes before the routing.
  test.each([
    ['false', false],
    ['0', 0],
    ['absent', undefined],
    ['"false" as text', 'false'],
  ])('broadcastActive %s: the message and nothing opened, from either icon', (_name, broadcastActive) => {
    const navigation = { navigate: jest.fn() };
    for (const kind of ['video', 'audio'] as const) {
      openBroadcast(navigation, loose({ broadcastActive, videoBroadcastPaidFlag: 1 }), kind, {
        fromBroadcastsTab: true,
      });
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
    // One call for each icon, each with the message as its sole argument; an added title or button
    // list would break this comparison.
    expect(alert.mock.calls).toEqual([[NOT_LIVE_MESSAGE], [NOT_LIVE_MESSAGE]]);
  });

  test('broadcastActive 1 counts as live', () => {
    const navigation = { navigate: jest.fn() };
    openBroadcast(navigation, loose({ broadcastActive: 1 }), 'video');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'VideoStreamModal',
      expect.objectContaining({ teamName: 'Varsity Football' }),
    );
    // Relies on the clearing after each test, since the refusals above used the same spy.
    expect(alert).not.toHaveBeenCalled();
  });

  test('a caller may word the refusal', () => {
    openBroadcast({ navigate: jest.fn() }, loose({ broadcastActive: false }), 'video', {
      notLiveMessage: 'The Broadcast is not active.',
    });
    expect(alert).toHaveBeenCalledWith('The Broadcast is not active.');
  });
});
