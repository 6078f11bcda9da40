/*
 * Checks the advert parser on small XML strings, then drives the playback hook through whole
 * advert breaks without a player. Each playback test renders the hook, calls `advance` where a
 * platform view would report a finished clip, and reads the step and source that result. Tests
 * that reach an ad tag swap the global `fetch` for a mock first, because the hook requests the tag
 * as soon as the clip is over or absent.
 */
import { act, renderHook } from '@testing-library/react-native';

import { parseVast, useLivePlayback, type LiveVideoProps } from './videoPlayerCore';

const CLIP = 'https://ads.example/preroll.mp4';
const STREAM = 'https://streams.example/live.m3u8';
const TAG = 'https://ads.example/gampad/ads?iu=x';

const vast = (mediaFiles: string, impressions = '') => `<?xml version="1.0"?><VAST version="3.0"><Ad><InLine>
${impressions}<Creatives><Creative><Linear><MediaFiles>${mediaFiles}</MediaFiles></Linear></Creative></Creatives></InLine></Ad></VAST>`;

describe('parseVast', () => {
  // In the first row the WebM file comes first but the MP4 is chosen by type, `&amp;` in its
  // address becomes `&`, and the `javascript:` impression is dropped.
  test.each([
    [
      'the MP4 file and the impressions',
      vast(
        '<MediaFile type="video/webm"><![CDATA[https://ads.example/a.webm]]></MediaFile><MediaFile delivery="progressive" type="video/mp4"> <![CDATA[https://ads.example/a.mp4?x=1&amp;y=2]]> </MediaFile>',
        '<Impression><![CDATA[https://ads.example/seen]]></Impression><Impression>javascript:alert(1)</Impression>',
      ),
      { mediaUrl: 'https://ads.example/a.mp4?x=1&y=2', impressions: ['https://ads.example/seen'] },
    ],
    ['no advert', '<VAST version="3.0"/>', null],
    [
      'only a file that is not a web address',
      vast('<MediaFile type="video/mp4">file:///sdcard/a.mp4</MediaFile>'),
      null,
    ],
  ])('%s', (_name, xml, expected) => {
    expect(parseVast(xml)).toEqual(expected);
  });
});

describe('the order of play', () => {
  const realFetch = global.fetch;
  // The mock sits on the shared global object, so it would leak into later tests if not put back.
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Props and `running` travel as one object, so a `rerender` must pass both again.
  function play(props: LiveVideoProps, running = true) {
    return renderHook((p: { props: LiveVideoProps; running: boolean }) => useLivePlayback(p.props, p.running), {
      initialProps: { props, running },
    });
  }

  test("the clip, then the ad tag's advert, one end event, then the stream", async () => {
    global.fetch = jest.fn(async (url: string) =>
      url === TAG
        ? new Response(vast('<MediaFile type="video/mp4">https://ads.example/spot.mp4</MediaFile>'))
        : new Response(null, { status: 204 }),
    ) as unknown as typeof fetch;
    const onEnded = jest.fn();
    const { result } = play({ prerollUrl: CLIP, adTagUrl: TAG, videoUrl: STREAM, onEnded });
    expect(result.current).toMatchObject({ step: 'preroll', source: CLIP, isAdvert: true });

    act(() => result.current.advance());
    // The tag's answer arrives over several promise steps; the empty async `act` lets them settle
    // and the state update land before the next check.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ step: 'adTag', source: 'https://ads.example/spot.mp4', isAdvert: true });
    expect(onEnded).not.toHaveBeenCalled();

    act(() => result.current.advance());
    expect(result.current).toMatchObject({ step: 'stream', source: STREAM, isAdvert: false });
    expect(onEnded).toHaveBeenCalledTimes(1);
    // A stray end event from the stream changes nothing.
    act(() => result.current.advance());
    expect(result.current.source).toBe(STREAM);
  });

  test('nothing to play before the stream: the end event comes at once', () => {
    const onEnded = jest.fn();
    // With no clip and no tag the steps run from waiting through loadingAd and over to stream
    // inside effects, which the render flushes, so nothing is awaited.
    const { result } = play({ videoUrl: STREAM, onEnded });
    expect(result.current).toMatchObject({ step: 'stream', source: STREAM });
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  test('an ad tag that fails is skipped', async () => {
    // A 500 status gives a null advert before the body is parsed, which leads to over and then the
    // stream.
    global.fetch = jest.fn(async () => new Response('oops', { status: 500 })) as unknown as typeof fetch;
    const onEnded = jest.fn();
    const { result } = play({ adTagUrl: TAG, videoUrl: STREAM, onEnded });
    await act(async () => undefined);
    expect(result.current).toMatchObject({ step: 'stream', source: STREAM });
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  test('a clip address dropped after the break does not start it again; a new stream replaces the old', () => {
    const onEnded = jest.fn();
    const { result, rerender } = play({ prerollUrl: CLIP, videoUrl: STREAM, onEnded });
    act(() => result.current.advance());
    // The break was fixed when `running` became true, so losing the clip address only changes
    // props.
    rerender({ props: { prerollUrl: null, videoUrl: STREAM, onEnded }, running: true });
    expect(result.current.source).toBe(STREAM);
    // A changed stream address runs the break-over effect again, but a ref remembers that the end
    // was reported, so the count stays 1.
    rerender({ props: { prerollUrl: null, videoUrl: 'https://streams.example/other.m3u8', onEnded }, running: true });
    expect(result.current.source).toBe('https://streams.example/other.m3u8');
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  test('a view that waits for its create command plays nothing until then', () => {
    const { result, rerender } = play({ prerollUrl: CLIP, videoUrl: STREAM }, false);
    expect(result.current).toMatchObject({ step: 'waiting', source: null });
    rerender({ props: { prerollUrl: CLIP, videoUrl: STREAM }, running: true });
    expect(result.current.source).toBe(CLIP);
  });

  test.each([['javascript:alert(1)'], ['ftp://files.example/a.mp4']])(
    'addresses that are not web addresses are not played: %s',
    (bad) => {
      const { result } = play({ prerollUrl: bad, videoUrl: bad });
      // Both addresses are reduced to null, so the break ends with nothing to follow and the step
      // rests at over.
      expect(result.current).toMatchObject({ step: 'over', source: null });
    },
  );
});
