// A screen whose code is fetched when it is first opened (the bundler puts each dynamic import()
// in a chunk of its own). Until the chunk is there it shows the loading look of the lists; a
// chunk that cannot be fetched (the network dropped) shows the failure notice with "Try again".
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { logWarning } from '../log';
import { FailureNotice } from '../ui/LoadStateNotice';
import { LoadingNotice } from '../ui/LoadingNotice';

export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<ComponentType<P>> };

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
export function preloadWhenIdle(screens: readonly { preload(): Promise<unknown> }[], afterMs = 2000): () => void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void) => number }).requestIdleCallback;
  const start = () => {
    // A chunk that fails here is asked for again when its screen opens.
    for (const screen of screens) screen.preload().catch(() => undefined);
  };
  const timer = setTimeout(() => (idle ? idle(start) : start()), afterMs);
  return () => clearTimeout(timer);
}
