// Opening addresses in other apps (browser, maps, mail, telephone).
import { Linking } from 'react-native';

import { logFailure } from '../api/log';

const ALLOWED = ['http:', 'https:', 'mailto:', 'tel:', 'maps:'];

/** The scheme of an address, lower-cased with its colon, or null when it has none. */
export function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

/** True for an http or https address: the only ones taken from the server that may be opened. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  const scheme = schemeOf(address);
  return scheme === 'http:' || scheme === 'https:';
}

export async function openAddress(address: string): Promise<boolean> {
  const scheme = schemeOf(address);
  if (!scheme || !ALLOWED.includes(scheme)) {
    logFailure('openAddress', `refused an address with the scheme ${scheme ?? 'none'}`);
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
