// The props a navigator hands a screen, for rendering one screen on its own in a test.
import type { ModalScreenProps, ModalStackParamList } from '../frame/routes';

/** `navigation` is a stand-in with only what the screen under test calls. */
export function modalProps<K extends keyof ModalStackParamList>(
  name: K,
  params: ModalStackParamList[K],
  navigation: object = {},
): ModalScreenProps<K> {
  return screenProps<ModalScreenProps<K>>(name, params, navigation);
}

/** The props of any navigator's screen; `Props` names the screen's props type, and the typed
 * helpers (modalProps, a test's own) hold `name` and `params` against it. */
export function screenProps<Props>(name: string, params: unknown, navigation: object = {}): Props {
  return { route: { key: `${name}-test`, name, params }, navigation } as unknown as Props;
}

/** The route prop alone, for a screen that takes nothing else from its navigator. */
export function routeProp<N extends string, P>(name: N, params: P) {
  return { key: `${name}-test`, name, params };
}
