// Opening addresses in other apps (browser, maps, mail, telephone).
import { Linking } from 'react-native';

import { logFailure } from '../log';

// Directions open the maps apps by their web addresses, so no other scheme is needed.
const ALLOWED = ['http:', 'https:', 'mailto:', 'tel:'];

/** The scheme of an address, lower-cased with its colon, or null when it has none. */
export function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

// scheme "://" [userinfo "@"] host [":" port], then a path, query or fragment or nothing.
const WEB_ADDRESS = /^(https?):\/\/(?:([^\s/?#@]*)@)?(\[[0-9a-f:.]+\]|[^\s/?#:@[\]]+)(?::(\d{1,5}))?([/?#]\S*)?$/iu;
const HOST_NAME =
  /^(?:[\p{L}\p{N}_](?:[\p{L}\p{N}_-]*[\p{L}\p{N}_])?)(?:\.[\p{L}\p{N}_](?:[\p{L}\p{N}_-]*[\p{L}\p{N}_])?)*\.?$/u;

/**
 * True for a well-formed http or https address: the only ones taken from the server that may be
 * opened. The address is parsed as a whole (scheme, host, port), not tested for its prefix, so
 * "https:javascript:..." or "https://x:alert(1)" is refused.
 */
export function isWebAddress(address: string | null | undefined): address is string {
  if (typeof address !== 'string') return false;
  // Control characters are dropped by some URL parsers, which would let them hide a scheme.
  if (/[\u0000-\u001f\u007f]/.test(address)) return false;
  const parts = WEB_ADDRESS.exec(address.trim());
  if (!parts) return false;
  const [, , , host, port] = parts;
  if (port !== undefined && Number(port) > 65535) return false;
  return host.startsWith('[') || HOST_NAME.test(host);
}

/** Digits with the usual separators, an optional leading "+", and 3 to 15 digits in all. */
const PHONE = /^\+?[\d\s().-]+$/;

/** The "tel:" address of a telephone number, or null when the text is not one. */
export function telAddress(phoneNumber: string): string | null {
  const number = phoneNumber.trim();
  if (!PHONE.test(number)) return null;
  const digits = number.replace(/\D/g, '');
  if (digits.length < 3 || digits.length > 15) return null;
  return `tel:${number.startsWith('+') ? '+' : ''}${digits}`;
}

export async function openAddress(address: string): Promise<boolean> {
  const scheme = schemeOf(address);
  const web = scheme === 'http:' || scheme === 'https:';
  if (!scheme || !ALLOWED.includes(scheme) || (web && !isWebAddress(address))) {
    logFailure(
      'openAddress',
      web ? 'refused a malformed web address' : `refused an address with the scheme ${scheme ?? 'none'}`,
    );
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logFailure('openAddress', error);
    return false;
  }
}

/** Opens the address only when the device says it can handle it; a refusal or failure is only logged. */
export async function openIfSupported(address: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(address))) return false;
  } catch (error) {
    logFailure('openAddress', error);
    return false;
  }
  return openAddress(address);
}
