// The header buttons of pages with unsaved changes ask before they leave.
import { showDialog } from '../platform/dialog';

/** Runs leave at once, or, with confirm, once the user chose to leave the unsaved changes. */
export function leaveWithConfirm(confirm: boolean | undefined, leave: () => void): void {
  if (!confirm) {
    leave();
    return;
  }
  showDialog(
    'Leave Screen?',
    'Your changes will not be saved.',
    [
      { text: 'Leave', onPress: leave },
      { text: 'Stay on Page', style: 'cancel' },
    ],
    { cancelable: true },
  );
}
