import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';

import { SCHOOLDATA, setCurrentSchool } from '../config/AppConfig';
import { persistConfig } from './persistence';
import { serverMiddleware } from '../api/reloads';
import { rootReducer, type RootState } from './rootReducer';

/**
 * The configuration's current school is a read surface fed from the store: whenever the chosen
 * school in the store changes (a choice, or the restore at start) the configuration follows.
 */
export function followSelectedSchool(store: { getState(): RootState; subscribe(listener: () => void): unknown }): void {
  let last: string | number | undefined;
  store.subscribe(() => {
    const id = store.getState().selectedSchool.selectedSchoolId;
    if (id === last) return;
    last = id;
    if (id !== -1 && id !== '' && id !== null && id !== undefined && !SCHOOLDATA.isNational) setCurrentSchool(id, true);
  });
}

export function createAppStore() {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }).concat(...serverMiddleware),
  });
  const persistor = persistStore(store);
  followSelectedSchool(store);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
