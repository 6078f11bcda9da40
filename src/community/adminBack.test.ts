/*
 * Presses the admin back button on hand-made stacks and compares the routes that are left. The
 * action from adminBackAction goes through the real StackRouter, so the test covers what the
 * router makes of it and not only its shape; no screen is drawn. stackOf turns short entries into
 * a router state, and pressBack finds the target of the top route, runs the action and turns the
 * result back into entries. The last test looks at the action itself, because its current route is
 * not the top one.
 */
import { StackRouter, type StackNavigationState, type ParamListBase } from '@react-navigation/routers';

import { adminBackAction } from './adminBack';
import { ADMIN_BACK_TARGETS, ADMIN_ROUTES } from './adminRoutes';

const router = StackRouter({ initialRouteName: 'AdminMain' });
/**
 * The router refuses a popTo whose name is not among these, so the list has to hold the admin
 * routes.
 */
const routeNames = [...ADMIN_ROUTES];
const OPTIONS = { routeNames, routeParamList: {}, routeGetIdList: {} };

type Entry = [name: string, params?: object];

/**
 * The last entry is the current route. Keys join name and position, so two entries of one route
 * stay apart, such as AdminMessagingMessages-1 and AdminMessagingMessages-2.
 */
function stackOf(entries: Entry[]): StackNavigationState<ParamListBase> {
  return {
    stale: false,
    type: 'stack',
    key: 'admin',
    index: entries.length - 1,
    routeNames,
    preloadedRoutes: [],
    routes: entries.map(([name, params], i) => ({ key: `${name}-${i}`, name, params })),
  };
}

/** Presses Back on the top route and returns the routes left, with their params. */
function pressBack(entries: Entry[]): Entry[] {
  const state = stackOf(entries);
  const top = state.routes[state.index];
  const target = ADMIN_BACK_TARGETS[top.name as keyof typeof ADMIN_BACK_TARGETS];
  // A route missing from ADMIN_BACK_TARGETS fails here by name instead of popping to undefined.
  if (!target) throw new Error(`${top.name} has no back target`);
  // The target key addresses this stack and the source key the pressed route, so the router counts
  // back from that route.
  const action = { ...adminBackAction(state, top.key, target), source: top.key, target: state.key };
  const next = router.getStateForAction(state, action, OPTIONS) as StackNavigationState<ParamListBase> | null;
  if (!next) throw new Error('the stack did not handle Back');
  // Keys are dropped, so the expected lists need only names and params.
  return next.routes.slice(0, next.index + 1).map((route) => [route.name, route.params] as Entry);
}

const group = { messageGroupId: 71, messageGroupName: 'Varsity Football' };
const team = { team: { teamId: 9, teamName: 'Varsity Football' } };
const player = { fullName: 'Riley Brooks', teamId: 9, isStaff: false };

describe('the admin back button', () => {
  // Each row holds a label, the stack before Back and the routes left after it. The params are
  // part of the comparison, which is how a target that lost its group or team would show.
  it.each<[string, Entry[], Entry[]]>([
    [
      'a player photo returns to the roster it was opened from',
      [
        ['AdminMain'],
        ['AdminEditRosterPhotosMain'],
        ['AdminEditRosterPhotosSelectPlayer', team],
        ['AdminEditRosterPhotosDetail', player],
      ],
      [['AdminMain'], ['AdminEditRosterPhotosMain'], ['AdminEditRosterPhotosSelectPlayer', team]],
    ],
    [
      'a member list returns to its group',
      [
        ['AdminMain'],
        ['AdminMessagingMain'],
        ['AdminMessagingEditGroupsMain'],
        ['AdminMessagingEditGroup', { ...group, messageGroupCode: '482913' }],
        ['AdminMessagingEditGroupSaveMembers', { ...group, memberType: 5, memberTypeName: 'Subscribers' }],
      ],
      [
        ['AdminMain'],
        ['AdminMessagingMain'],
        ['AdminMessagingEditGroupsMain'],
        ['AdminMessagingEditGroup', { ...group, messageGroupCode: '482913' }],
      ],
    ],
    [
      'a target further down closes every screen above it and keeps its params',
      [
        ['AdminMain'],
        ['AdminMessagingMain'],
        ['AdminMessagingTeams'],
        ['AdminMessagingMessages', group],
        ['AdminEditRosterPhotosMain'],
        ['AdminMessagingCreateMessage', group],
      ],
      [['AdminMain'], ['AdminMessagingMain'], ['AdminMessagingTeams'], ['AdminMessagingMessages', group]],
    ],
    [
      'the nearest entry of the target wins',
      [
        ['AdminMain'],
        ['AdminMessagingMessages', { messageGroupId: 1, messageGroupName: 'Cross Country' }],
        ['AdminMessagingMessages', group],
        ['AdminEnterScores'],
        ['AdminMessagingCreateMessage', group],
      ],
      [
        ['AdminMain'],
        ['AdminMessagingMessages', { messageGroupId: 1, messageGroupName: 'Cross Country' }],
        ['AdminMessagingMessages', group],
      ],
    ],
    [
      'a target that is not on the stack opens fresh in place of the current route',
      [['AdminMain'], ['AdminMessagingEditGroupsMain']],
      [['AdminMain'], ['AdminMessagingMain', undefined]],
    ],
  ])('%s', (_label, stack, left) => {
    // toEqual passes over undefined items, so ['AdminMain'] matches the ['AdminMain', undefined]
    // that pressBack returns.
    expect(pressBack(stack)).toEqual(left);
  });

  // The current route is at index 1, with AdminMain both at 0 and at 2. The search starts at 0,
  // finds the target directly below and so gives a plain GO_BACK; a search from the top would stop
  // at index 2 and give a popTo.
  it('never looks above the current route for its target', () => {
    const state = stackOf([['AdminMain'], ['AdminEnterScores'], ['AdminMain']]);
    const action = adminBackAction(state, 'AdminEnterScores-1', 'AdminMain');
    expect(action).toEqual({ type: 'GO_BACK' });
  });
});
