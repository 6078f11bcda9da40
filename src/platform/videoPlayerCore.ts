// What the live video view does on every platform: an advert break first (the pre-roll clip,
// then the advert of the VAST ad tag when there is one), its end reported once, then the
// stream. The platform files only put the current address on screen.
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { logFailure } from '../log';
import { isWebAddress } from './links';

/** A tag that does not answer in time is skipped, so the broadcast is never held up by it. */
export const AD_TAG_TIMEOUT_MS = 8000;

export interface VastAd {
  mediaUrl: string;
  /** Addresses to call when the advert starts. */
  impressions: string[];
}

function cdata(text: string): string {
  return text
    .replace(/^\s*<!\[CDATA\[/, '')
    .replace(/\]\]>\s*$/, '')
    .trim()
    .replace(/&amp;/g, '&');
}

/**
 * The first playable clip of a VAST answer: an MP4 (or HLS) media file of its linear creative,
 * and its impression addresses. Only web addresses are taken; anything else is ignored.
 */
export function parseVast(xml: string): VastAd | null {
  const files = [...xml.matchAll(/<MediaFile\b([^>]*)>([\s\S]*?)<\/MediaFile>/gi)].map((m) => ({
    type: /\btype\s*=\s*["']([^"']*)["']/i.exec(m[1])?.[1]?.toLowerCase() ?? '',
    url: cdata(m[2]),
  }));
  const playable = files.filter((f) => isWebAddress(f.url));
  const chosen =
    playable.find((f) => f.type === 'video/mp4') ??
    playable.find((f) => f.type.includes('mpegurl')) ??
    playable.find((f) => f.type === '');
  if (!chosen) return null;
  const impressions = [...xml.matchAll(/<Impression\b[^>]*>([\s\S]*?)<\/Impression>/gi)]
    .map((m) => cdata(m[1]))
    .filter((url) => isWebAddress(url));
  return { mediaUrl: chosen.url, impressions };
}

/** GET the ad tag and pick its advert; null when there is none or the tag fails. */
export async function fetchVastAd(tagUrl: string, signal: AbortSignal): Promise<VastAd | null> {
  if (!isWebAddress(tagUrl)) return null;
  const controller = new AbortController();
  const onAbort = () => controller.abort();
  signal.addEventListener('abort', onAbort);
  const timer = setTimeout(() => controller.abort(), AD_TAG_TIMEOUT_MS);
  try {
    const response = await fetch(tagUrl, { signal: controller.signal });
    if (response.status < 200 || response.status > 299) return null;
    return parseVast(await response.text());
  } catch (error) {
    if (!signal.aborted) logFailure('adTag', error);
    return null;
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', onAbort);
  }
}

function reportImpressions(urls: string[]): void {
  for (const url of urls) void fetch(url).catch(() => undefined);
}

export interface LiveVideoProps {
  /** The stream; none for broadcasts that continue in a web view after the adverts. */
  videoUrl?: string | null;
  /** The pre-roll clip. */
  prerollUrl?: string | null;
  /** VAST ad tag whose advert follows the clip. */
  adTagUrl?: string | null;
  /** Once, when the advert break is over (also when it had nothing to play). */
  onEnded?: () => void;
}

export type PlaybackStep = 'waiting' | 'preroll' | 'adTag' | 'loadingAd' | 'stream' | 'over';

interface Playback {
  step: PlaybackStep;
  /** What is on screen now. */
  source: string | null;
}

type PlaybackEvent =
  | { type: 'start'; prerollUrl: string | null }
  | { type: 'clipOver' }
  | { type: 'adLoaded'; ad: VastAd | null }
  | { type: 'breakOver'; videoUrl: string | null }
  | { type: 'stop' };

function reduce(state: Playback, event: PlaybackEvent): Playback {
  switch (event.type) {
    case 'start':
      if (state.step !== 'waiting') return state;
      return event.prerollUrl ? { step: 'preroll', source: event.prerollUrl } : { step: 'loadingAd', source: null };
    case 'clipOver':
      if (state.step === 'preroll') return { step: 'loadingAd', source: null };
      if (state.step === 'adTag') return { step: 'over', source: null };
      return state;
    case 'adLoaded':
      if (state.step !== 'loadingAd') return state;
      return event.ad ? { step: 'adTag', source: event.ad.mediaUrl } : { step: 'over', source: null };
    case 'breakOver':
      // Also while the stream plays: a new stream address replaces the old one.
      if (state.step !== 'over' && state.step !== 'stream') return state;
      if (event.videoUrl === state.source) return state;
      return event.videoUrl ? { step: 'stream', source: event.videoUrl } : { step: 'over', source: null };
    case 'stop':
      return { step: 'waiting', source: null };
  }
}

const usable = (url: string | null | undefined): string | null => (url && isWebAddress(url.trim()) ? url.trim() : null);

/**
 * The sequence of the live view. `running` false holds everything (the Android view waits for
 * its create command); `advance` is called by the platform view when a clip ends or fails, so
 * a broken advert never keeps the broadcast from starting.
 */
export function useLivePlayback(props: LiveVideoProps, running: boolean) {
  const [state, dispatch] = useReducer(reduce, { step: 'waiting', source: null });
  const onEnded = useRef(props.onEnded);
  useEffect(() => {
    onEnded.current = props.onEnded;
  }, [props.onEnded]);
  const endedSent = useRef(false);
  const prerollUrl = usable(props.prerollUrl);
  const adTagUrl = usable(props.adTagUrl);
  const videoUrl = usable(props.videoUrl);
  // The break is decided once, at start: a clip address that changes later (the screen drops it
  // once the break is over) must not start it again.
  const breakPlan = useRef<{ prerollUrl: string | null; adTagUrl: string | null } | null>(null);

  useEffect(() => {
    if (!running) {
      breakPlan.current = null;
      dispatch({ type: 'stop' });
      return;
    }
    breakPlan.current ??= { prerollUrl, adTagUrl };
    dispatch({ type: 'start', prerollUrl: breakPlan.current.prerollUrl });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running]);

  useEffect(() => {
    if (state.step !== 'loadingAd') return undefined;
    const tag = breakPlan.current?.adTagUrl;
    if (!tag) {
      dispatch({ type: 'adLoaded', ad: null });
      return undefined;
    }
    const controller = new AbortController();
    void fetchVastAd(tag, controller.signal).then((ad) => {
      if (controller.signal.aborted) return;
      if (ad) reportImpressions(ad.impressions);
      dispatch({ type: 'adLoaded', ad });
    });
    return () => controller.abort();
  }, [state.step]);

  useEffect(() => {
    if (state.step !== 'over' && state.step !== 'stream') return;
    if (!endedSent.current) {
      endedSent.current = true;
      onEnded.current?.();
    }
    dispatch({ type: 'breakOver', videoUrl });
  }, [state.step, videoUrl]);

  const advance = useCallback(() => dispatch({ type: 'clipOver' }), []);
  const isAdvert = state.step === 'preroll' || state.step === 'adTag';
  return { step: state.step, source: state.source, isAdvert, advance };
}

/** Whether an address is an HLS playlist (which browsers other than Safari play only through hls.js). */
export function isHlsAddress(url: string): boolean {
  try {
    return /\.m3u8$/i.test(new URL(url).pathname);
  } catch {
    return false;
  }
}
