// Short notes that need no answer: an Android toast, a plain dialog elsewhere.
import { Platform, ToastAndroid } from 'react-native';

import { showPlainAlert } from './dialog';

export function showShortNote(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else showPlainAlert(text);
}
