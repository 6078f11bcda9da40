// The system share sheet. Browsers without a share sheet reject; so does a browser when the user
// closes the sheet, which is no failure (the device's sheet resolves then).
import { Platform, Share } from 'react-native';

import { describeError, logFailure } from '../log';

export interface ShareContent {
  message: string;
  /** An address shared beside the text; on Android (and in the browser) it is appended to the text. */
  url?: string | null;
  /** The share's title (the sheet's heading on Android, the subject where the target has one). */
  title?: string | null;
}

export interface SharePayload {
  message: string;
  url?: string;
  title?: string;
}

/** What goes to the share sheet: iOS takes the address apart, other platforms one text. */
export function sharePayload(content: ShareContent, os: string = Platform.OS): SharePayload {
  const url = content.url?.trim() || undefined;
  const title = content.title || undefined;
  const payload: SharePayload =
    os === 'ios' && url
      ? { message: content.message, url }
      : { message: url && os !== 'ios' ? `${content.message} ${url}` : content.message };
  return title ? { ...payload, title } : payload;
}

/** How a share went: the sheet opened (or the user closed it), or it failed with this message. */
export type ShareOutcome = { failed: false } | { failed: true; message: string };

const closedByUser = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

/** Opens the share sheet and tells how it went; a failure is logged. */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  try {
    await Share.share(sharePayload(content));
    return { failed: false };
  } catch (error) {
    if (closedByUser(error)) return { failed: false };
    logFailure('share', error);
    return { failed: true, message: describeError(error) };
  }
}

/** Opens the share sheet; resolves false when it could not be shown. */
export async function shareContent(content: ShareContent): Promise<boolean> {
  return !(await openShareSheet(content)).failed;
}
