// Layout decisions that depend on the shape of the window.
import { Dimensions } from 'react-native';

/** Anything but a tall portrait window counts as a tablet (a phone in landscape too). */
export function isTablet(): boolean {
  const { height, width } = Dimensions.get('window');
  return !(height / width > 1.6);
}
