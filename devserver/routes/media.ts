// What the players reach outside the REST API, and the pre-roll operation that points at it:
// advert clips, the VAST ad tag, test streams (one that answers 404 until a test makes it
// live), the audio stream, and the pages of web streams and outside broadcasts.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { PreRollRecord } from '../../src/api/records/broadcast';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { Canvas, parseColor, TRANSPARENT, WHITE } from '../../scripts/lib/pixelPng';
import { escapeHtml, html, json, jsonError, png } from '../reply';
import { clientById } from '../seed/ads';
import { INITIALLY_LIVE, MEDIA_PATHS, STREAM_NAMES, type StreamName } from '../seed/events';
import { findGame } from '../seed/findGame';
import type { FixtureState } from '../seed/state';
import type { FixtureResponse } from '../types';
import { requireIds, type OperationHandlers } from './types';

/**
 * Resolved from this module's folder, so the directory the server is started in does not matter.
 */
const MEDIA_DIR = path.resolve(__dirname, '../../assets/media');
/** Segments of the committed test stream (see assets/media/generate.ts) and their lengths. */
const SEGMENTS = [2.046, 2, 2, 2];
/**
 * HLS compares each segment's length, rounded to a whole second, with this value, so 2.046 still
 * fits. Longer segments would need a higher number.
 */
const TARGET_DURATION = 2;
/** Segments in each live playlist. */
const WINDOW = 4;

/**
 * This path and the next must keep matching the clip pattern in handleMediaPath, or the adverts
 * would point at a 404.
 */
const PREROLL_CLIP = '/media/clips/preroll.mp4';
const VAST_CLIP = '/media/clips/vast-ad.mp4';

/** Schools whose pre-roll answer is empty, so the no-advert path can be seen. */
export const SCHOOLS_WITHOUT_PREROLL = new Set([MEMBER_SCHOOLS[3].id]);
/** Schools whose pre-roll row comes without a `link`, which also means no advert. */
export const SCHOOLS_WITH_LINKLESS_PREROLL = new Set([MEMBER_SCHOOLS[5].id]);

// Media state belongs to the fixture state, so a reset (a new state) brings the seed's back.
interface MediaState {
  /**
   * The time of the last switch in milliseconds; for a live stream, playlist positions are counted
   * from it.
   */
  streams: Map<StreamName, { live: boolean; since: number }>;
  impressions: number;
}
/**
 * Keyed weakly by the state object, so media state goes away together with a state that is no
 * longer used.
 */
const mediaByState = new WeakMap<FixtureState, MediaState>();

/**
 * Created on first use, so a stream that starts out live counts its seconds from the first request
 * that needs media state, not from the creation of the fixture. Later calls ignore now.
 */
function mediaState(state: FixtureState, now: Date): MediaState {
  let media = mediaByState.get(state);
  if (!media) {
    media = {
      streams: new Map(STREAM_NAMES.map((name) => [name, { live: INITIALLY_LIVE.has(name), since: now.getTime() }])),
      impressions: 0,
    };
    mediaByState.set(state, media);
  }
  return media;
}

/**
 * The map gets an entry for every name in STREAM_NAMES, so a name that passes this test can be
 * looked up without a missing case.
 */
const isStreamName = (name: string): name is StreamName => (STREAM_NAMES as readonly string[]).includes(name);

/** Turns a test stream on or off; false for an unknown stream. */
export function setStreamLive(state: FixtureState, name: string, live: boolean, now: Date): boolean {
  if (!isStreamName(name)) return false;
  const stream = mediaState(state, now).streams.get(name)!;
  // The start time moves only on a real change. Making a live stream live again must not send its
  // playlist back to segment 0 under a running player.
  if (stream.live !== live) Object.assign(stream, { live, since: now.getTime() });
  return true;
}

/**
 * An unknown name counts as not live.
 */
export function isStreamLive(state: FixtureState, name: string, now: Date): boolean {
  return isStreamName(name) && mediaState(state, now).streams.get(name)!.live;
}

/**
 * A live playlist over the committed segments, looping them: segment k of the stream is file
 * k mod 4, and every wrap is marked as a discontinuity, since its time stamps start again.
 */
export function livePlaylist(secondsLive: number): string {
  const cycle = SEGMENTS.reduce((a, b) => a + b, 0);
  // A time before the stream's start is treated as second 0.
  const position = Math.max(0, secondsLive);
  const loops = Math.floor(position / cycle);
  let within = position - loops * cycle;
  // Counts segments over all passes. At 12 s one 8.046 s pass is done, so the count starts at 4
  // with 3.954 s left; taking off 2.046 leaves 1.908 s, which lies inside segment 5.
  let current = loops * SEGMENTS.length;
  for (const length of SEGMENTS) {
    if (within < length) break;
    within -= length;
    current += 1;
  }
  // The window ends at the current segment and reaches back three more, fewer near the start. With
  // segment 5 current it lists 2 to 5.
  const first = Math.max(0, current - (WINDOW - 1));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${TARGET_DURATION}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENTS.length)}`,
  ];
  for (let k = first; k <= current; k++) {
    // A wrap at the very first listed segment gets no marker, because the discontinuity sequence
    // above already counts it: a window starting at 4 announces sequence 1.
    if (k > first && k % SEGMENTS.length === 0) lines.push('#EXT-X-DISCONTINUITY');
    // Segment numbers keep growing while lengths repeat every four. The request for a segment maps
    // its number back to a file in the same way.
    lines.push(`#EXTINF:${SEGMENTS[k % SEGMENTS.length].toFixed(3)},`, `seg${k}.ts`);
  }
  return lines.join('\n') + '\n';
}

/**
 * Kept for the life of the module and shared by all fixtures, so a file changed on disk after its
 * first read is not picked up. Failed reads are not stored and are tried again.
 */
const fileCache = new Map<string, Buffer>();
/**
 * Null stands for any read failure, which the callers turn into a 404.
 */
function mediaFile(relative: string): Buffer | null {
  const cached = fileCache.get(relative);
  if (cached) return cached;
  try {
    const body = readFileSync(path.join(MEDIA_DIR, relative));
    fileCache.set(relative, body);
    return body;
  } catch {
    return null;
  }
}

/** A whole file, or the byte range a media element asks for. */
function fileAnswer(body: Buffer, type: string, range: string | undefined): FixtureResponse {
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
  };
  // Understands a single range. Several ranges, another unit or a bare "-" fall through to the
  // whole file with status 200.
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (m && (m[1] !== '' || m[2] !== '')) {
    const size = body.length;
    // Without a first number the second is a length counted from the end: "-500" on 2000 bytes
    // means 1500 to 1999.
    let start = m[1] === '' ? size - Number(m[2]) : Number(m[1]);
    let end = m[1] === '' || m[2] === '' ? size - 1 : Number(m[2]);
    // A suffix longer than the file would give a negative start, so it becomes the whole file.
    start = Math.max(0, start);
    end = Math.min(size - 1, end);
    // Covers a reversed range, a start past the end, a suffix of zero and an empty file. The 416
    // answer still carries the size, so the client can ask again.
    if (start > end || start >= size) {
      return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` }, body: '' };
    }
    // The end is inclusive in the header but exclusive in subarray, hence the added one.
    return {
      status: 206,
      headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
      body: new Uint8Array(body.subarray(start, end + 1)),
    };
  }
  return { status: 200, headers, body: new Uint8Array(body) };
}

/**
 * The title is escaped here, but body and color go in as they are, so callers must escape any
 * value they place in the body.
 */
function page(title: string, body: string, color = '#222'): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;background:#111;color:#eee}header{background:${color};color:#fff;padding:12px 16px}
h1{font-size:18px;margin:0}main{padding:12px 16px;line-height:1.5}video{width:100%;background:#000;display:block}a{color:#9cf}</style>
</head><body><header><h1>${escapeHtml(title)}</h1></header><main>${body}</main></body></html>`;
}

/**
 * The impression address leads back to handleMediaPath, which counts it, and the clip address to
 * the clip branch there.
 */
function vastTag(baseUrl: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0">
  <Ad id="fixture-spot">
    <InLine>
      <AdSystem>Fixture ad server</AdSystem>
      <AdTitle>Sponsor spot</AdTitle>
      <Impression><![CDATA[${baseUrl}/media/vast/impression?ad=fixture-spot]]></Impression>
      <Creatives>
        <Creative sequence="1">
          <Linear>
            <Duration>00:00:04</Duration>
            <MediaFiles>
              <MediaFile delivery="progressive" type="video/mp4" width="320" height="180"><![CDATA[${baseUrl}${VAST_CLIP}]]></MediaFile>
            </MediaFiles>
          </Linear>
        </Creative>
      </Creatives>
    </InLine>
  </Ad>
</VAST>
`;
}

/**
 * The white disc of radius 84 over the coloured one of radius 98 leaves a ring 14 pixels wide
 * around the letter.
 */
function drawLogo(color: string, letter: string): Uint8Array {
  const c = new Canvas(200, 200, TRANSPARENT);
  c.fillCircle(100, 100, 98, parseColor(color));
  c.fillCircle(100, 100, 84, WHITE);
  c.drawTextFitted(letter, { x: 50, y: 60, w: 100, h: 80 }, parseColor(color));
  return c.toPng();
}

export interface MediaRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /**
   * Header names are expected in lower case, since the range is looked up as "range".
   */
  headers: Record<string, string | undefined>;
  state: FixtureState;
  now: Date;
}

/** The path prefixes this module answers. */
export const MEDIA_PREFIXES = ['/media/', '/gampad/', '/__fixture/streams'] as const;

/** Answers a media path, or null when the path is not one of this module's. */
export function handleMediaPath(req: MediaRequest): FixtureResponse | null {
  const { method, path: p, state, now } = req;
  const baseUrl = state.baseUrl;
  const read = method === 'GET' || method === 'HEAD';

  // The name and action are optional together: the bare path reports all streams and the
  // impression count, while "pending/live" switches one stream.
  const control = /^\/__fixture\/streams(?:\/([^/]+)\/(live|down))?\/?$/.exec(p);
  if (control) {
    const media = mediaState(state, now);
    if (!control[1]) {
      if (!read) return jsonError(405, 'Use GET.');
      return json(200, {
        streams: Object.fromEntries([...media.streams].map(([n, s]) => [n, s.live])),
        impressions: media.impressions,
      });
    }
    if (method !== 'POST') return jsonError(405, 'Use POST.');
    if (!setStreamLive(state, control[1], control[2] === 'live', now)) return jsonError(404, 'No such stream.');
    return json(200, { name: control[1], live: control[2] === 'live' });
  }

  // Must come before the "/media/" test below, which hands every remaining path outside that
  // prefix back as null.
  if (p === '/gampad/ads') {
    if (!read) return jsonError(405, 'Use GET.');
    return { status: 200, headers: { 'Content-Type': 'application/xml; charset=utf-8' }, body: vastTag(baseUrl) };
  }
  if (!p.startsWith('/media/')) return null;
  if (!read) return jsonError(405, 'Media are read-only.');

  // The nine-digit limit keeps segment numbers well within exact integers; a longer one ends in
  // the final 404.
  const stream = /^\/media\/streams\/([a-z]+)\/(index\.m3u8|seg(\d{1,9})\.ts)$/.exec(p);
  if (stream) {
    const [, name, file, k] = stream;
    if (!isStreamName(name)) return jsonError(404, 'No such stream.');
    const info = mediaState(state, now).streams.get(name)!;
    // What a stream server answers before the broadcast starts.
    if (!info.live) return jsonError(404, 'The stream has not started.');
    if (file === 'index.m3u8') {
      return {
        status: 200,
        headers: { 'Content-Type': 'application/vnd.apple.mpegurl', 'Cache-Control': 'no-cache' },
        body: livePlaylist((now.getTime() - info.since) / 1000),
      };
    }
    // Any segment number is served while the stream is live, even one outside the current window,
    // so a player that lags behind still gets its data.
    const body = mediaFile(`stream/seg${Number(k) % SEGMENTS.length}.ts`);
    return body ? fileAnswer(body, 'video/mp2t', req.headers.range) : jsonError(404, 'No such segment.');
  }

  // The second form leaves the first group undefined, so it falls back to the pre-roll clip.
  const clip = /^\/media\/(?:clips\/(preroll|vast-ad|webstream)\.mp4|(preroll-test)\.mp4)$/.exec(p);
  if (clip) {
    const body = mediaFile(`clips/${clip[1] ?? 'preroll'}.mp4`);
    return body ? fileAnswer(body, 'video/mp4', req.headers.range) : jsonError(404, 'No such clip.');
  }
  if (p === MEDIA_PATHS.audio) {
    const body = mediaFile('live-audio.mp3');
    return body ? fileAnswer(body, 'audio/mpeg', req.headers.range) : jsonError(404, 'No audio.');
  }
  if (p === '/media/vast/impression') {
    // HEAD requests count too, since they pass as reads above. The total is reported by the
    // streams control path.
    mediaState(state, now).impressions += 1;
    return { status: 204, headers: {}, body: '' };
  }
  if (p === '/media/images/opponent.png') return png(drawLogo('#5C6770', 'T'));
  if (p === '/media/images/school.png') return png(drawLogo('#5b5c5f', 'S'));

  const webStream = /^\/media\/webstream\/(\d{1,9})$/.exec(p);
  // An unknown game still gets a working player under a general title, unlike the broadcast page
  // below.
  if (webStream) {
    const game = findGame(state, Number(webStream[1]), now);
    const title = game ? `${game.eventName} - web stream` : 'Web stream';
    // A player page: the video alone, filling whatever box the app gives it.
    return html(
      200,
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:contain;display:block}</style></head>
<body><video src="${escapeHtml(`${baseUrl}/media/clips/webstream.mp4`)}" title="${escapeHtml(title)}" autoplay muted loop playsinline controls></video></body></html>`,
    );
  }

  const broadcast = /^\/media\/broadcast-page\/(\d{1,9})(\/stats)?$/.exec(p);
  if (broadcast) {
    const id = Number(broadcast[1]);
    const game = findGame(state, id, now);
    if (!game) return html(404, page('Not found', '<p>There is no broadcast at this address.</p>'));
    // The page's own address serves both directions: the box score links back to it, and the
    // broadcast links to it with "/stats" added.
    const own = `${baseUrl}${MEDIA_PATHS.broadcastPage(id)}`;
    if (broadcast[2]) {
      return html(
        200,
        page(
          `${game.eventName} - box score`,
          `<p>${escapeHtml(game.teamName ?? '')}: ${escapeHtml(String(game.schoolScore))}</p>
<p>${escapeHtml(game.opponent ?? '')}: ${escapeHtml(String(game.opponentScore))}</p>
<p><a href="${escapeHtml(own)}">Back to the broadcast</a></p>`,
        ),
      );
    }
    return html(
      200,
      page(
        `${game.eventName} - live broadcast`,
        `<video src="${escapeHtml(`${baseUrl}/media/clips/webstream.mp4`)}" autoplay muted loop playsinline controls></video>
<p>${escapeHtml(game.teamName ?? '')} at ${escapeHtml(game.facility ?? '')}</p>
<p><a href="${escapeHtml(`${own}/stats`)}">Box score</a></p>`,
      ),
    );
  }
  // Everything under "/media/" ends here with a 404, not null, so no other handler is offered such
  // a path.
  return jsonError(404, 'No such media.');
}

export const mediaRoutes: OperationHandlers = {
  // One clip per school (none for the schools in SCHOOLS_WITHOUT_PREROLL); ids as numbers.
  preRoll(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    // The two school sets hold ids as text, so the parsed number has to be turned back before the
    // lookups.
    const listId = String(read.ids[0]);
    if (SCHOOLS_WITHOUT_PREROLL.has(listId)) return json(200, []);
    // Spreads schools over client ids 301 to 312, the same one each time: school 4100101 leaves
    // remainder 1 and gets 302. If that client does not exist, 301 is tried.
    const client = clientById(301 + (Number(listId) % 12)) ?? clientById(301);
    const record: PreRollRecord = {
      link: `${ctx.state.baseUrl}${PREROLL_CLIP}`,
      advertisementId: 5000 + (Number(listId) % 1000),
      clientId: client?.clientId ?? 301,
      clientName: client?.clientName ?? '',
    };
    if (SCHOOLS_WITH_LINKLESS_PREROLL.has(listId)) {
      // Copies everything except the link, so the key is missing from the row altogether.
      const { link: _link, ...linkless } = record;
      return json(200, [linkless]);
    }
    return json(200, [record]);
  },
};
