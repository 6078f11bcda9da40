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
