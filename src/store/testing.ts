// A store without device persistence, for tests that render screens.
import { configureStore } from '@reduxjs/toolkit';

import { serverMiddleware } from '../api/reloads';
import { rootReducer, type RootState } from './rootReducer';

export function createTestStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(...serverMiddleware),
    // Batched notifications on a microtask, so tests with fake timers still see answers land.
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
}
