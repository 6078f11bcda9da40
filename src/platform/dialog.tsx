// Dialogs on the device: the platform alert. The browser build uses dialog.web.tsx instead,
// because React Native's Alert does nothing there.
import { Alert } from 'react-native';

import type { DialogButton, DialogOptions } from './dialogTypes';

export type { DialogButton, DialogOptions } from './dialogTypes';

/** A dialog with a title, an optional message and its buttons in order. */
export function showDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options: DialogOptions = {},
): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? false, onDismiss: options.onDismiss });
}

/** The plain alert: one text and one button that dismisses it. */
export function showPlainAlert(text: string): void {
  Alert.alert(text);
}

/** Renders nothing on the device: the platform draws its own alerts. */
export function DialogHost(): null {
  return null;
}
