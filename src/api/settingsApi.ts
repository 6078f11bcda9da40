// The settings area's calls: the device's push subscriptions per school, saving them, deleting
// the user's account data, and the national school search (states, cities, schools).
import { apiGet, apiPost } from './http';
import { PUSH_TYPE_SPORT, readPushSubscriptions, sportKey, type PushSubscription } from './records/push';
import {
  readCities,
  readSchools,
  readStates,
  type CityRecord,
  type SchoolRecord,
  type StateRecord,
} from './records/school';
import { writeOutcome, type WriteOutcome } from './records/writes';
import { operation, serverApi } from './serverState';

/**
 * Also the cache key of the query, so each pair of school and push token has its own cached
 * answer.
 */
export interface PushRegistrationsArg {
  schoolId: string | number;
  pushToken: string;
}

/**
 * The order of the segments matters, school first and then push token, because they become
 * consecutive parts of the path.
 */
export async function fetchPushRegistrations(
  token: string,
  { schoolId, pushToken }: PushRegistrationsArg,
): Promise<PushSubscription[]> {
  return readPushSubscriptions(
    await apiGet<unknown>('getPushRegistrations', { segments: [schoolId, pushToken], token }),
  );
}

export async function updatePushRegistrations(token: string, records: PushSubscription[]): Promise<WriteOutcome> {
  return writeOutcome(
    'updatePushRegistrations',
    await apiPost<unknown>('updatePushRegistrations', { body: records, token }),
  );
}

export interface SavePushArg {
  records: PushSubscription[];
  /** The shown subscriptions this save changes at once; put back when it fails or is refused. */
  shown?: PushRegistrationsArg;
}

const sameSubscription = (a: PushSubscription, b: PushSubscription) =>
  a.pushNotificationTypeId === b.pushNotificationTypeId &&
  (a.pushNotificationTypeId !== PUSH_TYPE_SPORT || sportKey(a) === sportKey(b));

/** The subscriptions with these records in place of the ones of their kind (and sport), or added. */
function withRecords(list: PushSubscription[], records: readonly PushSubscription[]): void {
  for (const record of records) {
    let found = false;
    list.forEach((held, i) => {
      if (!sameSubscription(held, record)) return;
      list[i] = record;
      found = true;
    });
    if (!found) list.push(record);
  }
}

export interface DeleteAccountArg {
  userId: number | string;
  /** The device push token; the server is told "null" when the device has none. */
  pushToken: string | null;
}

export async function deleteUserAccount(token: string, { userId, pushToken }: DeleteAccountArg): Promise<WriteOutcome> {
  const answer = await apiGet<unknown>('deleteUserAccount', { segments: [userId, pushToken ?? 'null'], token });
  return writeOutcome('deleteUserAccount', answer);
}

export async function fetchStates(token: string): Promise<StateRecord[]> {
  return readStates(await apiGet<unknown>('getStates', { token }));
}

/**
 * The state goes out as given; only the city in the next search step is upper-cased.
 */
export async function fetchCitiesByState(token: string, state: string): Promise<CityRecord[]> {
  return readCities(await apiGet<unknown>('getCitiesByState', { segments: [state], token }));
}

/** The city goes out upper-cased, as the server keys it; each value is one encoded segment. */
export async function fetchSchoolsByCityState(token: string, state: string, city: string): Promise<SchoolRecord[]> {
  // For example, "Cedar Hollow" becomes "CEDAR HOLLOW" here and leaves as CEDAR%20HOLLOW.
  const answer = await apiGet<unknown>('getSchoolsByCityState', { segments: [state, city.toUpperCase()], token });
  return readSchools(answer);
}

export const settingsApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    pushRegistrations: build.query<PushSubscription[], PushRegistrationsArg>({
      queryFn: operation('fetchPushNotifications', (arg, token) => fetchPushRegistrations(token, arg)),
      providesTags: ['Push'],
    }),
    savePushRegistrations: build.mutation<WriteOutcome, SavePushArg>({
      queryFn: operation('saveChoices', ({ records }, token) => updatePushRegistrations(token, records)),
      // The switch shows the change while it is saved, and goes back when it is not.
      async onQueryStarted({ records, shown }, { dispatch, queryFulfilled }) {
        if (!shown) return;
        const patch = dispatch(
          settingsApi.util.updateQueryData('pushRegistrations', shown, (list) => withRecords(list, records)),
        );
        const saved = await queryFulfilled.then(
          ({ data }) => data.saved,
          () => false,
        );
        if (!saved) patch.undo();
      },
      invalidatesTags: (outcome) => (outcome?.saved ? ['Push'] : []),
    }),
    deleteAccount: build.mutation<WriteOutcome, DeleteAccountArg>({
      queryFn: operation('deleteUserAccount', (arg, token) => deleteUserAccount(token, arg)),
    }),
    states: build.query<StateRecord[], void>({
      queryFn: operation('SchoolSelectionScreen fetch states', (_arg, token) => fetchStates(token)),
    }),
    citiesByState: build.query<CityRecord[], { state: string }>({
      queryFn: operation('fetchCitiesByState', ({ state }, token) => fetchCitiesByState(token, state)),
    }),
    schoolsByCityState: build.query<SchoolRecord[], { state: string; city: string }>({
      queryFn: operation('fetchSchoolsByCityState', ({ state, city }, token) =>
        fetchSchoolsByCityState(token, state, city),
      ),
    }),
  }),
});

/**
 * The plain query hooks load when a component mounts, while the lazy one waits until its trigger
 * is called.
 */
export const {
  usePushRegistrationsQuery,
  useLazyPushRegistrationsQuery,
  useSavePushRegistrationsMutation,
  useDeleteAccountMutation,
  useStatesQuery,
  useCitiesByStateQuery,
  useSchoolsByCityStateQuery,
} = settingsApi;
