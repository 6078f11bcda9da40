/*
 * Checks the media paths at two levels: the playlist arithmetic as a pure function of seconds, and
 * the routes through a fixture's state. Most route tests skip the REST layer and hand a parsed
 * request straight to the media handler, while the pre-roll tests go through the fixture with a
 * token. Stream state hangs on the fixture's state object, so tests that switch a stream must keep
 * using one fixture, and a reset starts it afresh.
 */
import { parseVast } from '../../src/platform/videoPlayerCore';
import { createFixture } from '../core';
import { bodyText } from '../reply';
import { upcomingBroadcastGames } from '../seed/events';
import { handleMediaPath, livePlaylist, SCHOOLS_WITH_LINKLESS_PREROLL, SCHOOLS_WITHOUT_PREROLL } from './media';

const BASE = 'http://127.0.0.1:8080';

/**
 * Reads the fixture's state anew at each call, so requests made after a reset see the new state.
 * It uses the real clock, which is why the playlist's exact contents are tested separately with
 * given seconds.
 */
function media(
  fixture: ReturnType<typeof createFixture>,
  method: string,
  path: string,
  headers: Record<string, string> = {},
) {
  const url = new URL(path, BASE);
  return handleMediaPath({
    method,
    path: url.pathname,
    query: url.searchParams,
    headers,
    state: fixture.state,
    now: new Date(),
  });
}

describe('the live test stream playlist', () => {
  // Keeps just the segment names, in playlist order.
  const entries = (text: string) => text.split('\n').filter((l) => l.startsWith('seg'));
  // Returns the digits as text, or undefined when the tag is missing, so the table below holds its
  // sequence numbers as strings.
  const tag = (text: string, name: string) => new RegExp(`#EXT-X-${name}:(\\d+)`).exec(text)?.[1];

  // One pass over the four files lasts 8.046 s. At 9 s the second pass has begun, so segment 4 is
  // current and the window is 1 to 4, with the wrap marked before 4. At 17 s segment 8 is current,
  // the window starts at 5, and the wrap before 4 has moved into the discontinuity sequence.
  test.each([
    // seconds live, segments listed, media sequence, discontinuity sequence, wraps marked
    [0, ['seg0.ts'], '0', '0', 0],
    [7, ['seg0.ts', 'seg1.ts', 'seg2.ts', 'seg3.ts'], '0', '0', 0],
    [9, ['seg1.ts', 'seg2.ts', 'seg3.ts', 'seg4.ts'], '1', '0', 1],
    [17, ['seg5.ts', 'seg6.ts', 'seg7.ts', 'seg8.ts'], '5', '1', 1],
  ])('%i s after going live', (seconds, segments, sequence, discontinuities, wraps) => {
    const text = livePlaylist(seconds);
    expect(entries(text)).toEqual(segments);
    expect(tag(text, 'MEDIA-SEQUENCE')).toBe(sequence);
    expect(tag(text, 'DISCONTINUITY-SEQUENCE')).toBe(discontinuities);
    // Compares whole lines, so the DISCONTINUITY-SEQUENCE tag is not counted as a wrap.
    expect(text.split('\n').filter((l) => l === '#EXT-X-DISCONTINUITY')).toHaveLength(wraps);
    // A live playlist never ends.
    expect(text).not.toContain('#EXT-X-ENDLIST');
  });
});

describe('media routes', () => {
  test('the pending stream answers 404 until it is made live, and a reset takes it down again', async () => {
    const fixture = createFixture({ baseUrl: BASE });
    expect(media(fixture, 'GET', '/media/streams/pending/index.m3u8')?.status).toBe(404);
    expect(media(fixture, 'GET', '/media/streams/pending/seg0.ts')?.status).toBe(404);
    expect(media(fixture, 'GET', '/media/streams/live/index.m3u8')?.status).toBe(200);

    expect(media(fixture, 'POST', '/__fixture/streams/pending/live')?.status).toBe(200);
    const playlist = media(fixture, 'GET', '/media/streams/pending/index.m3u8');
    expect(playlist?.status).toBe(200);
    expect(playlist?.headers['Content-Type']).toBe('application/vnd.apple.mpegurl');
    // Segment 5 has no file of its own; it is answered from file 1, since 5 mod 4 is 1.
    const segment = media(fixture, 'GET', '/media/streams/pending/seg5.ts');
    expect(segment?.status).toBe(200);
    expect((segment?.body as Uint8Array)[0]).toBe(0x47); // MPEG-TS sync byte

    fixture.reset();
    expect(media(fixture, 'GET', '/media/streams/pending/index.m3u8')?.status).toBe(404);
    expect(media(fixture, 'POST', '/__fixture/streams/nosuch/live')?.status).toBe(404);
  });

  test('clips answer byte ranges, as media elements ask for them', () => {
    const fixture = createFixture({ baseUrl: BASE });
    const whole = media(fixture, 'GET', '/media/clips/preroll.mp4');
    const size = (whole?.body as Uint8Array).length;
    expect(size).toBeGreaterThan(1000);
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes.
    const part = media(fixture, 'GET', '/media/clips/preroll.mp4', { range: 'bytes=100-199' });
    expect(part?.status).toBe(206);
    expect(part?.headers['Content-Range']).toBe(`bytes 100-199/${size}`);
    expect((part?.body as Uint8Array).length).toBe(100);
    // The last byte has index size - 1, so a range starting at size has nothing to send.
    expect(media(fixture, 'GET', '/media/clips/preroll.mp4', { range: `bytes=${size}-` })?.status).toBe(416);
    // The build's test clip address.
    expect(media(fixture, 'GET', '/media/preroll-test.mp4')?.status).toBe(200);
  });

  test('the ad tag is a VAST answer whose clip the fixture serves', () => {
    const fixture = createFixture({ baseUrl: BASE });
    const tag = media(fixture, 'GET', '/gampad/ads?iu=/x&output=xml_vast');
    const ad = parseVast(bodyText(tag?.body));
    expect(ad?.mediaUrl).toBe(`${BASE}/media/clips/vast-ad.mp4`);
    expect(media(fixture, 'GET', new URL(ad!.mediaUrl).pathname)?.status).toBe(200);
  });

  test('every seeded outside page and web stream opens; other paths are left to others', () => {
    const fixture = createFixture({ baseUrl: BASE });
    for (const game of upcomingBroadcastGames(fixture.state, '4100101', new Date())) {
      const link = game.broadcastOptionVideoLink ?? '';
      // Links to other places are skipped, and so are test streams, because one that is not live
      // rightly answers 404.
      if (!link.startsWith(`${BASE}/media/`) || link.includes('/streams/')) continue;
      // Pairing the status with the link makes a failure name the address that broke.
      expect([link, media(fixture, 'GET', new URL(link).pathname)?.status]).toEqual([link, 200]);
    }
    // Null, unlike a 404 answer, leaves the path open to another handler.
    expect(media(fixture, 'GET', '/pages/maker')).toBeNull();
  });
});

describe('the pre-roll operation', () => {
  async function preRoll(schoolId: string) {
    const fixture = createFixture({ baseUrl: BASE });
    const { token } = fixture.issueToken();
    const answer = await fixture.handle({
      method: 'GET',
      url: `/api/v2/Ads/GetPreRoll/${schoolId}/V`,
      headers: { authorization: `Bearer ${token}` },
    });
    return JSON.parse(bodyText(answer.body)) as { link: string; advertisementId: number }[];
  }

  test('answers one clip the fixture serves', async () => {
    const [row] = await preRoll('4100101');
    expect(row.link).toBe(`${BASE}/media/clips/preroll.mp4`);
    expect(typeof row.advertisementId).toBe('number');
  });

  test('answers no clip for the schools without one', async () => {
    await expect(preRoll([...SCHOOLS_WITHOUT_PREROLL][0])).resolves.toEqual([]);
    // The row itself must be there; it is the link key that has to be absent.
    const [row] = await preRoll([...SCHOOLS_WITH_LINKLESS_PREROLL][0]);
    expect(row).not.toHaveProperty('link');
  });
});
