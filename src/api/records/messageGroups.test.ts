import {
  acceptedUnless100,
  candidatesRefused,
  followSaved,
  groupCreated,
  membersSaved,
  readFollowableGroups,
  readGroupWriteResult,
  readMessageGroups,
  readMessageGroupTeams,
  readSchoolOfficials,
  readSubscribers,
} from './messageGroups';
import { NotAListError } from './read';

const read = readGroupWriteResult;

test.each([
  // answer, send/delete ("not 100"), group creation, member save (200), follow save
  [{ responseCode: 200 }, true, false, true, true],
  [{ responseCode: 100, responseMessage: 'No' }, false, false, false, false],
  [{ responseCode: 500, responseMessage: 'Broken' }, true, false, false, false],
  [{ responseCode: 200, messageGroupName: 'Varsity', code: 'FB1234' }, true, true, true, true],
  [{ responseCode: 200, code: 4821 }, true, true, true, true],
  [{}, true, false, false, true],
  [null, false, false, false, true],
  ['OK', false, false, false, true],
])('success tests for %j', (answer, sent, created, saved, followed) => {
  const result = read(answer);
  expect(acceptedUnless100(result)).toBe(sent);
  expect(groupCreated(result)).toBe(created);
  expect(membersSaved(result)).toBe(saved);
  expect(followSaved(result)).toBe(followed);
});

test('a created group keeps its join code as text', () => {
  expect(read({ responseCode: 200, code: 4821 })).toMatchObject({ groupCode: '4821' });
});

test('group lists drop what is not a group and fill counts', () => {
  expect(readMessageGroups([{ id: 1, messageGroupName: 'A' }, 'x', { messageGroupName: 'no id' }])).toEqual([
    { id: 1, messageGroupName: 'A', messageGroupMemberTypeIds: [], unreadMessages: 0, code: '' },
  ]);
});

test('the follow list keeps three fields of each row and adds the user and the fan type; a non-list is a failure', () => {
  expect(readFollowableGroups([{ messageGroupId: 3, messageGroupName: 'G', active: true, extra: 1 }], 5001)).toEqual([
    { messageGroupId: 3, messageGroupName: 'G', active: true, userId: 5001, messageGroupMemberTypeId: 5 },
  ]);
  expect(() => readFollowableGroups({ responseCode: 500 }, 5001)).toThrow(NotAListError);
});

test("the staff's group list may leave the unread count out", () => {
  expect(readMessageGroups([{ id: 2, messageGroupName: 'B', messageGroupMemberTypeIds: [1], code: '1' }])).toEqual([
    { id: 2, messageGroupName: 'B', messageGroupMemberTypeIds: [1], unreadMessages: 0, code: '1' },
  ]);
});

test.each([
  ['a first row with 200', [{ userId: 1, responseCode: 200 }], false],
  ['a first row with 403', [{ responseCode: 403 }, { userId: 1, responseCode: 200 }], true],
  ['a first row without a status', [{ userId: 1 }], true],
  ['a status sent as text', [{ userId: 1, responseCode: '200' }], false],
  ['no rows', [], false],
  ['a first row that is no record', [null], false],
  ['no list', { responseCode: 403 }, false],
])('candidates: %s is refused: %s', (_, answer, refused) => {
  expect(candidatesRefused(answer)).toBe(refused);
});

test.each([
  ['officials', readSchoolOfficials],
  ['subscribers', readSubscribers],
  ['teams', readMessageGroupTeams],
])('the %s list fails for an answer that is no list', (_, read) => {
  expect(() => read({ responseCode: 403 })).toThrow(NotAListError);
  expect(read(null)).toEqual([]);
});

test("a subscriber shows its member type's name; a team without an icon has none", () => {
  expect(
    readSubscribers([
      {
        id: 1,
        userId: 2,
        fullName: 'A B',
        active: true,
        messageGroupMemberTypeId: 4,
        messageGroupMemberType: { id: 4, memberTypeName: 'Family' },
        responseCode: 200,
      },
    ])[0].messageGroupMemberType,
  ).toEqual({ memberTypeName: 'Family' });
  expect(readMessageGroupTeams([{ gender_id: 1, name_of_sport: 'X', schoolsports_id: 3, sport_icon: null }])).toEqual([
    { gender_id: 1, name_of_sport: 'X', schoolsports_id: 3, sport_icon: null },
  ]);
});
