// The live video player's decisions, kept apart from the screen so they can be checked on
// their own: how a link is played, how the pre-roll advert is settled, what the player's box
// shows and how large it is.
import type { PreRollRecord } from '../api/records/broadcast';
import { isWebAddress } from '../platform/links';
import { BROADCAST_SOURCE_TYPES } from './broadcastRule';

/** Where video-site embeds are opened: the site's address, to which "/embed/<id>" is joined. */
export const YOUTUBE_URL = 'https://www.youtube.com';
/** Before the test clip of the test broadcasts, as if an advert were being fetched. */
export const TEST_PREROLL_DELAY_MS = 500;

export type VideoBroadcast =
  { kind: 'youtube' | 'webStream'; webPageUrl: string } | { kind: 'native'; nativeStreamUrl: string };

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The video id of a video-site link: the text after the last "?v=", up to the next parameter.
 * Links without "?v=" may name the video in an "/embed/", "/live/" or "/shorts/" path instead.
 */
export function youTubeVideoId(link: string): string | null {
  const at = link.lastIndexOf('?v=');
  if (at >= 0) {
    const id = link.slice(at + 3).split(/[&#/?]/)[0];
    return VIDEO_ID.test(id) ? id : null;
  }
  const path = /\/(?:embed|live|shorts)\/([^/?#&]+)/.exec(link);
  return path && VIDEO_ID.test(path[1]) ? path[1] : null;
}

export function youTubeEmbedUrl(videoId: string): string {
  return `${YOUTUBE_URL}/embed/${videoId}`;
}

/**
 * How a broadcast link is played. A video-site link with no readable video id is shown as the
 * page it is, rather than as an embed address that no site would understand.
 */
export function chooseBroadcast(link: string, sourceTypeId: number | undefined): VideoBroadcast {
  if (link.includes('youtube')) {
    const id = youTubeVideoId(link);
    if (id) return { kind: 'youtube', webPageUrl: youTubeEmbedUrl(id) };
    return { kind: 'webStream', webPageUrl: link };
  }
  if (link.includes('blueframe') || sourceTypeId === BROADCAST_SOURCE_TYPES.WEB_STREAM) {
    return { kind: 'webStream', webPageUrl: link };
  }
  return { kind: 'native', nativeStreamUrl: link };
}

export type PreRollPlan =
  /** No advert for this broadcast: the pre-roll is over at once. */
  | { kind: 'none' }
  /** Test broadcasts: after a short wait, the test clip, or nothing for "none". */
  | { kind: 'test'; clipUrl: string | null }
  /** Ask the backend for an advert. */
  | { kind: 'request' };

export function planPreRoll(
  params: { broadcastSourceTypeId?: number; testPreRollUrl?: string },
  testClipUrl: string,
): PreRollPlan {
  if (params.broadcastSourceTypeId === BROADCAST_SOURCE_TYPES.NO_PREROLL) return { kind: 'none' };
  if (typeof params.testPreRollUrl === 'string') {
    return { kind: 'test', clipUrl: params.testPreRollUrl === 'none' ? null : testClipUrl };
  }
  return { kind: 'request' };
}

/** The advert when it names a clip that may be played; anything else means no advert. */
export function playablePreRoll(record: PreRollRecord | null): PreRollRecord | null {
  const link = record?.link.trim() ?? '';
  if (!record || link === '' || !isWebAddress(link)) return null;
  return { ...record, link };
}

/**
 * The ad tag goes to the player whenever the build has one and the backend allows its adverts,
 * whatever the backend's own pre-roll clip or the broadcast's source type.
 */
export function adTagFor(adTagUrl: string | undefined, allowed: boolean): string | undefined {
  return adTagUrl && allowed ? adTagUrl : undefined;
}

export interface PlayerState {
  isWeb: boolean;
  preRollLoading: boolean;
  preRollDone: boolean;
  streamDown: boolean;
}

export type PlayerView = 'webView' | 'spinner' | 'noStream' | 'nativeView';

/** What the player's box shows for the state at hand. */
export function shownView(state: PlayerState): PlayerView {
  if (state.isWeb && state.preRollDone && !state.preRollLoading && !state.streamDown) return 'webView';
  if (state.streamDown) return 'noStream';
  if (state.preRollLoading) return 'spinner';
  return 'nativeView';
}

export interface WindowShape {
  width: number;
  height: number;
  landscape: boolean;
  notchedPhone: boolean;
  /** The browser build sizes its box like iOS. */
  os: 'ios' | 'android' | 'web' | string;
}

/** Width and height of the player's box. */
export function playerBoxSize(view: PlayerView, w: WindowShape): { width: number; height: number } {
  const android = w.os === 'android';
  const landscapeHeight = 0.8 * w.height;
  const narrowed = w.landscape && w.notchedPhone ? 0.91 * w.width : w.width;
  switch (view) {
    case 'webView':
      return { width: narrowed, height: w.landscape ? landscapeHeight : android ? w.height : 0.56 * w.width };
    case 'spinner':
      return { width: narrowed, height: w.landscape ? landscapeHeight : 0.56 * w.width };
    case 'noStream':
      return { width: w.width, height: w.landscape ? landscapeHeight : 0.56 * w.width };
    case 'nativeView':
      return { width: w.width, height: (android ? 0.48 : 0.56) * w.width };
  }
}

/** iOS phones whose landscape window is 896 or 812 points wide have a notch in the way. */
export function isNotchedPhone(os: string, width: number): boolean {
  return os === 'ios' && (width === 896 || width === 812);
}

/** The link without its query, for log lines: stream addresses may carry access keys. */
export function describeLink(link: string): string {
  try {
    const url = new URL(link);
    return `${url.origin}${url.pathname}`;
  } catch {
    return '(not a web address)';
  }
}
