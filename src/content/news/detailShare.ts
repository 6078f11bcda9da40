// Sharing an article or a post: a share sheet that fails says why in the plain alert.
import { showPlainAlert } from '../../platform/dialog';
import { openShareSheet, type ShareContent } from '../../platform/share';

export async function shareOrSayWhy(content: ShareContent): Promise<void> {
  const outcome = await openShareSheet(content);
  if (outcome.failed) showPlainAlert(outcome.message);
}
