import { useCallback, useEffect, useRef } from 'react';

import { RESULT_DIALOG_DELAY_MS } from './outcomes';

/**
 * Shows a result dialog a moment after the request ends, once the loading overlay is gone;
 * a dialog still waiting when the screen goes away is dropped.
 */
export function useLaterDialogs(): (show: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((show: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      show();
    }, RESULT_DIALOG_DELAY_MS);
    timers.current.add(timer);
  }, []);
}
