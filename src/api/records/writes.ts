// The success test of every write, by operation, in one table. A write counts as done only when
// its own test passes: an answer that is not an object, or that lacks the field its test reads,
// never passes, so an empty object, a list, null, true or a bare number is not a quiet success.
import type { EndpointName } from '../endpoints';
import { isObject, num } from './read';

/** The status code with which the admin writes and push-preference saves refuse. */
export const REFUSED_CODE = 100;
/** The status code of a done call of the members' messaging and the member saves. */
export const GROUP_CALL_SUCCESS = 200;
export const LOGIN_SUCCESS_CODE = 100;
export const PASSWORD_RESET_SENT_CODE = 130;

const fieldOf = (answer: unknown, key: string): unknown => (isObject(answer) ? answer[key] : undefined);
const numberOf = (answer: unknown, key: string) => num(fieldOf(answer, key));

/** A response code came back and it is not 100. A code that is missing is no success. */
export function codeNot100(answer: unknown): boolean {
  const code = numberOf(answer, 'responseCode');
  return code !== undefined && code !== REFUSED_CODE;
}

/** The response code is 200. */
export const code200 = (answer: unknown): boolean => numberOf(answer, 'responseCode') === GROUP_CALL_SUCCESS;

/** `success` is 1 or true. */
export function success1(answer: unknown): boolean {
  const success = fieldOf(answer, 'success');
  return success === 1 || success === true;
}

/** The join code of a created group, as text; the status `code` of other answers is never read. */
export function joinCodeOf(answer: unknown): string | undefined {
  const code = fieldOf(answer, 'code');
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** A created group is reported only with the join code the backend gave it. */
export const groupCreated = (answer: unknown): boolean => codeNot100(answer) && joinCodeOf(answer) !== undefined;

/** A code lookup found a group only with 200 and the id to join it by. */
export const groupFound = (answer: unknown): boolean =>
  code200(answer) && numberOf(answer, 'messageGroupId') !== undefined;

/** An accepted login carries code 100 and the user's id; anything else logs nobody in. */
export const loginAccepted = (answer: unknown): boolean =>
  numberOf(answer, 'code') === LOGIN_SUCCESS_CODE && numberOf(answer, 'userId') !== undefined;

export const resetSent = (answer: unknown): boolean => numberOf(answer, 'code') === PASSWORD_RESET_SENT_CODE;

/** Follow saves have no status of their own: saved unless the answer says otherwise with a code. */
export function followSaved(answer: unknown): boolean {
  const code = numberOf(answer, 'responseCode');
  return code === undefined || code === GROUP_CALL_SUCCESS;
}

/** The subscriptions' deletion answer is not read: only an explicit `success` of false or 0 refuses. */
export function notDenied(answer: unknown): boolean {
  const success = fieldOf(answer, 'success');
  return success !== false && success !== 0;
}

/** Every write of the app and its success test. */
export const SUCCESS_TESTS = {
  updateFinalScore: codeNot100,
  sendEventAlert: codeNot100,
  postAdminSaveMessage: codeNot100,
  deleteMessageGroups: codeNot100,
  postAdminSaveMessageGroup: groupCreated,
  updatePushRegistrations: codeNot100,
  postAdminSaveMessageGroupMembers: code200,
  messagingCheckJoinGroupCode: groupFound,
  messagingJoinGroup: code200,
  messagingRemoveMemberFromGroup: code200,
  saveSelectedMessageGroups: followSaved,
  saveHubMessage: success1,
  saveAthletePhoto: success1,
  saveStaffPhoto: success1,
  deleteAthletePhoto: success1,
  deleteStaffPhoto: success1,
  registerForPush: success1,
  deleteAllPushNotifications: notDenied,
  messagingLogin: loginAccepted,
  messageRegistration: success1,
  messageForgotPassword: resetSent,
  deleteUserAccount: success1,
} as const satisfies Partial<Record<EndpointName, (answer: unknown) => boolean>>;

export type WriteName = keyof typeof SUCCESS_TESTS;

/** What a write answered: whether its own test passed, and the server's reason. */
export interface WriteOutcome {
  saved: boolean;
  /** `responseMessage`, else `message`, else "": shown inside the problem texts. */
  reason: string;
}

function reasonOf(answer: unknown): string {
  const responseMessage = fieldOf(answer, 'responseMessage');
  if (typeof responseMessage === 'string') return responseMessage;
  const message = fieldOf(answer, 'message');
  return typeof message === 'string' ? message : '';
}

/** A write's answer held to its own test. */
export function writeOutcome(name: WriteName, answer: unknown): WriteOutcome {
  return { saved: SUCCESS_TESTS[name](answer), reason: reasonOf(answer) };
}
