// A confirmation as a step of a write action: the action waits for the answer, so its guard
// covers the dialog too and a second tap cannot open a second one.
import { showDialog, type DialogButton } from '../platform/dialog';

export interface GoOnButton {
  text: string;
  style?: DialogButton['style'];
}

/** Resolves true for the button that goes on, false for "Cancel" or, when `cancelable`, a tap outside. */
export function askToGoOn(title: string, message: string, goOn: GoOnButton, cancelable = true): Promise<boolean> {
  return new Promise((resolve) => {
    showDialog(
      title,
      message,
      [
        { ...goOn, onPress: () => resolve(true) },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable, onDismiss: () => resolve(false) },
    );
  });
}
