// Keeping the screen on while a broadcast plays. Browsers grant the wake lock only to a
// visible page and may refuse it; a refusal only means the screen may dim.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

export async function keepAwake(tag: string): Promise<void> {
  try {
    await activateKeepAwakeAsync(tag);
  } catch {
    // Refused: nothing to undo.
  }
}

export async function allowSleep(tag: string): Promise<void> {
  try {
    await deactivateKeepAwake(tag);
  } catch {
    // Never held, or already released.
  }
}

/** Keeps the screen on while `active` holds and the calling component is mounted. */
export function useKeepAwakeWhile(active: boolean, tag: string): void {
  useEffect(() => {
    if (!active) return undefined;
    void keepAwake(tag);
    return () => {
      void allowSleep(tag);
    };
  }, [active, tag]);
}
