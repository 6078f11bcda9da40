import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig } from 'redux-persist';

import type { RootState } from './rootReducer';

/** Slices saved in device storage; the others start from their defaults at every start. */
export const SAVED_SLICES = [
  'token',
  'externalAds',
  'externalSocial',
  'selectedSchool',
  'sportsteam',
  'national',
  'notifications',
  'user',
  'notificationsBySchool',
  'twitterIds',
] as const satisfies readonly (keyof RootState)[];

/** Device storage key of the saved state. */
export const STORAGE_KEY = 'root';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Each saved slice that was restored replaces its default as a whole. Anything that is not a
 * slice-shaped object (a damaged or foreign value) is dropped, so the app starts from defaults
 * instead of failing.
 */
export function reconcileRestored(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  if (!isRecord(inbound)) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const key of SAVED_SLICES) {
    const value = inbound[key];
    if (isRecord(value)) next[key] = { ...(reduced[key] as object), ...value };
  }
  return next as unknown as RootState;
}

export const persistConfig: PersistConfig<RootState> = {
  key: STORAGE_KEY,
  // The saved value must sit under "root" exactly, not "persist:root".
  keyPrefix: '',
  storage: AsyncStorage,
  whitelist: [...SAVED_SLICES],
  // No restore time-out: a slow device must not fall back to defaults.
  timeout: 0,
  stateReconciler: reconcileRestored as PersistConfig<RootState>['stateReconciler'],
};
