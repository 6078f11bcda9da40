// Schools, their sports and teams, built from the district configuration.
import type { SchoolRecord, SportRecord, TeamTypeRecord } from '../../src/api/records/school';
import { MEMBER_SCHOOLS, type MemberSchool } from '../../src/config/district';
import { teamTypeKey } from './state';

export const shortNameOf = (school: MemberSchool) => school.schoolName.replace(/\s*High School\s*$/i, '');

function titleCase(text: string): string {
  return text.toLowerCase().replace(/(^|\s)\S/g, (c) => c.toUpperCase());
}

export function schoolRecords(baseUrl: string): SchoolRecord[] {
  return MEMBER_SCHOOLS.map((s, i) => ({
    id: Number(s.id),
    schoolName: s.schoolName,
    schoolShortName: shortNameOf(s),
    mascot: titleCase(s.subTitle),
    logo: `${baseUrl}/images/logo/${s.id}.png`,
    hexColor: s.color.replace(/^#/, '').toUpperCase(),
    partnerSchool: false,
    androidAppStoreLink: '',
    iosAppStoreLink: '',
    // One school streams on its own page.
    customBroadcastLink: i === 4 ? `${baseUrl}/pages/broadcast/${s.id}` : '',
    registrationDomain: `${baseUrl}/pages/registration/${s.id}`,
    ticketingDomain: `${baseUrl}/pages/tickets/${s.id}`,
  }));
}

interface SportTemplate {
  sportId: number;
  genderId: number;
  sportName: string;
  sport: string;
  icon: boolean;
  teams: string[];
}

// Gender codes: 1 boys, 2 girls, 3 both; 4 and 5 are boys' and girls' entries of a sport that
// also has a combined entry, 6 a mixed team. The lists take 1, 3, 4, 6 and 2, 3, 5, 6.
const SPORTS: SportTemplate[] = [
  {
    sportId: 1,
    genderId: 1,
    sportName: 'Football',
    sport: 'Football',
    icon: true,
    teams: ['Varsity', 'JV', 'Freshman'],
  },
  {
    sportId: 2,
    genderId: 2,
    sportName: 'Volleyball',
    sport: 'Volleyball',
    icon: true,
    teams: ['Varsity', 'JV', 'Freshman'],
  },
  {
    sportId: 3,
    genderId: 1,
    sportName: 'Boys Basketball',
    sport: 'Basketball',
    icon: true,
    teams: ['Varsity', 'JV', 'Freshman'],
  },
  { sportId: 3, genderId: 2, sportName: 'Girls Basketball', sport: 'Basketball', icon: true, teams: ['Varsity', 'JV'] },
  { sportId: 4, genderId: 1, sportName: 'Boys Soccer', sport: 'Soccer', icon: true, teams: ['Varsity', 'JV'] },
  { sportId: 4, genderId: 2, sportName: 'Girls Soccer', sport: 'Soccer', icon: true, teams: ['Varsity', 'JV'] },
  { sportId: 5, genderId: 1, sportName: 'Baseball', sport: 'Baseball', icon: true, teams: ['Varsity', 'JV'] },
  { sportId: 6, genderId: 2, sportName: 'Softball', sport: 'Softball', icon: true, teams: ['Varsity', 'JV'] },
  { sportId: 7, genderId: 3, sportName: 'Track & Field', sport: 'Track & Field', icon: false, teams: ['Varsity'] },
  { sportId: 8, genderId: 3, sportName: 'Cross Country', sport: 'Cross Country', icon: false, teams: ['Varsity'] },
  { sportId: 9, genderId: 6, sportName: 'Tennis', sport: 'Tennis', icon: true, teams: ['Varsity', 'JV'] },
  { sportId: 10, genderId: 4, sportName: 'Boys Golf', sport: 'Golf', icon: false, teams: ['Varsity'] },
  { sportId: 10, genderId: 5, sportName: 'Girls Golf', sport: 'Golf', icon: false, teams: ['Varsity'] },
  { sportId: 11, genderId: 3, sportName: 'Swimming & Diving', sport: 'Swimming', icon: true, teams: ['Varsity'] },
  // A gender code that neither list takes: the team choice never shows it.
  { sportId: 12, genderId: 7, sportName: 'Unified Bowling', sport: 'Bowling', icon: false, teams: ['Varsity'] },
];

/** Sport ids with a drawn icon under /images/sport/<sportId>.png. */
export const SPORT_ICON_IDS = new Set(SPORTS.filter((s) => s.icon).map((s) => s.sportId));
export const SPORT_CATEGORY = new Map(SPORTS.map((s) => [s.sportId, s.sport]));

/** Not every school fields every sport: golf and bowling at every other school, swimming at every third. */
function offers(schoolIndex: number, sport: SportTemplate): boolean {
  if (sport.sportId === 10) return schoolIndex % 2 === 0;
  if (sport.sportId === 11) return schoolIndex % 3 === 0;
  if (sport.sportId === 12) return schoolIndex % 2 === 1;
  return true;
}

export function sportsAndTeams(baseUrl: string): {
  sports: Record<string, SportRecord[]>;
  teamTypes: Record<string, TeamTypeRecord[]>;
} {
  const sports: Record<string, SportRecord[]> = {};
  const teamTypes: Record<string, TeamTypeRecord[]> = {};
  MEMBER_SCHOOLS.forEach((school, schoolIndex) => {
    const offered = SPORTS.filter((s) => offers(schoolIndex, s));
    sports[school.id] = offered.map((s) => ({
      sportId: s.sportId,
      genderId: s.genderId,
      sportName: s.sportName,
      sport: s.sport,
      sportIcon: s.icon ? `${baseUrl}/images/sport/${s.sportId}.png` : null,
    }));
    SPORTS.forEach((s, entryIndex) => {
      if (!offers(schoolIndex, s)) return;
      teamTypes[teamTypeKey(school.id, s.sportId, s.genderId)] = s.teams.map((teamTypeName, t) => ({
        schoolTeamId: teamIdOf(schoolIndex, entryIndex, t),
        teamTypeName,
      }));
    });
  });
  return { sports, teamTypes };
}

/** A team's id is 100000 + school index * 1000 + sport entry index * 10 + team index. */
export function teamIdOf(schoolIndex: number, entryIndex: number, teamIndex: number): number {
  return 100000 + schoolIndex * 1000 + entryIndex * 10 + teamIndex;
}

export interface SeededTeam {
  teamId: number;
  schoolIndex: number;
  school: MemberSchool;
  sportId: number;
  genderId: number;
  sportName: string;
  /** The sport's category. */
  sport: string;
  teamIndex: number;
  teamTypeName: string;
}

/** The team behind a team id, when the school fields it. */
export function teamOf(teamId: number): SeededTeam | undefined {
  const local = teamId - 100000;
  if (!Number.isInteger(local) || local < 0) return undefined;
  const schoolIndex = Math.floor(local / 1000);
  const entryIndex = Math.floor((local % 1000) / 10);
  const teamIndex = local % 10;
  const school = MEMBER_SCHOOLS[schoolIndex];
  const entry = SPORTS[entryIndex];
  if (!school || !entry || !offers(schoolIndex, entry) || teamIndex >= entry.teams.length) return undefined;
  return {
    teamId,
    schoolIndex,
    school,
    sportId: entry.sportId,
    genderId: entry.genderId,
    sportName: entry.sportName,
    sport: entry.sport,
    teamIndex,
    teamTypeName: entry.teams[teamIndex],
  };
}

/** The sport categories a school fields, for its sport adverts. */
export function categoriesOf(schoolIndex: number): string[] {
  return [...new Set(SPORTS.filter((s) => offers(schoolIndex, s)).map((s) => s.sport))];
}
