// What the staff's group tools need beyond the messaging world: the sports team of each group,
// the school officials who can be made administrators or staff, the people the groups know,
// and subscriptions that staff switched off (kept so that they can be switched on again).
import type { MessageGroupTeamRecord } from '../../src/api/records/messageGroups';
import type { SportRecord, TeamTypeRecord } from '../../src/api/records/school';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import type { FixtureMessaging } from './messaging';
import { teamTypeKey, type FixtureState } from './state';

export interface SeedPerson {
  userId: number;
  firstName: string;
  lastName: string;
}

export interface SwitchedOff {
  groupId: number;
  userId: number;
  memberTypeId: number;
}

export interface GroupAdminExtras {
  /** Group id to the sports team it was created for. */
  teamOfGroup: Record<number, number>;
  people: SeedPerson[];
  /** Staff users per school id: the candidates for administrators and staff of its groups. */
  officials: Record<string, number[]>;
  switchedOff: SwitchedOff[];
}

export const MEMBER_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: 'Administrator',
  2: 'Staff',
  3: 'Player',
  4: 'Family',
  5: 'Fan',
};

/** One membership of one type has an id of its own: group, person and type in one number. */
export const membershipId = (groupId: number, userId: number, memberTypeId: number) =>
  groupId * 100_000 + userId * 10 + memberTypeId;

const A = MEMBER_SCHOOLS[0].id;
const B = MEMBER_SCHOOLS[1].id;

const PEOPLE: SeedPerson[] = [
  { userId: 5001, firstName: 'Frankie', lastName: 'Fan' },
  { userId: 5002, firstName: 'Morgan', lastName: 'Member' },
  { userId: 5003, firstName: 'Casey', lastName: 'Coach' },
  { userId: 5004, firstName: 'Avery', lastName: 'Director' },
  { userId: 5005, firstName: 'Sam', lastName: 'Sysadmin' },
  { userId: 6101, firstName: 'Riley', lastName: 'Dawson' },
  { userId: 6102, firstName: 'Quinn', lastName: 'Holloway' },
  { userId: 6103, firstName: 'Drew', lastName: 'Jennings' },
  { userId: 6201, firstName: 'Jamie', lastName: 'Castillo' },
  { userId: 6202, firstName: 'Reese', lastName: 'Kowalski' },
  { userId: 6203, firstName: 'Skyler', lastName: 'Brennan' },
];

/** The sports teams of a school as group creation offers them. */
export function messageGroupTeams(
  schoolId: string,
  sports: Record<string, SportRecord[]>,
  teamTypes: Record<string, TeamTypeRecord[]>,
): MessageGroupTeamRecord[] {
  const rows: MessageGroupTeamRecord[] = [];
  for (const sport of sports[schoolId] ?? []) {
    for (const team of teamTypes[teamTypeKey(schoolId, sport.sportId, sport.genderId)] ?? []) {
      rows.push({
        gender_id: sport.genderId,
        name_of_sport: `${team.teamTypeName} ${sport.sportName}`,
        schoolsports_id: team.schoolTeamId,
        sport_icon: sport.sportIcon,
      });
    }
  }
  return rows;
}

/**
 * Adds the staff's side to a freshly seeded world: the director runs the school's volleyball
 * and cross-country groups too (so a message can go to several groups), an official helps as
 * staff, and football has players and families, one person being both.
 */
export function seedGroupAdministration(world: FixtureMessaging): void {
  const add = (userId: number, groupId: number, memberTypeIds: number[]) => {
    const found = world.memberships.find((m) => m.userId === userId && m.groupId === groupId);
    if (found) found.memberTypeIds = [...new Set([...found.memberTypeIds, ...memberTypeIds])].sort();
    else world.memberships.push({ userId, groupId, memberTypeIds });
  };
  add(5004, 302, [1]);
  add(5004, 303, [1]);
  add(6101, 301, [2]);
  add(6102, 302, [1]);
  add(6201, 301, [3, 4]);
  add(6202, 301, [3]);
  add(6203, 301, [4]);
}

const byState = new WeakMap<FixtureState, GroupAdminExtras>();

export function groupAdminOf(state: FixtureState): GroupAdminExtras {
  let extras = byState.get(state);
  if (!extras) {
    const officials: Record<string, number[]> = {};
    for (const school of MEMBER_SCHOOLS) officials[school.id] = [5005];
    officials[A] = [5003, 5004, 5005, 6101, 6102, 6103];
    officials[B] = [5004, 5005, 6103];
    extras = { teamOfGroup: {}, people: PEOPLE.map((p) => ({ ...p })), officials, switchedOff: [] };
    byState.set(state, extras);
  }
  return extras;
}
