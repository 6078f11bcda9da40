import { withScreenBoundary } from '../ui/ScreenErrorBoundary';
import type { ScreenComponent } from './routes';

type Table<T> = { [K in keyof T]: ScreenComponent<T[K]> };

/** Every screen gets its own error boundary, so a render error never blanks the app. Each
 * screen keeps its props' type, so a table typed by route still checks what each one takes. */
export function guarded<T extends object>(table: Table<T>): Table<T> {
  const screens = Object.entries(table) as [string, ScreenComponent<object>][];
  // Each wrapper takes what its screen takes; the entries only lose that on the way through.
  return Object.fromEntries(
    screens.map(([name, screen]) => [name, withScreenBoundary(screen, name)]),
  ) as unknown as Table<T>;
}
