/*
 * Checks the push preference helpers from three sides: the pure list and summary functions, a
 * server answer replayed through the app's real root reducer, and the record that a switch change
 * would save. Small factories build the subscriptions, so a case states only what matters to it.
 * The reducer cases collect the dispatched actions first, fold them over a fresh state and read
 * the result back with the same scope that wrote it.
 */
import { PUSH_TYPE_GENERAL, PUSH_TYPE_MESSAGING, PUSH_TYPE_SPORT, type PushSubscription } from '../api/records/push';
import { rootReducer } from '../store/rootReducer';
import type { AppAction } from '../store/actions';
import { applySubscriptions, readPushView, sportList, sportSummary, switchRecord } from './pushPreferences';

const TOKEN = 'ExponentPushToken[test]';
/**
 * The id is built from the pair, so sport(1, 2, true) has id 12 and sport(2, 1, true) has id 21.
 * The extras are spread last and can override it.
 */
const sport = (sportId: number, genderId: number, activeFlag: boolean, extra: Partial<PushSubscription> = {}) =>
  ({
    id: sportId * 10 + genderId,
    token: TOKEN,
    pushNotificationTypeId: PUSH_TYPE_SPORT,
    activeFlag,
    schoolId: 4100101,
    sportId,
    genderId,
    sportName: `Sport ${sportId}-${genderId}`,
    ...extra,
  }) satisfies PushSubscription;
/**
 * Carries no userId, so a user id found on a reused record must have come from the switch input.
 */
const general = (activeFlag: boolean): PushSubscription => ({
  id: 1,
  token: TOKEN,
  pushNotificationTypeId: PUSH_TYPE_GENERAL,
  activeFlag,
  schoolId: 4100101,
});
const messaging = (activeFlag: boolean): PushSubscription => ({
  ...general(activeFlag),
  id: 2,
  pushNotificationTypeId: PUSH_TYPE_MESSAGING,
});

describe('sport list', () => {
  test('one row per sport and gender: a later record takes the earlier one’s place; other kinds are left out', () => {
    // Ids 100 and 101 share the pair 1-1. The later one must land in the first row, ahead of 1-2,
    // rather than at the end.
    const list = sportList([
      general(true),
      sport(1, 1, false, { id: 100 }),
      sport(1, 2, true),
      messaging(true),
      sport(1, 1, true, { id: 101 }),
      sport(2, 1, true),
    ]);
    expect(list.map((r) => [r.sportId, r.genderId, r.id, r.activeFlag])).toEqual([
      [1, 1, 101, true],
      [1, 2, 12, true],
      [2, 1, 21, true],
    ]);
  });

  // Undefined and null mean that no choice was ever stored and read as all sports, while an empty
  // list is a real choice of none. One record shows its own name; from two on, the count is shown.
  test.each([
    [undefined, 'All Sports Selected'],
    [null, 'All Sports Selected'],
    [[], 'No Sports Selected'],
    [[sport(3, 2, true, { sportName: 'Girls Basketball' })], 'Girls Basketball'],
    [[sport(1, 1, true), sport(2, 1, true), sport(3, 1, true)], '3 Sports Selected'],
  ])('summary of %j', (sports, text) => {
    expect(sportSummary(sports)).toBe(text);
  });
});

describe('applying the server’s subscriptions', () => {
  // An undefined state and an action type that the app does not define make the reducer return its
  // initial state; the actions are then applied in order.
  const reduce = (actions: AppAction[]) =>
    actions.reduce(rootReducer, rootReducer(undefined, { type: '@@init' } as never));
  const collect = (scope: string | null, answer: PushSubscription[]) => {
    const actions: AppAction[] = [];
    applySubscriptions((a) => actions.push(a), scope, answer);
    return readPushView(reduce(actions), scope);
  };

  test.each([
    ['per school', '4100101'],
    ['app-wide', null],
  ] as const)(
    '%s: kinds 1 and 3 set their switches, the active kind-2 records become the selection',
    (_label, scope) => {
      // The general switch is sent as off because a school without a stored choice reads as on, so
      // false proves the write. Sport 2 is inactive and must not reach the selection.
      const view = collect(scope, [general(false), messaging(true), sport(1, 1, true), sport(2, 1, false)]);
      expect(view.generalOn).toBe(false);
      expect(view.general?.id).toBe(1);
      expect(view.messageOn).toBe(true);
      expect(view.message?.id).toBe(2);
      expect(view.sports?.map((r) => r.sportId)).toEqual([1]);
    },
  );

  test('with no active sport the stored selection stays as it was', () => {
    // No selection is dispatched here, so the school's entry stays undefined. An empty list in its
    // place would turn the summary from all sports into none.
    expect(collect('4100101', [general(true), sport(1, 1, false)]).sports).toBeUndefined();
  });
});

describe('the record a switch saves', () => {
  // The school id is a string here but a number in the factories, as happens when one comes from a
  // route and the other from the server.
  const base = {
    pushToken: TOKEN,
    userId: 77,
    loggedIn: true,
    userOnGeneral: true,
    schoolId: '4100101' as string | number,
  };

  test('a stored record of the same school is reused, compared by value', () => {
    const record = switchRecord({ ...base, kind: PUSH_TYPE_GENERAL, on: false, stored: general(true) });
    expect(record).toMatchObject({ id: 1, activeFlag: false, schoolId: 4100101, userId: 77 });
  });

  test('a record of another school or none gives a new record with id 0 for this school', () => {
    const other = { ...general(true), schoolId: 4100102 };
    // Both cases must take the new-record path, and the new record keeps the school id as passed
    // in, here a string.
    for (const stored of [other, null]) {
      expect(switchRecord({ ...base, kind: PUSH_TYPE_GENERAL, on: true, stored })).toEqual({
        id: 0,
        token: TOKEN,
        pushNotificationTypeId: PUSH_TYPE_GENERAL,
        activeFlag: true,
        schoolId: '4100101',
        userId: 77,
      });
    }
  });

  // The columns after the label are the kind, loggedIn, userOnGeneral and the expected user id. A
  // messaging record without a user carries an explicit null, whereas a general record leaves the
  // field out.
  test.each([
    ['messaging, logged out', PUSH_TYPE_MESSAGING, false, true, null],
    ['messaging, logged in', PUSH_TYPE_MESSAGING, true, false, 77],
    ['general from the main page', PUSH_TYPE_GENERAL, true, false, undefined],
    ['general, logged out', PUSH_TYPE_GENERAL, false, true, undefined],
  ] as const)('%s', (_label, kind, loggedIn, userOnGeneral, userId) => {
    const record = switchRecord({ ...base, kind, on: true, stored: null, loggedIn, userOnGeneral });
    expect(record.userId).toBe(userId);
  });
});
