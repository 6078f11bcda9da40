/** @jest-environment node */
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { createFixture } from '../core';
import { bodyText } from '../reply';

/**
 * Drives the messaging calls through the fixture's request handler, as a client would, and checks
 * the JSON that comes back. Each test builds its own backend, so groups or messages added by one
 * are not seen by another. The expectations rest on seeded users and groups, so a change to the
 * seed data can break them.
 */
const A = MEMBER_SCHOOLS[0].id;
/**
 * The director administers groups 301 and 302 but not 401, and the coach does not administer 301.
 * The refusal cases depend on these differences.
 */
const DIRECTOR = 5004;
const COACH = 5003;
const MEMBER = 5002;

/**
 * Creates a fresh fixture with a token of its own and returns a helper that sends JSON.
 */
function backend() {
  const fixture = createFixture();
  const { token } = fixture.issueToken();
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fixture.handle({
      method,
      url: path,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // An empty body is read as null, because JSON.parse throws on an empty text.
    return { status: res.status, json: JSON.parse(bodyText(res.body) || 'null') };
  };
  return { call };
}

const M = '/api/v2/Messaging';
const audience = [{ id: 0, messageGroupMessageId: 0, messageGroupMemberTypeId: 3 }];
/**
 * The default time carries the offset -05:00, so 14:30 must come back as 19:30 in UTC.
 */
const message = (messageGroupId: number, sentByUserId: number, text = 'Bus at 4') => ({
  id: 0,
  messageGroupId,
  message: text,
  sentDate: '2021-10-05T14:30:00-05:00',
  sentByUserId,
  messageGroupMessageMemberTypes: audience,
});

test('a message to several groups reaches each, stored in UTC, and the members see it as unread', async () => {
  const { call } = backend();
  const sent = await call('POST', `${M}/SendGroupMessage`, [message(301, DIRECTOR), message(302, DIRECTOR)]);
  expect(sent.json).toMatchObject({ responseCode: 200 });
  // Both groups are read back, which shows that each element of the array was stored and not just
  // the first.
  for (const group of [301, 302]) {
    const listed = (await call('GET', `${M}/GetMessagesByGroup/${group}`)).json;
    expect(listed.find((m: { message: string }) => m.message === 'Bus at 4')).toMatchObject({
      message: 'Bus at 4',
      sentByUser: 'Avery Director',
      sentDate: '2021-10-05T19:30:00',
    });
  }
  const member = (await call('GET', `${M}/GetUserGroupMessages/${MEMBER}/301`)).json;
  expect(member.find((m: { message: string }) => m.message === 'Bus at 4')).toMatchObject({ messageRead: false });
});

// Each row gives a case name, a path, a body and the expected responseCode. In the row with a
// second group the first message is valid by itself, so it also shows that one bad element stops
// the whole send.
test.each([
  ['a sender who does not administer the group', `${M}/SendGroupMessage`, [message(301, COACH)], 100],
  ['a message of blanks', `${M}/SendGroupMessage`, [message(301, DIRECTOR, '   ')], 100],
  [
    'a second group the sender does not run',
    `${M}/SendGroupMessage`,
    [message(301, DIRECTOR), message(401, DIRECTOR)],
    100,
  ],
  ['deleting a group that does not exist', `${M}/RemoveMessageGroup`, [{ id: 999 }], 100],
  [
    'taking the last administrator away',
    `${M}/SaveMessageGroupMembers`,
    [
      {
        active: false,
        id: 0,
        messageGroupId: 301,
        messageGroupMemberTypeId: 1,
        userId: DIRECTOR,
        fullName: 'Avery Director',
      },
    ],
    500,
  ],
  [
    'a group without an administrator who manages messages there',
    `${M}/SaveMessageGroupMember`,
    {
      id: 0,
      schoolId: Number(A),
      messageGroupName: 'JV Football',
      schoolTeamId: 100001,
      code: 0,
      active: true,
      messageGroupMembers: [],
    },
    100,
  ],
  [
    'following for an unknown user',
    `${M}/SaveMessageGroupTeamStatusByMembershipType`,
    [
      {
        messageGroupId: 301,
        messageGroupName: 'Varsity Football',
        active: true,
        userId: 99,
        messageGroupMemberTypeId: 5,
      },
    ],
    500,
  ],
])('refused: %s', async (_case, path, body, code) => {
  const { call } = backend();
  // The message count of group 301 is taken before and after the call, because a refusal code
  // alone would not show that nothing was stored.
  const before = (await call('GET', `${M}/GetMessagesByGroup/301`)).json.length;
  expect((await call('POST', path, body)).json).toMatchObject({ responseCode: code });
  expect((await call('GET', `${M}/GetMessagesByGroup/301`)).json).toHaveLength(before);
});

test('only managers of the school get groups and officials', async () => {
  const { call } = backend();
  // The two calls refuse differently: the group list comes back empty, while the officials list
  // holds one row with code 403.
  expect((await call('GET', `${M}/GetAdminUserGroups/${MEMBER}/${A}`)).json).toEqual([]);
  expect((await call('GET', `${M}/GetSchoolOfficials/${A}/${MEMBER}?messageGroupId=301`)).json).toEqual([
    { responseCode: 403 },
  ]);
  const names = (await call('GET', `${M}/GetAdminUserGroups/${DIRECTOR}/${A}`)).json.map(
    (g: { messageGroupName: string }) => g.messageGroupName,
  );
  // The comparison is exact, so the order of the groups counts as well as their names.
  expect(names).toEqual(['Varsity Football', 'Girls Volleyball', 'Cross Country']);
});

test('a new group gets a join code, its administrators and staff once each', async () => {
  const { call } = backend();
  const member = (userId: number, type: 1 | 2) => ({
    active: true,
    id: 0,
    messageGroupId: 0,
    messageGroupMemberTypeId: type,
    userId,
    messageGroupMemberType: { id: type, memberTypeName: type === 1 ? 'Administrator' : 'Staff' },
    fullName: 'x',
  });
  // The director appears twice, first as administrator and then as staff. Only the first entry may
  // count.
  const created = await call('POST', `${M}/SaveMessageGroupMember`, {
    id: 0,
    schoolId: Number(A),
    messageGroupName: 'JV Football',
    schoolTeamId: 100001,
    code: 0,
    active: true,
    messageGroupMembers: [member(DIRECTOR, 1), member(6101, 2), member(DIRECTOR, 2)],
  });
  expect(created.json).toMatchObject({
    responseCode: 200,
    messageGroupName: 'JV Football',
    code: expect.stringMatching(/^\d{6}$/),
  });
  // The save reply has no group id, so the new group is found through its join code.
  const group = (await call('GET', `${M}/GetAdminUserGroups/${DIRECTOR}/${A}`)).json.find(
    (g: { code: string }) => g.code === created.json.code,
  );
  // One administrator and one staff member remain from three entries, which proves that the
  // repeated user was dropped.
  expect((await call('GET', `${M}/GetMessageGroup/${group.id}`)).json).toEqual({
    messageGroupAdminCount: 1,
    messageGroupStaffCount: 1,
    messageGroupSubscriberCount: 0,
  });
  // The code joins the group like any other.
  expect((await call('GET', `${M}/GetMessageGroupByCode/${created.json.code}/${A}`)).json).toMatchObject({
    responseCode: 200,
    messageGroupId: group.id,
  });
});
