// The answer of the login call.
import type { ApiResult, UserSchoolRole } from './core';
import { listOf, recordReader } from './read';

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

const roleReader = recordReader<UserSchoolRole>(
  { schoolId: 'number', appRoleString: 'text', manageAppMessages: 'flag' },
  { required: ['schoolId'], fillTexts: true },
);
const readRoles = listOf((value) => {
  const role = roleReader(value);
  return role ? { ...role, manageAppMessages: role.manageAppMessages ?? false } : null;
});

const loginReader = recordReader<LoginResultRecord>({
  code: 'number',
  responseCode: 'number',
  responseMessage: 'text',
  success: 'number',
  message: 'text',
  userId: 'number',
  fullName: 'text',
  userSchoolRoles: (value) => readRoles(value),
});

/**
 * The login answer. An accepted login must carry a user id; one that does not (or any answer
 * that is not an object) reads as a refusal, so a malformed answer never logs anybody in.
 */
export function readLoginResult(value: unknown): LoginResultRecord {
  const result = loginReader(value);
  if (!result || result.code === undefined) return { code: 0 };
  if (result.code === LOGIN_SUCCESS_CODE && result.userId === undefined) return { ...result, code: 0 };
  return { ...result, userSchoolRoles: result.userSchoolRoles ?? [] };
}

/** Registration answer: `success` 1 means the account was created. */
export interface RegistrationResult {
  success?: number;
  message?: string;
}

/** Password-reset answer: `code` 130 means the instructions were sent. */
export interface PasswordResetResult {
  code?: number;
  message?: string;
}

/** Account-data deletion answer: `success` 1 means the data was deleted. */
export interface AccountDeletionResult {
  success?: number;
  message?: string;
}

export const REGISTRATION_SUCCESS = 1;
export const PASSWORD_RESET_SENT_CODE = 130;
export const ACCOUNT_DELETED = 1;

const successReader = recordReader<RegistrationResult>({ success: 'number', message: 'text' });
const codeReader = recordReader<PasswordResetResult>({ code: 'number', message: 'text' });

export const readRegistrationResult = (value: unknown): RegistrationResult => successReader(value) ?? {};
export const readPasswordResetResult = (value: unknown): PasswordResetResult => codeReader(value) ?? {};
export const readAccountDeletionResult = (value: unknown): AccountDeletionResult => successReader(value) ?? {};

/** Registration body, keys in this order. */
export interface RegistrationBody {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  schoolId: number;
}
