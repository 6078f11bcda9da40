// A screen whose code is fetched when it is first opened (the bundler puts each dynamic import()
// in a chunk of its own). Until the chunk is there it shows the loading look of the lists; a
// chunk that cannot be fetched (the network dropped) shows the failure notice with "Try again".
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { logWarning } from '../log';
import { onPicturesLoaded } from '../platform/lazyImage';
import { FailureNotice } from '../ui/LoadStateNotice';
import { LoadingNotice } from '../ui/LoadingNotice';

// A plain function type rather than ComponentType, so a table typed by route can check each
// screen's props.
/** The longest the chunks wait for the first screen's pictures. */
export const PICTURE_WAIT_MS = 8000;

export type LazyScreen<P extends object> = ((props: P) => ReactNode) & { preload(): Promise<ComponentType<P>> };

/**
 * `load` imports the screen's module and picks the screen, e.g.
 * `lazyScreen(() => import('../media/VideoStreamModal').then((m) => m.VideoStreamModal), 'Video')`.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  contentType: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen || failed) return undefined;
      let live = true;
      preload().then(
        (found) => live && setScreen(() => found),
        (error: unknown) => {
          logWarning(`${contentType} screen could not be loaded: ${String(error)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, failed, attempt]);

    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    return (
      <View style={{ flex: 1, paddingTop: 20 }}>
        {failed ? (
          <FailureNotice
            contentType={contentType}
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <LoadingNotice contentType={contentType} />
        )}
      </View>
    );
  }
  Lazy.displayName = `Lazy(${contentType})`;
  return Object.assign(Lazy, { preload });
}

/** After the start, fetches the chunks of the screens a user opens next while the page is idle. */
export function preloadWhenIdle(
  screens: readonly { preload(): Promise<unknown> }[],
  afterMs = 2000,
  afterPictures: (callback: () => void) => () => void = onPicturesLoaded,
  pictureWaitMs = PICTURE_WAIT_MS,
): () => void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void) => number }).requestIdleCallback;
  const start = () => {
    // A chunk that fails here is asked for again when its screen opens.
    for (const screen of screens) screen.preload().catch(() => undefined);
  };
  let stopWaiting: () => void = () => undefined;
  let waitTimer: ReturnType<typeof setTimeout> | undefined;
  const timer = setTimeout(() => {
    // The first screen's pictures go first: the chunks would share the connection with them.
    let started = false;
    const go = () => {
      if (started) return;
      started = true;
      clearTimeout(waitTimer);
      stopWaiting();
      if (idle) idle(start);
      else start();
    };
    // A picture that never ends holds the chunks back only so long.
    waitTimer = setTimeout(go, pictureWaitMs);
    stopWaiting = afterPictures(go);
  }, afterMs);
  return () => {
    clearTimeout(timer);
    clearTimeout(waitTimer);
    stopWaiting();
  };
}
