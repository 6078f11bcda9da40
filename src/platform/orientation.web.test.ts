/*
 * Drives the browser orientation module against a fake screen.orientation placed on globalThis.
 * Each test that needs the API installs its own fake, calls the module, then inspects the recorded
 * calls or turns the fake to fire change events. The screen global is emptied after each test,
 * which the test without the API relies on.
 */
import { lockPortrait, onOrientationChange, orientationName, unlockOrientation } from './orientation.web';

type Listener = () => void;

/** A browser's screen.orientation: `lock` answers as told, `change` listeners are kept. */
function fakeOrientation(lock: () => Promise<void>) {
  // Exposed on the returned fake so that a test can see whether stopping really removed the
  // listener.
  const listeners = new Set<Listener>();
  const orientation = {
    type: 'portrait-primary',
    lock: jest.fn(lock),
    unlock: jest.fn(),
    addEventListener: (_type: string, fn: Listener) => listeners.add(fn),
    removeEventListener: (_type: string, fn: Listener) => listeners.delete(fn),
    // The type changes before the listeners run, because the module's change handler receives no
    // value and reads target.type itself.
    turn(type: string) {
      orientation.type = type;
      listeners.forEach((fn) => fn());
    },
    listeners,
  };
  // Must stay configurable, or the next fake and the reset in afterEach could not redefine the
  // property.
  Object.defineProperty(globalThis, 'screen', { value: { orientation }, configurable: true });
  return orientation;
}

afterEach(() => {
  // With the value undefined, typeof screen gives 'undefined' and the module finds no orientation
  // object.
  Object.defineProperty(globalThis, 'screen', { value: undefined, configurable: true });
});

test.each([
  ['portrait-primary', 'portrait'],
  ['portrait-secondary', 'portraitUpsideDown'],
  ['landscape-primary', 'landscape'],
  ['landscape-secondary', 'landscape'],
  ['', 'unknown'],
  [undefined, 'unknown'],
])('the browser orientation %p is %p', (type, name) => {
  expect(orientationName(type)).toBe(name);
});

describe('locks', () => {
  test.each([
    ['granted', () => Promise.resolve()],
    ['refused outside full screen', () => Promise.reject(new DOMException('not now', 'NotSupportedError'))],
  ])('holding the screen upright asks for portrait-primary; %s, it never throws', async (_case, lock) => {
    const orientation = fakeOrientation(lock);
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(orientation.lock).toHaveBeenCalledWith('portrait-primary');
  });

  test('a browser without the orientation API is left alone', async () => {
    await expect(lockPortrait()).resolves.toBeUndefined();
    await expect(unlockOrientation()).resolves.toBeUndefined();
    // Even without the API a callable stop function comes back, so callers need no check before
    // calling it.
    expect(onOrientationChange(jest.fn())()).toBeUndefined();
  });

  test('unlocking lets go of the lock', async () => {
    const orientation = fakeOrientation(() => Promise.resolve());
    await unlockOrientation();
    expect(orientation.unlock).toHaveBeenCalled();
  });
});

test('turns are reported by name until the listener is stopped', () => {
  const orientation = fakeOrientation(() => Promise.resolve());
  const seen: string[] = [];
  const stop = onOrientationChange((name) => seen.push(name));
  orientation.turn('landscape-primary');
  orientation.turn('portrait-primary');
  stop();
  // This turn comes after stop(), so its 'landscape' must be missing from the names seen.
  orientation.turn('landscape-secondary');
  expect(seen).toEqual(['landscape', 'portrait']);
  expect(orientation.listeners.size).toBe(0);
});
