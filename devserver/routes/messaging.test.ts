/** @jest-environment node */
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { createFixture } from '../core';
import { bodyText } from '../reply';
import { DEMO_CODES } from '../seed/messaging';

const A = MEMBER_SCHOOLS[0].id;
const MEMBER = 5002;
const FAN = 5001;

/**
 * Each test calls this once and sends all its requests through the one fixture, so a later request
 * sees what an earlier one changed. The order of calls inside a test therefore matters.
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
    // An empty body text would make JSON.parse throw, so it is read as 'null' and json becomes
    // null.
    return { status: res.status, json: JSON.parse(bodyText(res.body) || 'null') };
  };
  return { call };
}

const M = '/api/v2/Messaging';

test('opening a message marks it read: the group count and the unread total drop together', async () => {
  const { call } = backend();
  // These counts add up to the total checked next: 2 + 1 = 3. A change to the seeded messages of
  // user 5002 has to be carried into both expectations.
  const groups = (await call('GET', `${M}/GetUserMessageGroups/${MEMBER}/${A}`)).json;
  expect(
    groups.map((g: { messageGroupName: string; unreadMessages: number }) => [g.messageGroupName, g.unreadMessages]),
  ).toEqual([
    ['Varsity Football', 2],
    ['Girls Volleyball', 1],
  ]);
  expect((await call('GET', `${M}/GetUserUnreadMessages/${MEMBER}/${A}`)).json).toEqual({ unreadMessages: 3 });

  const messages = (await call('GET', `${M}/GetUserGroupMessages/${MEMBER}/301`)).json;
  // A player sees what is addressed to players, never the family-only or the staff messages.
  expect(messages).toHaveLength(3);
  // The seed must keep at least one unread message in group 301 for this user; otherwise find
  // gives undefined and reading its id throws.
  const unread = messages.find((m: { messageRead: boolean }) => !m.messageRead);
  // This GET changes state: the handler records the reader before it builds the answer, so the
  // reply itself already says messageRead true and the total falls from 3 to 2.
  const detail = (await call('GET', `${M}/GetMessage/${unread.id}/${MEMBER}`)).json;
  expect(detail).toMatchObject({ id: unread.id, messageRead: true });
  expect((await call('GET', `${M}/GetUserUnreadMessages/${MEMBER}/${A}`)).json).toEqual({ unreadMessages: 2 });

  // A message of a group one is not in stays closed.
  expect((await call('GET', `${M}/GetMessage/${unread.id}/${FAN}`)).status).toBe(404);
});

test('joining by code, once per member type, and leaving again', async () => {
  const { call } = backend();
  // The outcome of a lookup is the responseCode inside the body, not the HTTP status, which is 200
  // even for a refused code.
  const lookup = (code: string) => call('GET', `${M}/GetMessageGroupByCode/${encodeURIComponent(code)}/${A}`);
  // '000000' is well formed but belongs to no group of the school, hence 404; '12a' fails the
  // digits check before any group is searched, hence 400.
  expect((await lookup('000000')).json).toMatchObject({ responseCode: 404 });
  expect((await lookup('12a')).json).toMatchObject({ responseCode: 400 });
  const found = (await lookup(DEMO_CODES.crossCountry)).json;
  expect(found).toMatchObject({ responseCode: 200, messageGroupName: 'Cross Country' });

  const join = { userId: FAN, active: true, messageGroupId: found.messageGroupId, messageGroupMemberTypeId: 3 };
  expect((await call('POST', `${M}/JoinGroup`, join)).json).toMatchObject({ responseCode: 200 });
  // The identical body is refused the second time because type 3 is already in the membership.
  // Type 1 below fails earlier, as it cannot be chosen by oneself.
  expect((await call('POST', `${M}/JoinGroup`, join)).json).toMatchObject({ responseCode: 409 });
  expect((await call('POST', `${M}/JoinGroup`, { ...join, messageGroupMemberTypeId: 1 })).json).toMatchObject({
    responseCode: 400,
  });
  const mine = (await call('GET', `${M}/GetUserMessageGroups/${FAN}/${A}`)).json;
  expect(mine).toEqual([
    expect.objectContaining({ messageGroupName: 'Cross Country', messageGroupMemberTypeIds: [3] }),
  ]);

  expect((await call('POST', `${M}/RemoveMemberFromGroup/${FAN}/${found.messageGroupId}/3`)).json).toMatchObject({
    responseCode: 200,
  });
  // Type 3 was the only type held, so the whole membership went with it. The 403 below needs user
  // 5003 to hold type 2 in group 301, since a type not held is answered with 404 first.
  expect((await call('GET', `${M}/GetUserMessageGroups/${FAN}/${A}`)).json).toEqual([]);
  // Staff memberships are not given up from the members' side.
  expect((await call('POST', `${M}/RemoveMemberFromGroup/5003/301/2`)).json).toMatchObject({ responseCode: 403 });
});

test('registration, password reset and account-data deletion', async () => {
  const { call } = backend();
  const register = (email: string) =>
    call('POST', '/account/appregistration', {
      firstName: 'Pat',
      lastName: 'Lee',
      email,
      password: 'secret12',
      schoolId: 4100101,
    });
  expect((await register('pat@tessmar.example')).json).toMatchObject({ success: 1 });
  expect((await register('member@tessmar.example')).json).toMatchObject({ success: 0 });

  // The login proves that the new account works and supplies the userId for the deletion, which
  // comes last because the password reset still needs the account.
  const login = await call('POST', '/api/v2/Auth/Authenticate', {
    email: 'pat@tessmar.example',
    password: 'secret12',
    token: null,
  });
  expect(login.json).toMatchObject({ code: 100, fullName: 'Pat Lee' });

  expect((await call('POST', '/account/AppForgotPassword', { Email: 'pat@tessmar.example' })).json).toMatchObject({
    code: 130,
  });
  expect((await call('POST', '/account/AppForgotPassword', { Email: 'nobody@tessmar.example' })).json.code).not.toBe(
    130,
  );

  expect((await call('GET', `/api/v2/Auth/DeleteUserAccount/${login.json.userId}/null`)).json).toMatchObject({
    success: 1,
  });
  expect((await call('GET', '/api/v2/Auth/DeleteUserAccount/5007/null')).json).toMatchObject({ success: 0 });
});
