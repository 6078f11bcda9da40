import { listOf, recordReader } from './read';

/** Answer of the token call; stored whole in the `token` slice. */
export interface TokenRecord {
  token: string;
  expiration: string;
}

const tokenReader = recordReader<TokenRecord>({ token: 'text', expiration: 'text' }, { fillTexts: true });

/** An answer without a usable token reads as empty texts, which the token rules treat as unusable. */
export function readTokenRecord(value: unknown): TokenRecord {
  return tokenReader(value) ?? { token: '', expiration: '' };
}

/** Status fields that write calls answer with; each call has its own success test. */
export interface ApiResult {
  responseCode?: number;
  responseMessage?: string;
  success?: number | boolean;
  code?: number;
  message?: string;
}

const apiResultReader = recordReader<ApiResult>({
  responseCode: 'number',
  responseMessage: 'text',
  success: (value) => (typeof value === 'boolean' || typeof value === 'number' ? value : undefined),
  code: 'number',
  message: 'text',
});

/** The status fields of a write answer; null when the answer is not an object. */
export function readApiResult(value: unknown): ApiResult | null {
  return apiResultReader(value);
}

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

export const readStaffMembers = listOf(
  recordReader<StaffMemberRecord>(
    {
      staffId: 'number',
      staffDirectoryId: 'number',
      fullName: 'text',
      personnelImage: 'text',
      title: 'text',
      administrativeTitle: 'text',
      emailAddress: 'text',
      phone: 'text',
    },
    { fillTexts: true },
  ),
);

/** A role that a logged-in user holds at one school. */
export interface UserSchoolRole {
  schoolId: number;
  appRoleString: string;
  manageAppMessages: boolean;
}
