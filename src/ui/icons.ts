// Ionicons dropped its "ios-" and "md-" name prefixes; the app still names several icons the
// old way. Every Ionicons name goes through ionicon() so there is one place to map them.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

// Where the old glyph was drawn differently from the plain name, the closest current one.
const RENAMED: Readonly<Record<string, IoniconName>> = {
  'ios-pin': 'location',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-down': 'chevron-down',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-up': 'chevron-up',
  'md-close-circle': 'close-circle',
  'ios-close': 'close',
  'ios-videocam': 'videocam',
  'md-videocam': 'videocam',
  'ios-headset': 'headset',
  'ios-mail': 'mail',
  'ios-settings': 'settings',
  'ios-star': 'star',
  'ios-star-outline': 'star-outline',
  'ios-add-circle-outline': 'add-circle-outline',
  'ios-remove-circle-outline': 'remove-circle-outline',
  'md-calendar': 'calendar',
  'md-home': 'home',
  'md-people': 'people',
  'md-person': 'person',
  'md-school': 'school',
};

function isIonicon(name: string): name is IoniconName {
  return Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);
}

/** The current Ionicons name for a name of either era. */
export function ionicon(name: string): IoniconName {
  const renamed = RENAMED[name];
  if (renamed) return renamed;
  if (isIonicon(name)) return name;
  const bare = name.replace(/^(ios|md)-/, '');
  if (isIonicon(bare)) return bare;
  return 'help-circle-outline';
}

export type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];
