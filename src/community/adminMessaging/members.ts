// Member marks of the group pages. A mark belongs to a person's row (an official by user id,
// a subscription by its own id, since one person may be both player and family), never to a
// list position, so a reloaded or grown list keeps every mark where it was set.
import type {
  GroupMemberRecord,
  GroupSubscriberRecord,
  NewGroupMemberRecord,
  SchoolOfficialRecord,
} from '../../api/records/messageGroups';

export type MemberPageType = 1 | 2 | 5;
export type CandidateRow = SchoolOfficialRecord | GroupSubscriberRecord;

const isSubscriber = (row: CandidateRow): row is GroupSubscriberRecord => 'fullName' in row;

export function rowKey(row: CandidateRow): string {
  return isSubscriber(row) ? `membership-${row.id}` : `user-${row.userId}`;
}

/** The mark the answer gives a row on a page of this type. */
export function loadedMark(row: CandidateRow, type: MemberPageType): boolean {
  if (isSubscriber(row)) return row.active;
  return type === 1 ? row.currentAdmin : type === 2 ? row.currentStaff : false;
}

export function rowName(row: CandidateRow): string {
  return isSubscriber(row) ? row.fullName : `${row.firstName} ${row.lastName}`;
}

/** Marks set on the page, by row key; rows without one show what was loaded. */
export type MarkChanges = Readonly<Record<string, boolean>>;

export const currentMark = (row: CandidateRow, type: MemberPageType, changes: MarkChanges) =>
  changes[rowKey(row)] ?? loadedMark(row, type);

/** The memberships whose mark differs from the loaded one, in list order; never the user's own. */
export function changedMembers(
  rows: readonly CandidateRow[],
  type: MemberPageType,
  changes: MarkChanges,
  messageGroupId: number,
  myUserId: number,
): GroupMemberRecord[] {
  const out: GroupMemberRecord[] = [];
  for (const row of rows) {
    if (row.userId === myUserId) continue;
    const mark = currentMark(row, type, changes);
    if (mark === loadedMark(row, type)) continue;
    out.push(
      isSubscriber(row)
        ? {
            active: mark,
            id: row.id,
            messageGroupId,
            messageGroupMemberTypeId: row.messageGroupMemberTypeId,
            userId: row.userId,
            fullName: row.fullName,
          }
        : {
            active: mark,
            id: row.messageGroupMemberId,
            messageGroupId,
            messageGroupMemberTypeId: type,
            userId: row.userId,
            fullName: `${row.firstName} ${row.lastName}`,
          },
    );
  }
  return out;
}

const officialMark = (row: SchoolOfficialRecord, type: 1 | 2) => (type === 1 ? row.currentAdmin : row.currentStaff);

/**
 * The new-group picker's rows: the answer's marks, plus the marks handed back earlier (matched
 * by person), the user's own row always marked, and on the administrators page a row for the
 * user when the answer has none.
 */
export function pickerRows(
  answer: readonly SchoolOfficialRecord[],
  handedIn: readonly SchoolOfficialRecord[],
  type: 1 | 2,
  me: { userId: number; userName: string },
): SchoolOfficialRecord[] {
  const earlier = new Map(handedIn.map((row) => [row.userId, officialMark(row, type)]));
  const field = type === 1 ? 'currentAdmin' : 'currentStaff';
  const rows = answer.map((row) => ({
    ...row,
    [field]: officialMark(row, type) || earlier.get(row.userId) === true || row.userId === me.userId,
  }));
  if (type === 1 && !rows.some((row) => row.userId === me.userId)) {
    rows.push({
      currentAdmin: true,
      currentStaff: false,
      firstName: me.userName,
      lastName: '',
      messageGroupId: 0,
      messageGroupMemberId: 0,
      userId: me.userId,
    });
  }
  return rows;
}

/** Administrators first (the user among them), then staff; each person once. */
export function newGroupMembers(
  admins: readonly SchoolOfficialRecord[],
  staff: readonly SchoolOfficialRecord[],
  me: { userId: number; userName: string },
): NewGroupMemberRecord[] {
  const out: NewGroupMemberRecord[] = [];
  const added = new Set<number>();
  const add = (userId: number, type: 1 | 2, fullName: string) => {
    if (added.has(userId)) return;
    added.add(userId);
    out.push({
      active: true,
      id: 0,
      messageGroupId: 0,
      messageGroupMemberTypeId: type,
      userId,
      messageGroupMemberType: { id: type, memberTypeName: type === 1 ? 'Administrator' : 'Staff' },
      fullName,
    });
  };
  for (const row of admins) if (row.currentAdmin) add(row.userId, 1, `${row.firstName} ${row.lastName}`);
  add(me.userId, 1, me.userName);
  for (const row of staff) if (row.currentStaff) add(row.userId, 2, `${row.firstName} ${row.lastName}`);
  return out;
}
