// A store without device persistence, for tests that render screens, and the test's school.
import { configureStore } from '@reduxjs/toolkit';

import { serverMiddleware } from '../api/reloads';
import { readSchoolFrom } from '../config/AppConfig';
import type { SchoolKey } from './actions';
import { rootReducer, type RootState } from './rootReducer';

let testSchool: SchoolKey | undefined;

/**
 * Sets the test's school once: stores made after this start with it chosen, and code that runs
 * without a store reads it. A switch later in the test goes through the store, as in the app.
 */
export function setTestSchool(id: SchoolKey): void {
  testSchool = id;
  readSchoolFrom(() => testSchool);
}

/** The newest test store is the app's store: the current school is read from it. */
export function createTestStore(preloaded?: Partial<RootState>) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...(testSchool === undefined ? {} : { selectedSchool: { selectedSchoolId: testSchool } }),
      ...preloaded,
    } as RootState,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(...serverMiddleware),
    // Batched notifications on a microtask, so tests with fake timers still see answers land.
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
  readSchoolFrom(() => store.getState().selectedSchool.selectedSchoolId);
  return store;
}
