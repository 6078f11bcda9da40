import { useCallback, useEffect, useRef } from 'react';

import { RESULT_DIALOG_DELAY_MS } from './outcomes';

/**
 * Shows a result dialog a moment after the request ends, once the loading overlay is gone;
 * a dialog still waiting when the screen goes away is dropped. The promise settles once the
 * dialog is shown, so a write action can hold its guard until then.
 */
export function useLaterDialogs(): (show: () => void) => Promise<void> {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback(
    (show: () => void) =>
      new Promise<void>((done) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          show();
          done();
        }, RESULT_DIALOG_DELAY_MS);
        timers.current.add(timer);
      }),
    [],
  );
}
