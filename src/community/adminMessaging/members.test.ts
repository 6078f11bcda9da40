/*
 * Checks how marks on the group pages turn into the records that are saved, using plain rows and
 * no screen. Two builders make officials and subscriptions, and the tests pass them with mark
 * changes keyed by rowKey. The cases centre on identity: marks must follow a person or a
 * subscription, not a list position.
 */
import type { GroupSubscriberRecord, SchoolOfficialRecord } from '../../api/records/messageGroups';
import { changedMembers, newGroupMembers, pickerRows, rowKey } from './members';

/**
 * The membership id is the user id plus 100, so a result shows which of the two was sent: user
 * 6102 must go out with id 6202.
 */
const official = (userId: number, first: string, marks: Partial<SchoolOfficialRecord> = {}): SchoolOfficialRecord => ({
  userId,
  firstName: first,
  lastName: 'Smith',
  currentAdmin: false,
  currentStaff: false,
  messageGroupMemberId: userId + 100,
  messageGroupId: 301,
  responseCode: 200,
  ...marks,
});

/**
 * fullName must be present here and absent from officials, because members.ts tells the two row
 * kinds apart by that key.
 */
const subscription = (
  id: number,
  userId: number,
  typeId: number,
  typeName: string,
  active = true,
): GroupSubscriberRecord => ({
  id,
  userId,
  fullName: `Person ${userId}`,
  active,
  messageGroupMemberTypeId: typeId,
  messageGroupMemberType: { memberTypeName: typeName },
  responseCode: 200,
});

const ME = { userId: 5003, userName: 'Casey Coach' };

test('a person who is both player and family is changed in the ticked row only, with its own type', () => {
  const rows = [
    subscription(11, 6201, 3, 'Player'),
    subscription(12, 6201, 4, 'Family'),
    subscription(13, 6202, 3, 'Player'),
  ];
  // The key is membership-12. A key made from user 6201 would have changed row 11 as well.
  const changes = { [rowKey(rows[1])]: false };
  expect(changedMembers(rows, 5, changes, 301, ME.userId)).toEqual([
    { active: false, id: 12, messageGroupId: 301, messageGroupMemberTypeId: 4, userId: 6201, fullName: 'Person 6201' },
  ]);
});

test('official saves: flipped back and forth sends nothing, the own row never, the page type for others', () => {
  const rows = [official(ME.userId, 'Casey', { currentAdmin: true }), official(6101, 'Riley'), official(6102, 'Quinn')];
  // The own row is skipped although its mark differs from the loaded one. Riley's false equals the
  // loaded false, so only Quinn's change is left.
  const changes = { [rowKey(rows[0])]: false, [rowKey(rows[1])]: false, [rowKey(rows[2])]: true };
  expect(changedMembers(rows, 2, changes, 301, ME.userId)).toEqual([
    { active: true, id: 6202, messageGroupId: 301, messageGroupMemberTypeId: 2, userId: 6102, fullName: 'Quinn Smith' },
  ]);
});

test('marks follow the people when the list reloads in another order', () => {
  const first = [official(6101, 'Riley'), official(6102, 'Quinn')];
  // Riley's mark is set at position 0 and has to be found again at position 2.
  const changes = { [rowKey(first[0])]: true };
  const reloaded = [official(6104, 'Emerson'), official(6102, 'Quinn'), official(6101, 'Riley')];
  expect(changedMembers(reloaded, 1, changes, 301, ME.userId).map((m) => m.userId)).toEqual([6101]);
});

test('the new-group picker keeps earlier marks by person, marks and locks the user, adds them when missing', () => {
  const handedIn = [official(6101, 'Riley', { currentAdmin: true }), official(6102, 'Quinn')];
  const answer = [official(6104, 'Emerson'), official(6102, 'Quinn'), official(6101, 'Riley')];
  // Riley's mark comes from handedIn, since the answer has her unmarked. The user is in neither
  // list and is appended at the end.
  const admins = pickerRows(answer, handedIn, 1, ME);
  expect(admins.map((r) => [r.userId, r.currentAdmin])).toEqual([
    [6104, false],
    [6102, false],
    [6101, true],
    [ME.userId, true],
  ]);
  expect(admins[3]).toMatchObject({
    firstName: 'Casey Coach',
    lastName: '',
    currentStaff: false,
    messageGroupMemberId: 0,
  });
  // The staff page adds no row for the user.
  expect(pickerRows(answer, [], 2, ME)).toHaveLength(3);
});

test('new group members: administrators, then the user, then staff, each person once', () => {
  const admins = [official(6101, 'Riley', { currentAdmin: true }), official(6102, 'Quinn')];
  const staff = [
    official(6101, 'Riley', { currentStaff: true }),
    official(ME.userId, 'Casey', { currentStaff: true }),
    official(6104, 'Emerson', { currentStaff: true }),
  ];
  // 6101 is marked in both lists and stays an administrator, because the first entry wins. The
  // user's staff row is dropped for the same reason, and Quinn is unmarked.
  const members = newGroupMembers(admins, staff, ME);
  expect(members.map((m) => [m.userId, m.messageGroupMemberTypeId, m.fullName])).toEqual([
    [6101, 1, 'Riley Smith'],
    [ME.userId, 1, 'Casey Coach'],
    [6104, 2, 'Emerson Smith'],
  ]);
  expect(JSON.stringify(members[2])).toBe(
    JSON.stringify({
      active: true,
      id: 0,
      messageGroupId: 0,
      messageGroupMemberTypeId: 2,
      userId: 6104,
      messageGroupMemberType: { id: 2, memberTypeName: 'Staff' },
      fullName: 'Emerson Smith',
    }),
  );
  // Even with nobody picked, a new group has the user as administrator.
  expect(newGroupMembers([], [], ME)).toEqual([
    expect.objectContaining({ userId: ME.userId, messageGroupMemberTypeId: 1 }),
  ]);
});
