// The system share sheet. Browsers without a share sheet, or that refuse it (no user gesture,
// the user closing it), reject; that is not an error for the user, so it is only logged.
import { Platform, Share } from 'react-native';

import { logFailure } from '../log';

export interface ShareContent {
  message: string;
  /** An address shared beside the text; on Android (and in the browser) it is appended to the text. */
  url?: string | null;
}

/** What goes to the share sheet: iOS takes the address apart, other platforms one text. */
export function sharePayload(content: ShareContent, os: string = Platform.OS): { message: string; url?: string } {
  const url = content.url?.trim() || undefined;
  if (os === 'ios') return url ? { message: content.message, url } : { message: content.message };
  return { message: url ? `${content.message} ${url}` : content.message };
}

/** Opens the share sheet; resolves false when it could not be shown. */
export async function shareContent(content: ShareContent): Promise<boolean> {
  try {
    await Share.share(sharePayload(content));
    return true;
  } catch (error) {
    logFailure('share', error);
    return false;
  }
}
