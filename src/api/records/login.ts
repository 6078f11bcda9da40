// The answer of the login call.
import type { ApiResult, UserSchoolRole } from './core';
import { listOf, optional, recordReader } from './read';
import { LOGIN_SUCCESS_CODE, loginAccepted } from './writes';

export { LOGIN_SUCCESS_CODE, PASSWORD_RESET_SENT_CODE } from './writes';

/** `code` 100 means the e-mail and password were accepted; any other value is a refusal. */
export interface LoginResultRecord extends ApiResult {
  code: number;
  userId?: number;
  fullName?: string;
  userSchoolRoles?: UserSchoolRole[];
}

/** Body of the login call, keys in this order. */
export interface LoginRequestBody {
  email: string;
  password: string;
  /** The device push token; null when the device has none. */
  token: string | null;
}

/** One role of the login answer; a role without a school grants nothing, so it is dropped. */
export const userSchoolRoleReader = recordReader<UserSchoolRole>(
  { schoolId: 'number', appRoleString: 'text', manageAppMessages: 'flag' },
  { required: ['schoolId'], fillTexts: true },
);
const readRoles = listOf(userSchoolRoleReader);

type LoginFields = Pick<LoginResultRecord, 'code' | 'userId' | 'fullName' | 'userSchoolRoles'>;

/** The fields the app reads; a refusal carries only its code. The id comes as the server keeps it. */
export const loginResultReader = recordReader<LoginFields>({
  code: 'number',
  userId: optional('number', 'numOrText'),
  fullName: optional('text'),
  userSchoolRoles: optional(readRoles),
});

/**
 * The login answer. An accepted login must carry a user id; one that does not (or any answer
 * that is not an object) reads as a refusal, so a malformed answer never logs anybody in.
 */
export function readLoginResult(value: unknown): LoginResultRecord {
  const result = loginResultReader(value);
  if (!result || result.code === undefined) return { code: 0 };
  if (result.code === LOGIN_SUCCESS_CODE && !loginAccepted(value)) return { ...result, code: 0 };
  const roles = (result.userSchoolRoles ?? []).map((role) => ({
    ...role,
    manageAppMessages: role.manageAppMessages ?? false,
  }));
  return { ...result, userSchoolRoles: roles };
}

/** Registration body, keys in this order. */
export interface RegistrationBody {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  schoolId: number;
}
