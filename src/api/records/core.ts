import { listAnswer, optional, recordReader } from './read';

/** Answer of the token call; stored whole in the `token` slice. */
export interface TokenRecord {
  token: string;
  expiration: string;
}

export const readTokenAnswer = recordReader<TokenRecord>({ token: 'text', expiration: 'text' }, { fillTexts: true });

/** An answer without a usable token reads as empty texts, which the token rules treat as unusable. */
export function readTokenRecord(value: unknown): TokenRecord {
  return readTokenAnswer(value) ?? { token: '', expiration: '' };
}

/** Status fields that write calls answer with; each call's success test is in writes.ts. */
export interface ApiResult {
  responseCode?: number;
  responseMessage?: string;
  success?: number | boolean;
  code?: number;
  message?: string;
}

// Each call answers with only some of these.
export const readApiResultAnswer = recordReader<ApiResult>({
  responseCode: optional('number'),
  responseMessage: optional('text'),
  success: optional(
    (value) => (typeof value === 'boolean' || typeof value === 'number' ? value : undefined),
    'numberOrFlag',
  ),
  code: optional('number'),
  message: optional('text'),
});

/** One row of a school's staff directory. */
export interface StaffMemberRecord {
  staffId: number;
  staffDirectoryId: number;
  fullName: string;
  personnelImage: string;
  title: string;
  administrativeTitle: string;
  emailAddress: string;
  phone: string;
}

/** A directory row as the backend may send it: without an e-mail address or telephone number. */
export type StaffMemberAnswer = Omit<StaffMemberRecord, 'emailAddress' | 'phone'> &
  Partial<Pick<StaffMemberRecord, 'emailAddress' | 'phone'>>;

// A member without an e-mail address or a telephone number may come without the field.
export const readStaffMember = recordReader<StaffMemberRecord>(
  {
    staffId: 'number',
    staffDirectoryId: 'number',
    fullName: 'text',
    personnelImage: 'text',
    title: 'text',
    administrativeTitle: 'text',
    emailAddress: optional('text'),
    phone: optional('text'),
  },
  { fillTexts: true },
);

/** A refusal is a failure: the directory keeps the people it had. */
export const readStaffMembers = listAnswer(readStaffMember);

/** A role that a logged-in user holds at one school. */
export interface UserSchoolRole {
  schoolId: number;
  appRoleString: string;
  manageAppMessages: boolean;
}
