import type { ComponentType } from 'react';

import { withScreenBoundary } from '../ui/ScreenErrorBoundary';

type Screen = ComponentType<object>;

/** Every screen gets its own error boundary, so a render error never blanks the app. */
export function guarded<K extends string>(table: Record<K, Screen>): Record<K, Screen> {
  return Object.fromEntries(
    Object.entries<Screen>(table).map(([name, screen]) => [name, withScreenBoundary(screen, name)]),
  ) as Record<K, Screen>;
}
