// Log-in, registration, password reset and the deletion of a member's account data.
import { apiGet, apiPost } from './http';
import {
  readAccountDeletionResult,
  readLoginResult,
  readPasswordResetResult,
  readRegistrationResult,
  type AccountDeletionResult,
  type LoginRequestBody,
  type LoginResultRecord,
  type PasswordResetResult,
  type RegistrationBody,
  type RegistrationResult,
} from './records/login';
import { operation, serverApi } from './serverState';

/**
 * The answer is fetched as unknown, so no field of it can be used before readLoginResult has
 * turned it into a LoginResultRecord. If the request rejects, the reader does not run and the
 * caller gets the rejection.
 */
export async function logIn(body: LoginRequestBody): Promise<LoginResultRecord> {
  return readLoginResult(await apiPost<unknown>('messagingLogin', { body }));
}

export async function register(body: RegistrationBody): Promise<RegistrationResult> {
  return readRegistrationResult(await apiPost<unknown>('messageRegistration', { body }));
}

/**
 * Takes the bare address and builds the body itself, while logIn and register post the caller's
 * object as it is. The key is Email with a capital E.
 */
export async function requestPasswordReset(email: string): Promise<PasswordResetResult> {
  return readPasswordResetResult(await apiPost<unknown>('messageForgotPassword', { body: { Email: email } }));
}

export interface DeletionArg {
  userId: number;
  /** The device's push token; the text "null" when it has none. */
  pushToken: string | null;
}

/**
 * The segments must keep the order user, then push token. A userId of 7 without a push token gives
 * [7, 'null']; an empty text is not replaced, because ?? only acts on null and undefined.
 */
export async function deleteAccountData({ userId, pushToken }: DeletionArg, token: string) {
  return readAccountDeletionResult(
    await apiGet<unknown>('deleteUserAccount', { segments: [userId, pushToken ?? 'null'], token }),
  );
}

export const accountApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    logIn: build.mutation<LoginResultRecord, LoginRequestBody>({
      queryFn: operation('LoginForm submitForm', (body) => logIn(body), 'none'),
    }),
    register: build.mutation<RegistrationResult, RegistrationBody>({
      queryFn: operation('register', (body) => register(body), 'none'),
    }),
    requestPasswordReset: build.mutation<PasswordResetResult, string>({
      queryFn: operation('forgotPassword', (email) => requestPasswordReset(email), 'none'),
    }),
    deleteAccountData: build.mutation<AccountDeletionResult, DeletionArg>({
      queryFn: operation('deleteAccount', deleteAccountData),
    }),
  }),
});

/**
 * RTK Query derives these names from the endpoint keys, so renaming logIn above also renames
 * useLogInMutation.
 */
export const { useLogInMutation, useRegisterMutation, useRequestPasswordResetMutation, useDeleteAccountDataMutation } =
  accountApi;
