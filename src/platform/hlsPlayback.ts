// HLS playback in a browser's video element through hls.js. The library is a large part of the
// code, and only a live broadcast needs it, so it is fetched the first time a stream opens.
import type HlsJs from 'hls.js';

/** After a fatal HLS error (a stream that is not up yet), the next attempt. */
export const HLS_RETRY_MS = 5000;

type HlsClass = typeof HlsJs;

let loading: Promise<HlsClass> | null = null;

/** hls.js, loaded once; a failed load is tried again next time. */
export function loadHls(): Promise<HlsClass> {
  loading ??= import('hls.js').then(
    (module) => module.default,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts playback; a browser that refuses sound without a tap gets the picture muted instead. */
export function startElement(video: HTMLVideoElement): void {
  video.play().catch((error: unknown) => {
    if ((error as { name?: string })?.name !== 'NotAllowedError') return;
    video.muted = true;
    void video.play().catch(() => undefined);
  });
}

/**
 * Plays an HLS address in the element until the returned function stops it: through hls.js where
 * the browser has what it needs (Media Source Extensions), else as the element's own source.
 */
export function playHls(video: HTMLVideoElement, url: string, onLoadFailed: (error: unknown) => void): () => void {
  let hls: InstanceType<HlsClass> | null = null;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const attach = (Hls: HlsClass) => {
    if (stopped) return;
    hls = new Hls();
    hls.on(Hls.Events.MANIFEST_PARSED, () => startElement(video));
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (!data.fatal || stopped) return;
      hls?.destroy();
      hls = null;
      retry = setTimeout(() => attach(Hls), HLS_RETRY_MS);
    });
    hls.loadSource(url);
    hls.attachMedia(video);
  };
  loadHls().then(
    (Hls) => {
      if (stopped) return;
      if (!Hls.isSupported()) {
        video.setAttribute('src', url);
        video.load();
        startElement(video);
        return;
      }
      // hls.js owns the element's source from here on.
      video.removeAttribute('src');
      attach(Hls);
    },
    (error: unknown) => {
      if (!stopped) onLoadFailed(error);
    },
  );
  return () => {
    stopped = true;
    if (retry !== undefined) clearTimeout(retry);
    hls?.destroy();
    hls = null;
  };
}
