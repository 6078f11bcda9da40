// Writing a mail: the system composer on the device, a mailto: address where none is set up.
import * as MailComposer from 'expo-mail-composer';

import { logFailure } from '../log';
import { openAddress } from './links';
import { mailtoAddress, type MailDraft } from './mailto';

export type { MailDraft } from './mailto';
export { mailtoAddress } from './mailto';

/** Opens the draft; resolves false when no mail app could take it. */
export async function composeMail(draft: MailDraft): Promise<boolean> {
  try {
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync(draft);
      return true;
    }
  } catch (error) {
    logFailure('composeMail', error);
  }
  return openAddress(mailtoAddress(draft));
}
