/*
 * Checks how the readers turn raw answers into records and how four success tests judge the same
 * write answer differently. Answers in the table go through the reader first, because the success
 * tests take its result or null, not the raw value. The list cases cover dropped rows, filled
 * defaults and a failed load.
 */
import {
  acceptedUnless100,
  followSaved,
  groupCreated,
  membersSaved,
  readFollowableGroups,
  readGroupWriteResult,
  readMessageGroups,
} from './messageGroups';

const read = readGroupWriteResult;

// A 500 counts as sent, since only 100 refuses there, yet fails the member and follow saves, which
// want 200. A null result passes only the follow save.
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
  // The numeric 4821 comes back as '4821' under groupCode, not code.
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
  // Null keeps a failed load distinct from an empty list.
  expect(readFollowableGroups({ responseCode: 500 }, 5001)).toBeNull();
});
