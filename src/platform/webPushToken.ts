// A browser's push subscription as one device push token: it travels as a path segment, so
// the endpoint (an address with slashes) is base64url-encoded and the keys, base64url
// already, follow it. The prefix marks the form, as the phone service's prefix marks its own.
export const WEB_PUSH_TOKEN_PREFIX = 'WebPushToken';

export interface WebPushSubscriptionJson {
  endpoint?: string | null;
  keys?: Record<string, string | undefined>;
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function base64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The token of a subscription; null when the browser handed over something incomplete. */
export function webPushToken(subscription: WebPushSubscriptionJson): string | null {
  const endpoint = subscription.endpoint ?? '';
  const p256dh = subscription.keys?.p256dh ?? '';
  const auth = subscription.keys?.auth ?? '';
  if (!/^https:\/\//.test(endpoint)) return null;
  if (!BASE64URL.test(p256dh) || !BASE64URL.test(auth)) return null;
  return `${WEB_PUSH_TOKEN_PREFIX}[${base64url(endpoint)}.${p256dh}.${auth}]`;
}

/** The application server key as the Push API takes it. */
export function vapidKeyBytes(key: string): Uint8Array<ArrayBuffer> {
  const base64 = key.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (key.length % 4)) % 4);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
