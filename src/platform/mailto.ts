// A mail draft as a mailto: address, for where no composer is at hand.
export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
}

/** Each part percent-encoded on its own; line breaks as CRLF, as mail expects. */
export function mailtoAddress({ recipients, subject, body }: MailDraft): string {
  const to = recipients.map(encodeURIComponent).join(',');
  const crlf = body.replace(/\r?\n/g, '\r\n');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(crlf)}`;
}
