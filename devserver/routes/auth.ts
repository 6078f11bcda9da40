// Auth controller: the session token and the login.
import { timingSafeEqual } from 'node:crypto';

import type { LoginResultRecord } from '../../src/api/records/login';
import { isRecord, json, jsonError, readJsonBody } from '../reply';
import { idSegment } from './types';
import { hashPassword } from '../seed/people';
import type { OperationHandlers } from './types';

/**
 * Compares the UTF-8 bytes in a time that does not depend on where they differ. The length test
 * has to come first, because timingSafeEqual throws when the buffers differ in length.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Stands in the body's code field, where a successful login has 100. Both answers use HTTP status
 * 200.
 */
export const LOGIN_REFUSED_CODE = 101;

export const authRoutes: OperationHandlers = {
  // Deletes the account and detaches it from the device's subscriptions. Staff accounts (any
  // school role) are refused: the district removes those.
  deleteUserAccount(ctx) {
    const userId = idSegment(ctx, 0);
    if (userId === null || ctx.segments.length < 2)
      return jsonError(404, 'deleteUserAccount needs a user id and a push token.');
    const account = ctx.state.accounts.find((a) => a.userId === userId);
    if (!account) return json(200, { success: 0, message: 'No account was found for this user.' });
    if (account.userSchoolRoles.length > 0)
      return json(200, { success: 0, message: 'Staff accounts are removed by the district office.' });
    // The list is replaced by a new one without this account, so an array reference taken earlier
    // still contains it.
    ctx.state.accounts = ctx.state.accounts.filter((a) => a !== account);
    // The subscriptions themselves stay, with their token and flags; only the link to the deleted
    // user is cut.
    for (const subscription of ctx.state.pushSubscriptions) {
      if (subscription.userId === userId) subscription.userId = null;
    }
    return json(200, { success: 1, message: 'The account data has been deleted.' });
  },

  token(ctx) {
    // Anything after the second segment lands in extra and makes the request invalid, even when
    // the first two are right.
    const [clientId, clientSecret, ...extra] = ctx.segments;
    // The undefined tests run before sameText, which needs two strings.
    const valid =
      extra.length === 0 &&
      clientId !== undefined &&
      clientSecret !== undefined &&
      sameText(clientId, ctx.credentials.clientId) &&
      sameText(clientSecret, ctx.credentials.clientSecret);
    if (!valid) return jsonError(401, 'Invalid client credentials.');
    return json(200, ctx.issueToken());
  },

  messagingLogin(ctx) {
    const read = readJsonBody(ctx.body);
    if (!read.ok) return read.reply;
    const body = read.value;
    if (!isRecord(body)) return jsonError(400, 'The login body must be a JSON object.');
    // An email that is a string wins over username, even when it is blank. If neither is a string
    // the login becomes '' and goes through the normal lookup.
    const login = typeof body.email === 'string' ? body.email : typeof body.username === 'string' ? body.username : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const email = login.trim().toLowerCase();
    const account = ctx.state.accounts.find((a) => a.email === email);
    // The typed password is hashed with the account's own salt and compared with the stored hash.
    const accepted =
      account !== undefined && sameText(hashPassword(password, account.passwordSalt), account.passwordHash);
    if (!account || !accepted) {
      // An unknown e-mail and a wrong password get the same answer, so the reply does not tell
      // which of them was wrong.
      const refused: LoginResultRecord = { code: LOGIN_REFUSED_CODE, message: 'Invalid e-mail or password.' };
      return json(200, refused);
    }
    // Each role is copied, so the reply does not share objects with the stored account.
    const result: LoginResultRecord = {
      code: 100,
      message: 'Login successful.',
      userId: account.userId,
      fullName: account.fullName,
      userSchoolRoles: account.userSchoolRoles.map((r) => ({ ...r })),
    };
    return json(200, result);
  },
};
