// The icon fonts the launch steps load before the first screen: on the device the whole fonts of
// the icon sets, which ship inside the app.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { FontSource } from 'expo-font';

export const ICON_FONTS: Record<string, FontSource> = {
  ...FontAwesome.font,
  ...Ionicons.font,
  ...Foundation.font,
};
