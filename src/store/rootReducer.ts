import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { serverApi } from '../api/serverState';
import type { AppAction } from './actions';
import * as slices from './slices';

// Every slice sees every action; ones it does not know leave it untouched.
const asReducer = <S>(reducer: (state: S | undefined, action: AppAction) => S) =>
  reducer as unknown as Reducer<S, UnknownAction>;

export const rootReducer = combineReducers({
  token: asReducer(slices.token),
  externalAds: asReducer(slices.externalAds),
  externalSocial: asReducer(slices.externalSocial),
  presentingSponsor: asReducer(slices.presentingSponsor),
  multiplePresentingSponsors: asReducer(slices.multiplePresentingSponsors),
  selectedSchool: asReducer(slices.selectedSchool),
  sportsteam: asReducer(slices.sportsteam),
  national: asReducer(slices.national),
  notifications: asReducer(slices.notifications),
  notificationsBySchool: asReducer(slices.notificationsBySchool),
  user: asReducer(slices.user),
  staff: asReducer(slices.staff),
  twitterIds: asReducer(slices.twitterIds),
  // Server answers: cached by their arguments, never saved to the device.
  [serverApi.reducerPath]: serverApi.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;
