// Sharing a hub message: its text with its link.
import { shareContent } from '../../platform/share';

export function shareHubMessage(message: string | null | undefined, link: string | null | undefined): Promise<boolean> {
  return shareContent({ message: message ?? '', url: link });
}
