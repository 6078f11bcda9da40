/*
 * Draws a drawer section's icon from the font family its spec names: a FontAwesome name is used as
 * it is, and any other family falls to Ionicons, its name passing through ionicon first.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { ionicon } from '../ui/icons';
import type { SectionIcon as SectionIconSpec } from './drawerSections';

export function SectionIcon({ icon, size, color }: { icon: SectionIconSpec; size: number; color: string }) {
  if (icon.family === 'FontAwesome') {
    return <FontAwesome name={icon.name as ComponentProps<typeof FontAwesome>['name']} size={size} color={color} />;
  }
  return <Ionicons name={ionicon(icon.name)} size={size} color={color} />;
}
