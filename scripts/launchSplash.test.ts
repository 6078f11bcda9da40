/** @jest-environment node */
import { withLaunchSplash } from './launchSplash';

/**
 * Holds a charset tag, so the insertion after that tag is tested, not the fallback after the
 * opening head tag.
 */
const PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8" /><title>x</title></head>' +
  '<body><div id="root"></div><script src="/app.js" defer></script></body></html>';
const PICTURE = '/assets/splash.0a1b.png';

describe('withLaunchSplash', () => {
  // Shared by both tests: one inspects the result, the other feeds it back in.
  const html = withLaunchSplash(PAGE, PICTURE);

  it('asks for the picture before anything else and draws it ahead of the app root', () => {
    expect(html.indexOf(`<link rel="preload" href="${PICTURE}" as="image"`)).toBeGreaterThan(html.indexOf('charset'));
    expect(html.indexOf('preload')).toBeLessThan(html.indexOf('<title>'));
    expect(html.indexOf('<div id="launch-splash"')).toBeLessThan(html.indexOf('<div id="root">'));
    expect(html).toContain(`url("${PICTURE}") center/cover`);
  });

  it('adds nothing the second time', () => {
    // The splash element's id, already in the page, stops a second insertion.
    expect(withLaunchSplash(html, PICTURE)).toBe(html);
  });
});
