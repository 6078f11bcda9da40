/*
 * Checks the live video player's decisions as plain function calls, without rendering a screen.
 * The tables cover which pre-roll is planned, whether the backend's answer holds a playable
 * advert, whether an ad tag is passed on, how the link is played, and what the box shows. Backend
 * answers go through readPreRollAnswer first, so reading and choosing an advert are tested as one
 * step.
 */
import { readPreRollAnswer } from '../api/records/broadcast';
import { NotAListError } from '../api/records/read';
import { adTagFor, chooseBroadcast, planPreRoll, playablePreRoll, shownView, type PlayerState } from './videoBroadcast';

const CLIP = 'https://media.example/test-clip.mp4';

describe('the pre-roll decision', () => {
  // The source type is looked at before the test text, so type 3 with "yes" still plans no advert.
  // Among test texts only "none" drops the clip.
  test.each([
    ['no pre-roll type', { broadcastSourceTypeId: 3 }, { kind: 'none' }],
    ['no pre-roll type wins over a test clip', { broadcastSourceTypeId: 3, testPreRollUrl: 'yes' }, { kind: 'none' }],
    ['test record without an advert', { testPreRollUrl: 'none' }, { kind: 'test', clipUrl: null }],
    ['test record with the test clip', { testPreRollUrl: 'anything' }, { kind: 'test', clipUrl: CLIP }],
    ['web stream asks the backend', { broadcastSourceTypeId: 2 }, { kind: 'request' }],
    ['a plain broadcast asks the backend', {}, { kind: 'request' }],
  ])('%s', (_name, params, plan) => {
    expect(planPreRoll(params, CLIP)).toEqual(plan);
  });

  const advert = {
    link: 'https://ads.example/clip.mp4',
    advertisementId: 9,
    clientId: 3,
    clientName: 'Summit Pizza Co.',
  };
  // A null here means the broadcast goes on without an advert. With an empty link in row 0 and a
  // good one in row 1 the result is still null: later rows are not a fallback.
  test.each([
    ['an advert', [advert], advert],
    ['only row 0 counts', [{ ...advert, link: '' }, advert], null],
    ['an empty list', [], null],
    ['no body', null, null],
    ['a row without a link', [{ advertisementId: 9 }], null],
    ['a blank link', [{ ...advert, link: '   ' }], null],
    ['a link that is not a web address', [{ ...advert, link: 'javascript:alert(1)' }], null],
  ])('answer with %s', (_name, answer, expected) => {
    expect(playablePreRoll(readPreRollAnswer(answer))).toEqual(expected);
  });

  test.each([
    ['a refusal', { responseCode: 100, responseMessage: 'No adverts for you.' }],
    ['an advert outside a list', advert],
  ])('answer with %s is a failed request', (_name, answer) => {
    // The call is wrapped so that the error is thrown inside expect. These bodies are neither null
    // nor a list, and must raise an error instead of passing for "no advert".
    expect(() => playablePreRoll(readPreRollAnswer(answer))).toThrow(NotAListError);
  });

  test.each([
    ['tag and allowed', 'https://ads.example/tag', true, 'https://ads.example/tag'],
    ['not allowed', 'https://ads.example/tag', false, undefined],
    ['no tag', '', true, undefined],
    ['no tag, not allowed', undefined, false, undefined],
  ])('ad tag: %s', (_name, tag, allowed, expected) => {
    expect(adTagFor(tag, allowed)).toBe(expected);
  });
});

describe('how a link is played', () => {
  // In "redirect?v=old?v=new_ID-1" the id is what follows the last "?v="; in "abc123&t=42s" it is
  // cut at the "&". Type 3 on that second link changes nothing, since the link is tested for
  // "youtube" before the type is read.
  test.each([
    [
      'a watch page',
      'https://www.youtube.com/watch?v=abc123',
      undefined,
      { kind: 'youtube', webPageUrl: 'https://www.youtube.com/embed/abc123' },
    ],
    [
      'the last "?v=" counts',
      'https://m.youtube.com/redirect?v=old?v=new_ID-1',
      undefined,
      { kind: 'youtube', webPageUrl: 'https://www.youtube.com/embed/new_ID-1' },
    ],
    [
      'further parameters are not part of the id',
      'https://www.youtube.com/watch?v=abc123&t=42s',
      3,
      { kind: 'youtube', webPageUrl: 'https://www.youtube.com/embed/abc123' },
    ],
    [
      'a live path',
      'https://www.youtube.com/live/xyz789?si=share',
      undefined,
      { kind: 'youtube', webPageUrl: 'https://www.youtube.com/embed/xyz789' },
    ],
    // Without an id there is nothing to embed: the page itself is shown.
    [
      'no video id',
      'https://www.youtube.com/@eastfieldathletics/streams',
      undefined,
      { kind: 'webStream', webPageUrl: 'https://www.youtube.com/@eastfieldathletics/streams' },
    ],
    [
      'an id with foreign characters',
      'https://www.youtube.com/watch?v="><script>',
      undefined,
      { kind: 'webStream', webPageUrl: 'https://www.youtube.com/watch?v="><script>' },
    ],
    [
      'a player page by name',
      'https://live.blueframe.example/event/12',
      undefined,
      { kind: 'webStream', webPageUrl: 'https://live.blueframe.example/event/12' },
    ],
    [
      'a web stream by type',
      'https://streams.example/page/12',
      2,
      { kind: 'webStream', webPageUrl: 'https://streams.example/page/12' },
    ],
    [
      'any other link',
      'https://streams.example/live/12.m3u8',
      3,
      { kind: 'native', nativeStreamUrl: 'https://streams.example/live/12.m3u8' },
    ],
  ])('%s', (_name, link, type, expected) => {
    expect(chooseBroadcast(link, type)).toEqual(expected);
  });
});

describe('what the player box shows', () => {
  // With nothing patched the box shows the native view, so a row sets just the flags that matter
  // to it.
  const state = (patch: Partial<PlayerState>): PlayerState => ({
    isWeb: false,
    preRollLoading: false,
    preRollDone: false,
    streamDown: false,
    ...patch,
  });
  // The web view needs its advert finished, nothing loading and the stream up. When that fails, a
  // down stream is tested before loading, so both flags together give "noStream", not the spinner.
  test.each([
    ['a web broadcast once its advert is over', { isWeb: true, preRollDone: true }, 'webView'],
    ['a web broadcast while its advert plays', { isWeb: true }, 'nativeView'],
    ['a web broadcast whose stream is down', { isWeb: true, preRollDone: true, streamDown: true }, 'noStream'],
    ['while the advert is settled', { preRollLoading: true }, 'spinner'],
    ['a stream that is down wins over the spinner', { preRollLoading: true, streamDown: true }, 'noStream'],
    ['a native stream throughout', { preRollDone: true }, 'nativeView'],
  ])('%s', (_name, patch, view) => {
    expect(shownView(state(patch))).toBe(view);
  });
});
