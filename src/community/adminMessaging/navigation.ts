/*
 * Gives the messaging screens typed access to React Navigation, so route names and their params
 * are checked at compile time.
 */
import { useNavigation, useRoute, type CompositeNavigationProp, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AdminMessagingParamList, ModalStackParamList } from '../../frame/routes';

/** The admin stack's messaging routes, and the modal routes above it (the message detail). */
export type AdminMessagingNavigation = CompositeNavigationProp<
  StackNavigationProp<AdminMessagingParamList>,
  StackNavigationProp<ModalStackParamList>
>;

export const useAdminMessagingNavigation = () => useNavigation<AdminMessagingNavigation>();

export function useAdminMessagingParams<K extends keyof AdminMessagingParamList>(): AdminMessagingParamList[K] {
  // The cast convinces the compiler only; at run time nothing checks that the screen was opened
  // under route K.
  return useRoute<RouteProp<AdminMessagingParamList, K>>().params as AdminMessagingParamList[K];
}
