/*
 * Checks how answers about message groups become rows and counts, and which answers are failures
 * instead. For the officials, subscribers, teams and follow lists, an object in place of the list
 * throws NotAListError. The counts are a single record, so they have their own error, thrown when
 * no count can be read. The refusal test for candidates stands apart: it looks at the raw answer
 * and returns a boolean rather than throwing. The cases use literal answers and share no state, so
 * their order does not matter.
 */
import {
  candidatesRefused,
  readFollowableGroups,
  readGroupInfo,
  readMessageGroups,
  readMessageGroupTeams,
  readSchoolOfficials,
  readSubscribers,
} from './messageGroups';
import { NotAListError, NotARecordError } from './read';

describe('a group record', () => {
  test('counts the answer leaves out read as 0', () => {
    // One readable count is enough to make a record. The missing staff count becomes 0, and the
    // text "7" is read as the number 7.
    expect(readGroupInfo({ messageGroupAdminCount: 2, messageGroupSubscriberCount: '7' })).toEqual({
      messageGroupAdminCount: 2,
      messageGroupStaffCount: 0,
      messageGroupSubscriberCount: 7,
    });
  });

  // In each case all three counts end up undefined, even where the field is present: "many" is no
  // number and is discarded before the check.
  test.each([
    ['no body', null],
    ['a list', []],
    ['an empty object', {}],
    ['a refusal', { responseCode: 100, responseMessage: 'No group' }],
    ['counts that are not numbers', { messageGroupAdminCount: 'many' }],
    ['a number', 3],
  ])('%s is no record of the group, not three zeros', (_label, answer) => {
    expect(() => readGroupInfo(answer)).toThrow(NotARecordError);
  });
});

test('group lists drop what is not a group and fill counts', () => {
  // The text and the row without an id are dropped, while the first row survives with defaults for
  // the three fields it lacks.
  expect(readMessageGroups([{ id: 1, messageGroupName: 'A' }, 'x', { messageGroupName: 'no id' }])).toEqual([
    { id: 1, messageGroupName: 'A', messageGroupMemberTypeIds: [], unreadMessages: 0, code: '' },
  ]);
});

test('the follow list keeps three fields of each row and adds the user and the fan type; a non-list is a failure', () => {
  // The row is rebuilt field by field, so extra disappears. The user id comes from the second
  // argument, and 5 is the fan type that the reader adds.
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

// Only the first row decides, so a 200 in the second row does not undo a 403 in the first. A
// missing status counts as refused, and the text "200" as 200. An answer that is no list gives
// false here; the list reader is what fails on it.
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
  // No body is an empty list, not a failure.
  expect(read(null)).toEqual([]);
});

test("a subscriber shows its member type's name; a team without an icon has none", () => {
  // The member type's own id, 4, must be gone: the reader rebuilds the nested object with the name
  // alone, and toEqual would report a leftover field.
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
  // The row reader turns a null icon into undefined and the list wrapper restores null. The
  // comparison tells the two apart, so losing that last step would fail here.
  expect(readMessageGroupTeams([{ gender_id: 1, name_of_sport: 'X', schoolsports_id: 3, sport_icon: null }])).toEqual([
    { gender_id: 1, name_of_sport: 'X', schoolsports_id: 3, sport_icon: null },
  ]);
});
