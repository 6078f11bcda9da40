// The notice shown before the app shows content from outside: hub links and forms, article
// pages, posts on the social network and the social accounts page.
import { showDialog } from '../../platform/dialog';
import { logLine } from '../../log';

export const OUTSIDE_CONTENT_TITLE = 'Notice';
export const OUTSIDE_CONTENT_MESSAGE =
  'You are about to view content from a third party. Ardvane and the School are not responsible for the content and any advertisement displayed therein, nor does this represent any endorsement on behalf of Ardvane or the School.';

/** "Continue" runs the action; "Cancel" only closes the notice. */
export function showOutsideContentNotice(onContinue: () => void): void {
  showDialog(
    OUTSIDE_CONTENT_TITLE,
    OUTSIDE_CONTENT_MESSAGE,
    [
      { text: 'Continue', onPress: onContinue },
      { text: 'Cancel', style: 'cancel', onPress: () => logLine('Cancel Pressed') },
    ],
    { cancelable: true },
  );
}

export default showOutsideContentNotice;
