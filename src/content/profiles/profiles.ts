// The text lines of the roster and staff profiles.
import type { AthleteBioLink } from '../../api/records/team';
import type { CommonImageName } from '../../media/commonImages';

const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value).trim() !== '';

/** "#7 Name" with a number, else the name; blanks around the name removed. */
export function profileNameLine(fullName: string | undefined, rosterNumber?: number | string | null): string {
  const name = (fullName ?? '').trim();
  return present(rosterNumber) ? `#${rosterNumber} ${name}` : name;
}

/** Grade, position, height and weight, each only when given, joined by " | ". */
export function factsLine(facts: {
  grade?: number | string;
  position?: number | string;
  height?: number | string;
  weight?: number | string;
}): string {
  const parts: string[] = [];
  if (present(facts.grade)) parts.push(String(facts.grade));
  if (present(facts.position)) parts.push(String(facts.position));
  if (present(facts.height)) parts.push(String(facts.height));
  if (present(facts.weight)) parts.push(`${facts.weight} lbs`);
  return parts.join(' | ');
}

/** A coach's e-mail and telephone, each only when given. */
export function contactLine(email?: string | null, phone?: string | null): string {
  return [email, phone].filter(present).join(' | ');
}

export interface BioLinkKind {
  label: string;
  image: CommonImageName;
  width: number;
  height: number;
}

export function bioLinkKind(link: Partial<Pick<AthleteBioLink, 'feedTypeId'>>): BioLinkKind {
  switch (link.feedTypeId) {
    case 1:
      return { label: 'Facebook', image: 'facebook', width: 30, height: 18 };
    case 3:
      return { label: 'Instagram', image: 'instagram', width: 30, height: 18 };
    case 8:
      return { label: 'Hudl', image: 'hudl', width: 45, height: 18 };
    default:
      return { label: 'Twitter', image: 'twitter', width: 30, height: 18 };
  }
}

// One address, name@domain: no blanks, nothing that would add a header, a second address or a
// fragment to the mailto: address ("?", "&", "#", ",", ";", "%").
const MAIL_ADDRESS =
  /^[A-Za-z0-9.!$'*+=^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** The staff profile's mail address: the subject is the app's title, encoded; null for text that is no address. */
export function mailAddress(emailAddress: string, appTitle: string): string | null {
  const address = emailAddress.trim();
  if (!MAIL_ADDRESS.test(address)) return null;
  return `mailto:${address}?subject=${encodeURIComponent(appTitle)}`;
}
