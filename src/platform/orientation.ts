// Screen rotation for the players. Browsers may refuse orientation locks (most allow them only
// in full screen), and a refused lock must never break a screen, so every call is caught.
import * as ScreenOrientation from 'expo-screen-orientation';

export type ScreenOrientationName = 'portrait' | 'portraitUpsideDown' | 'landscape' | 'unknown';

function nameOf(orientation: ScreenOrientation.Orientation): ScreenOrientationName {
  switch (orientation) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
      return 'portrait';
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'portraitUpsideDown';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'landscape';
    default:
      return 'unknown';
  }
}

/** Lets the screen follow the device in every direction. */
export async function unlockOrientation(): Promise<void> {
  try {
    await ScreenOrientation.unlockAsync();
  } catch {
    // Refused (browser, or a device setting): the screen simply stays as it is.
  }
}

/** Holds the screen upright. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // See unlockOrientation.
  }
}

/** Calls back on every change of orientation; returns the function that stops listening. */
export function onOrientationChange(listener: (orientation: ScreenOrientationName) => void): () => void {
  try {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(nameOf(event.orientationInfo.orientation)),
    );
    return () => {
      try {
        ScreenOrientation.removeOrientationChangeListener(subscription);
      } catch {
        // Already gone.
      }
    };
  } catch {
    return () => undefined;
  }
}
