// Auth controller: the session token and the login.
import { timingSafeEqual } from 'node:crypto';

import type { LoginResultRecord } from '../../src/api/records/login';
import { isRecord, json, jsonError, readJsonBody } from '../reply';
import { hashPassword } from '../seed/people';
import type { OperationHandlers } from './types';

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export const LOGIN_REFUSED_CODE = 101;

export const authRoutes: OperationHandlers = {
  token(ctx) {
    const [clientId, clientSecret, ...extra] = ctx.segments;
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
    const login = typeof body.email === 'string' ? body.email : typeof body.username === 'string' ? body.username : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const email = login.trim().toLowerCase();
    const account = ctx.state.accounts.find((a) => a.email === email);
    const accepted =
      account !== undefined && sameText(hashPassword(password, account.passwordSalt), account.passwordHash);
    if (!account || !accepted) {
      const refused: LoginResultRecord = { code: LOGIN_REFUSED_CODE, message: 'Invalid e-mail or password.' };
      return json(200, refused);
    }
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
