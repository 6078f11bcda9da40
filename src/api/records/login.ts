// The answer of the login call.
import type { ApiResult, UserSchoolRole } from './core';
import { listOf, optional, recordReader } from './read';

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

export const LOGIN_SUCCESS_CODE = 100;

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
  if (result.code === LOGIN_SUCCESS_CODE && result.userId === undefined) return { ...result, code: 0 };
  const roles = (result.userSchoolRoles ?? []).map((role) => ({
    ...role,
    manageAppMessages: role.manageAppMessages ?? false,
  }));
  return { ...result, userSchoolRoles: roles };
}

/** Registration answer: `success` 1 (or true) means the account was created. */
export interface RegistrationResult {
  success?: number | boolean;
  message?: string;
}

/** Password-reset answer: `code` 130 means the instructions were sent. */
export interface PasswordResetResult {
  code?: number;
  message?: string;
}

/** Account-data deletion answer: `success` 1 (or true) means the data was deleted. */
export type AccountDeletionResult = RegistrationResult;

export const PASSWORD_RESET_SENT_CODE = 130;

/** The account service says yes with 1 or with true. */
export const succeeded = (result: RegistrationResult) => result.success === 1 || result.success === true;

const successOrFlag = (value: unknown) => (typeof value === 'boolean' || typeof value === 'number' ? value : undefined);

// A refusal may leave out either field.
export const successResultReader = recordReader<RegistrationResult>({
  success: optional(successOrFlag, 'numberOrFlag'),
  message: optional('text'),
});
export const passwordResetReader = recordReader<PasswordResetResult>({
  code: optional('number'),
  message: optional('text'),
});

export const readRegistrationResult = (value: unknown): RegistrationResult => successResultReader(value) ?? {};
export const readPasswordResetResult = (value: unknown): PasswordResetResult => passwordResetReader(value) ?? {};
export const readAccountDeletionResult = (value: unknown): AccountDeletionResult => successResultReader(value) ?? {};

/** Registration body, keys in this order. */
export interface RegistrationBody {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  schoolId: number;
}
