// The answer of the login call.
import type { ApiResult, UserSchoolRole } from './core';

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
