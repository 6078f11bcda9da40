// Writing a mail in the browser: a mailto: address, which the browser hands to the mail app.
import { openAddress } from './links';
import { mailtoAddress, type MailDraft } from './mailto';

export type { MailDraft } from './mailto';
export { mailtoAddress } from './mailto';

export async function composeMail(draft: MailDraft): Promise<boolean> {
  return openAddress(mailtoAddress(draft));
}
