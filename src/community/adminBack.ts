import { CommonActions, StackActions } from '@react-navigation/native';

interface StackSnapshot {
  routes: readonly { key: string; name: string; params?: object }[];
}

/**
 * The action of an admin header's back button. A bare `popTo(target)` would replace the
 * target's params with none, and the screens that read a group or a team from them break;
 * so the target goes back with the params it was opened with. A fresh one opens only when it
 * is not on the stack below the current route.
 */
export function adminBackAction(state: StackSnapshot, currentKey: string, target: string) {
  const current = state.routes.findIndex((route) => route.key === currentKey);
  for (let i = current - 1; i >= 0; i--) {
    const route = state.routes[i];
    if (route.name !== target) continue;
    return i === current - 1 ? CommonActions.goBack() : StackActions.popTo(target, route.params);
  }
  return StackActions.popTo(target);
}
