// Pictures that load only when they come near the screen. The device lists load their rows'
// pictures as they draw them, so on the device this is the plain image.
import { Image } from 'react-native';

export const LazyImage = Image;

/** Calls back once the pictures that started loading have ended: at once, the device keeps no count. */
export function onPicturesLoaded(callback: () => void): () => void {
  callback();
  return () => undefined;
}
