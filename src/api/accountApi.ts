// Log-in, registration, password reset and the deletion of a member's account data.
import { apiGet, apiPost } from './http';
import { readLoginResult, type LoginRequestBody, type LoginResultRecord, type RegistrationBody } from './records/login';
import { writeOutcome, type WriteOutcome } from './records/writes';
import { operation, serverApi } from './serverState';

/**
 * The answer goes through readLoginResult rather than writeOutcome, so the caller gets the login
 * record itself and no saved flag.
 */
export async function logIn(body: LoginRequestBody): Promise<LoginResultRecord> {
  return readLoginResult(await apiPost<unknown>('messagingLogin', { body }));
}

/**
 * The same name picks the endpoint and the success test in writeOutcome, so both strings must
 * change together.
 */
export async function register(body: RegistrationBody): Promise<WriteOutcome> {
  return writeOutcome('messageRegistration', await apiPost<unknown>('messageRegistration', { body }));
}

export async function requestPasswordReset(email: string): Promise<WriteOutcome> {
  // Callers pass the bare address; it is wrapped here under the key Email, with a capital E.
  const answer = await apiPost<unknown>('messageForgotPassword', { body: { Email: email } });
  return writeOutcome('messageForgotPassword', answer);
}

export interface DeletionArg {
  userId: number;
  /** The device's push token; the text "null" when it has none. */
  pushToken: string | null;
}

export async function deleteAccountData({ userId, pushToken }: DeletionArg, token: string): Promise<WriteOutcome> {
  // Segments are positional, user before push token. A null token becomes the text "null", so user
  // 7 without one sends [7, 'null'] and the list keeps two entries; an empty string is not
  // replaced.
  const answer = await apiGet<unknown>('deleteUserAccount', { segments: [userId, pushToken ?? 'null'], token });
  return writeOutcome('deleteUserAccount', answer);
}

/**
 * The three calls marked 'none' use no token. deleteAccountData is handed over directly because
 * its parameters already come as argument, then token.
 */
export const accountApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    logIn: build.mutation<LoginResultRecord, LoginRequestBody>({
      queryFn: operation('LoginForm submitForm', (body) => logIn(body), 'none'),
    }),
    register: build.mutation<WriteOutcome, RegistrationBody>({
      queryFn: operation('register', (body) => register(body), 'none'),
    }),
    requestPasswordReset: build.mutation<WriteOutcome, string>({
      queryFn: operation('forgotPassword', (email) => requestPasswordReset(email), 'none'),
    }),
    deleteAccountData: build.mutation<WriteOutcome, DeletionArg>({
      queryFn: operation('deleteAccount', deleteAccountData),
    }),
  }),
});

export const { useLogInMutation, useRegisterMutation, useRequestPasswordResetMutation, useDeleteAccountDataMutation } =
  accountApi;
