/*
 * Checks the push token format from both sides. Subscriptions go through webPushToken, and
 * endpointOf takes the result apart again to prove that the endpoint survives byte for byte;
 * incomplete or malformed subscriptions must give null. The VAPID key decoder is tested
 * separately, against known bytes.
 */
import { isPushServiceToken } from '../services/pushRegistration';
import { vapidKeyBytes, webPushToken } from './webPushToken';

const KEYS = {
  p256dh: 'BNcRdreALRFXTkOOUHK1EtK2wtaz5Ry4YfYCA_0QTpQtUbVlUls0VJXg7A8u-Ts1XbjhazAkj7I99e8QcYP7DkM',
  auth: 'tBHItJI5svbpez7KI4CCXg',
};

function endpointOf(token: string): string {
  // Base64url text holds neither dots nor brackets, so the three parts split in only one way.
  const inner = /^WebPushToken\[([^.\]]+)\.([^.\]]+)\.([^.\]]+)\]$/.exec(token);
  if (!inner) throw new Error(`not a web push token: ${token}`);
  return Buffer.from(inner[1], 'base64url').toString('utf8');
}

describe('a web push subscription as a device token', () => {
  test.each([
    ['https://push.example/send/abc-123'],
    ['https://push.example/wpush/v2/gAAAAABl?x=1&y=/z'],
    ['https://push.example/é/ü'],
  ])('keeps the endpoint %j whole, in a form that fits one path segment', (endpoint) => {
    const token = webPushToken({ endpoint, keys: KEYS });
    expect(token).not.toBeNull();
    expect(token).toMatch(/^WebPushToken\[[A-Za-z0-9_.-]+\]$/);
    expect(token).toContain(`.${KEYS.p256dh}.${KEYS.auth}]`);
    expect(endpointOf(token as string)).toBe(endpoint);
    // The registration sends only tokens of a push service's own form; this is one.
    expect(isPushServiceToken(token)).toBe(true);
  });

  test.each([
    ['no endpoint', { keys: KEYS }],
    ['a plain-http endpoint', { endpoint: 'http://push.example/x', keys: KEYS }],
    ['no keys', { endpoint: 'https://push.example/x' }],
    ['no auth key', { endpoint: 'https://push.example/x', keys: { p256dh: KEYS.p256dh } }],
    ['a key that would break the form', { endpoint: 'https://push.example/x', keys: { ...KEYS, auth: 'ab]cd.ef' } }],
  ])('gives no token for %s', (_label, subscription) => {
    // The last case fails because "]" and "." fall outside the base64url alphabet and would blur
    // the token's boundaries.
    expect(webPushToken(subscription)).toBeNull();
  });

  test('a typical subscription stays well inside what a path segment may hold', () => {
    // The endpoint is 181 characters, 242 once encoded; with keys of 87 and 22 and 16 for prefix
    // and punctuation, the token is 367 long.
    const endpoint = `https://fcm.example/fcm/send/${'x'.repeat(152)}`;
    expect((webPushToken({ endpoint, keys: KEYS }) ?? '').length).toBeLessThan(512);
  });
});

test.each([
  ['AQID', [1, 2, 3]],
  ['_-8', [255, 239]],
  ['AAAAAA', [0, 0, 0, 0]],
])('the VAPID key %j is read as base64url', (key, bytes) => {
  // "_-8" becomes "/+8=" before decoding, which covers both swapped characters and the restored
  // padding.
  expect(Array.from(vapidKeyBytes(key))).toEqual(bytes);
});
