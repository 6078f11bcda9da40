/*
 * Builds the Redux store around a reducer that saves and restores its state, starts the restore,
 * and lets the configuration read the chosen school's id from that store. Loading the module
 * creates the store and persistor exported here, and the typed hooks take their types from it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';

import { readSchoolFrom } from '../config/AppConfig';
import { persistConfig } from './persistence';
import { serverMiddleware } from '../api/reloads';
import { rootReducer, type RootState } from './rootReducer';

export function createAppStore() {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    // redux-persist's own actions can carry functions, which the serializable check would report,
    // so those six types are exempt.
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }).concat(...serverMiddleware),
  });
  const persistor = persistStore(store);
  readSchoolFrom(() => store.getState().selectedSchool.selectedSchoolId);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
