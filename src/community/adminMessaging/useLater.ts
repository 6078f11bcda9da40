import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs a step a little later (after the keyboard or an overlay has gone); cleared on unmount.
 * The promise settles once the step has run, so a write action can wait for its dialog.
 */
export function useLater(): (ms: number, step?: () => void) => Promise<void> {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback(
    (ms: number, step?: () => void) =>
      new Promise<void>((done) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          step?.();
          done();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );
}
