/** Answer of the token call; stored whole in the `token` slice. */
export interface TokenRecord {
  token: string;
  expiration: string;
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

/** A role that a logged-in user holds at one school. */
export interface UserSchoolRole {
  schoolId: number;
  appRoleString: string;
  manageAppMessages: boolean;
}
