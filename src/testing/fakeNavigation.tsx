// Test stand-ins for a screen's navigation object: enough for focus hooks and listeners.
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';

export function fakeNavigation(initiallyFocused = true) {
  let focused = initiallyFocused;
  const listeners = new Set<() => void>();
  return {
    isFocused: () => focused,
    addListener: (_event: string, fn: () => void) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    setFocused(next: boolean) {
      focused = next;
      act(() => listeners.forEach((fn) => fn()));
    },
    listenerCount: () => listeners.size,
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Renders `node` as if inside a screen with the given navigation object. */
export function inScreen(node: ReactElement, navigation: FakeNavigation): ReactElement {
  return (
    <NavigationContext.Provider
      value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}
    >
      {node}
    </NavigationContext.Provider>
  );
}
