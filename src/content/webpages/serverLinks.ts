// Addresses that come from the server (article links, posts, accounts, ticket and profile
// pages) open only when they are web, mail or telephone addresses; anything else (app
// links, scripts, files, bare paths) gets the invalid-link notice and opens nothing.
import { isWebAddress, openAddress, schemeOf } from '../../platform/links';
import { showDialog } from '../../platform/dialog';
import { showOutsideContentNotice } from './showOutsideContentNotice';

export const INVALID_LINK_TITLE = 'Notice';
export const INVALID_LINK_MESSAGE = 'The link is not valid. Please check back later';

/** A well-formed web address, or a mail or telephone address. */
export function isOpenableAddress(address: string | null | undefined): address is string {
  if (!address || address.trim() === '') return false;
  if (isWebAddress(address)) return true;
  const scheme = schemeOf(address);
  return scheme === 'mailto:' || scheme === 'tel:';
}

export function showInvalidLink(): void {
  showDialog(INVALID_LINK_TITLE, INVALID_LINK_MESSAGE, [{ text: 'OK' }], { cancelable: true });
}

/** The outside-content notice, then the address in the browser or the app that handles it. */
export function openOutsideLink(address: string | null | undefined): void {
  if (!isOpenableAddress(address)) {
    showInvalidLink();
    return;
  }
  const target = address.trim();
  showOutsideContentNotice(() => void openAddress(target));
}

/** Runs `open` for a web address (pages shown inside the app); the invalid-link notice otherwise. */
export function withWebAddress(address: string | null | undefined, open: (address: string) => void): void {
  if (isWebAddress(address)) open(address.trim());
  else showInvalidLink();
}
