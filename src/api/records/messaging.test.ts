import { LOGIN_SUCCESS_CODE, readLoginResult } from './login';
import {
  audienceText,
  readAdminGroupMessages,
  readGroupMessage,
  readGroupMessages,
  readMessageGroups,
} from './messaging';
import { NotAListError } from './read';

describe('group answers', () => {
  test('items that are not groups are dropped; lists and counts always read as lists and numbers', () => {
    expect(
      readMessageGroups([
        null,
        'x',
        { messageGroupName: 'no id' },
        { id: 7, messageGroupName: 'Track', messageGroupMemberTypeIds: [3, '4', 'x'], unreadMessages: '12' },
        { id: '8', messageGroupName: 'Golf', messageGroupMemberTypeIds: 'all' },
      ]),
    ).toEqual([
      { id: 7, messageGroupName: 'Track', messageGroupMemberTypeIds: [3, 4], unreadMessages: 12, code: '' },
      { id: 8, messageGroupName: 'Golf', messageGroupMemberTypeIds: [], unreadMessages: 0, code: '' },
    ]);
  });

  test("a refusal where the groups belong is no list: it throws with the server's reason", () => {
    expect(() => readMessageGroups({ responseCode: 401, responseMessage: 'not a list' })).toThrow(NotAListError);
    try {
      readMessageGroups({ responseMessage: 'not a list' });
    } catch (error) {
      expect((error as NotAListError).responseMessage).toBe('not a list');
    }
    expect(readMessageGroups(null)).toEqual([]);
  });

  test('a join code sent as a number reads as its text', () => {
    expect(readMessageGroups([{ id: 1, messageGroupName: 'A', code: 482913 }])[0].code).toBe('482913');
  });

  test.each([
    ['an object', { responseMessage: 'no' }],
    ['a number', 3],
  ])("the members' message list empties for %s; the staff's list fails", (_, answer) => {
    expect(readGroupMessages(answer)).toEqual([]);
    expect(() => readAdminGroupMessages(answer)).toThrow(NotAListError);
  });

  test("a fetched message may lack its id, sender, text and date: the page shows the list's copy", () => {
    expect(readGroupMessage({ messageRead: true })).toEqual({ messageRead: true, messageGroupMessageMemberTypes: [] });
    expect(readGroupMessage({ id: 4, sentByUser: '', message: 'Hi' })).toMatchObject({ id: 4, message: 'Hi' });
    expect(readGroupMessage(null)).toBeNull();
    expect(readGroupMessage('x')).toBeNull();
  });

  test('a message reads its flag and audience; broken audience entries are dropped', () => {
    const [message] = readGroupMessages([
      {
        id: 1,
        message: 'Hi',
        messageRead: 1,
        sentDate: '2025-03-05T18:30:00',
        messageGroupMessageMemberTypes: [{ messageGroupMemberTypeId: 3 }, 'x', {}],
      },
    ]);
    expect(message).toMatchObject({ id: 1, messageRead: true, sentByUser: '' });
    // Only the member type is required of an audience entry, so the first survives without its ids
    // while {} is dropped.
    expect(message.messageGroupMessageMemberTypes).toEqual([{ messageGroupMemberTypeId: 3 }]);
  });

  // Labels follow the order of the ids. Type 9 has no label and is skipped, so [9, 3] leaves no
  // stray comma.
  test.each([
    [[3, 4, 5], 'Player, Family, Fan'],
    [[1, 2], 'Admin, Staff'],
    [[], ''],
    [[9, 3], 'Player'],
  ])('the audience %j reads "%s"', (types, expected) => {
    expect(audienceText(types.map((t) => ({ id: 0, messageGroupMessageId: 0, messageGroupMemberTypeId: t })))).toBe(
      expected,
    );
  });
});

describe('login answers', () => {
  test.each([
    ['not an object', 'accepted'],
    ['no code', { userId: 5 }],
    ['an accepted code without a user', { code: 100 }],
    ['a refusal', { code: 101, userId: 5 }],
  ])('%s is a refusal', (_label, answer) => {
    // Only inequality is checked, so a refusal may carry any other code.
    expect(readLoginResult(answer).code).not.toBe(LOGIN_SUCCESS_CODE);
  });

  test('an accepted login keeps its user and the readable roles', () => {
    // toEqual rejects extra keys, so a password copied into the result would fail here.
    expect(
      readLoginResult({
        code: 100,
        userId: '5003',
        fullName: 'Casey Coach',
        userSchoolRoles: [{ schoolId: 4100101, appRoleString: 'COACHINGSTAFF', manageAppMessages: true }, 'x', {}],
        password: 'should not be kept',
      }),
    ).toEqual({
      code: 100,
      userId: 5003,
      fullName: 'Casey Coach',
      userSchoolRoles: [{ schoolId: 4100101, appRoleString: 'COACHINGSTAFF', manageAppMessages: true }],
    });
  });
});
