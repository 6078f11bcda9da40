// Screen rotation for the players, in the browser: the Screen Orientation API itself, so the
// start-up script (the ad strip holds the screen upright) carries no orientation library.
// Browsers may refuse a lock (most allow one only in full screen); a refusal never breaks a
// screen, so every call is caught.
import type { ScreenOrientationName } from './orientation';

export type { ScreenOrientationName } from './orientation';

type WebOrientation = {
  type: string;
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
};

function orientation(): WebOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as unknown as WebOrientation | undefined);
}

export function orientationName(type: string | undefined): ScreenOrientationName {
  switch (type) {
    case 'portrait-primary':
      return 'portrait';
    case 'portrait-secondary':
      return 'portraitUpsideDown';
    case 'landscape-primary':
    case 'landscape-secondary':
      return 'landscape';
    default:
      return 'unknown';
  }
}

/** Lets the screen follow the device in every direction. */
export async function unlockOrientation(): Promise<void> {
  try {
    orientation()?.unlock?.();
  } catch {
    // Refused: the screen simply stays as it is.
  }
}

/** Holds the screen upright. */
export async function lockPortrait(): Promise<void> {
  try {
    await orientation()?.lock?.('portrait-primary');
  } catch {
    // See unlockOrientation.
  }
}

/** Calls back on every change of orientation; returns the function that stops listening. */
export function onOrientationChange(listener: (orientation: ScreenOrientationName) => void): () => void {
  const target = orientation();
  if (!target) return () => undefined;
  const changed = () => listener(orientationName(target.type));
  try {
    target.addEventListener('change', changed);
  } catch {
    return () => undefined;
  }
  return () => {
    try {
      target.removeEventListener('change', changed);
    } catch {
      // Already gone.
    }
  };
}
