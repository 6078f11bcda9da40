// The account service: registration and password reset (no bearer header), and the deletion
// of a member's account data (bearer, on the API host).
import { randomBytes } from 'node:crypto';

import type { RegistrationBody } from '../../src/api/records/login';
import { isRecord, json, jsonError, readJsonBody } from '../reply';
import { hashPassword } from '../seed/people';
import { messagingOf } from '../seed/messaging';
import { idSegment, type OperationHandlers } from './types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SYSTEM_TEST_ROLE = 'system test';

export const accountRoutes: OperationHandlers = {
  // Adds an account with no school roles. A body that is not a JSON object is a 400, while a field
  // that breaks a rule is answered with status 200 and success 0, so the caller has to read the
  // success field. The first rule broken decides the message.
  messageRegistration(ctx) {
    const read = readJsonBody<Partial<RegistrationBody>>(ctx.body);
    if (!read.ok) return read.reply;
    const body = read.value;
    if (!isRecord(body)) return jsonError(400, 'The registration body must be a JSON object.');
    // Anything that is not a text becomes an empty text, so a missing or numeric field fails the
    // checks below instead of throwing on trim().
    const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
    const [firstName, lastName, email] = [text(body.firstName), text(body.lastName), text(body.email).toLowerCase()];
    // The password is not trimmed: spaces at its ends are part of it and count towards the six
    // characters.
    const password = typeof body.password === 'string' ? body.password : '';
    if (!firstName || !lastName) return json(200, { success: 0, message: 'First and last name are required.' });
    if (!EMAIL.test(email)) return json(200, { success: 0, message: 'The email address is not valid.' });
    if (password.length < 6) return json(200, { success: 0, message: 'The password is too short.' });
    if (!Number.isInteger(body.schoolId)) return json(200, { success: 0, message: 'The school id must be a number.' });
    // The new address was put in lower case above, so this exact comparison relies on stored
    // addresses being in lower case as well.
    if (ctx.state.accounts.some((a) => a.email === email)) {
      return json(200, { success: 0, message: 'An account with this email address already exists.' });
    }
    const passwordSalt = randomBytes(8).toString('hex');
    // The 5000 sets a floor and also covers an empty list, where Math.max alone would give
    // -Infinity. With no accounts the first id is 5001; with 5007 as the highest, the next is
    // 5008.
    const userId = Math.max(...ctx.state.accounts.map((a) => a.userId), 5000) + 1;
    ctx.state.accounts.push({
      userId,
      email,
      fullName: `${firstName} ${lastName}`,
      role: 'registered',
      userSchoolRoles: [],
      passwordSalt,
      passwordHash: hashPassword(password, passwordSalt),
    });
    return json(200, { success: 1, message: 'Account created.' });
  },

  messageForgotPassword(ctx) {
    const read = readJsonBody(ctx.body);
    if (!read.ok) return read.reply;
    const body = read.value;
    // The key is "Email" with a capital here, unlike the "email" of the registration body.
    const email = isRecord(body) && typeof body.Email === 'string' ? body.Email.trim().toLowerCase() : '';
    // Both outcomes have status 200 and differ in the code: 131 for an unknown address, 130 for a
    // known one.
    if (!ctx.state.accounts.some((a) => a.email === email)) {
      return json(200, { code: 131, message: 'No account uses this email address.' });
    }
    return json(200, { code: 130, message: 'Instructions sent.' });
  },

  // deleteUserAccount/<userId>/<pushToken or "null">
  deleteUserAccount(ctx) {
    // The second segment must be present, but its value is not used; the account is found by the
    // user id alone.
    const userId = idSegment(ctx, 0);
    if (userId === null || ctx.segments.length < 2) return jsonError(400, 'A user id and a push token are required.');
    const account = ctx.state.accounts.find((a) => a.userId === userId);
    if (!account) return json(200, { success: 0, message: 'No account has this id.' });
    if (account.role === SYSTEM_TEST_ROLE) {
      return json(200, { success: 0, message: 'The system test account cannot be deleted.' });
    }
    // Staff accounts (any school role) are removed by the district, not from the app.
    if (account.userSchoolRoles.length > 0) {
      return json(200, { success: 0, message: 'Staff accounts are removed by the district office.' });
    }
    ctx.state.accounts = ctx.state.accounts.filter((a) => a !== account);
    // Push subscriptions are kept and merely lose their user, whereas the member's messaging
    // memberships are removed below.
    for (const subscription of ctx.state.pushSubscriptions) {
      if (subscription.userId === userId) subscription.userId = null;
    }
    const world = messagingOf(ctx.state, ctx.now);
    world.memberships = world.memberships.filter((m) => m.userId !== userId);
    return json(200, { success: 1, message: 'Account data deleted.' });
  },
};
