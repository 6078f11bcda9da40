// The hub of every school: alerts, categories with their groups, and messages of every kind
// (announcements, links, forms, documents). Alder Creek has three alerts and several
// categories; Bramble Ridge has a single category; the last school has no hub at all. Each
// alert is a message of its own, filed with the school's announcements, and opens that message.
import type { HubAlertRecord, HubCategoryRecord, HubGroupRecord, HubMessageRecord } from '../../src/api/records/hub';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { localIso } from './articles';
import type { FixtureState } from './state';

/** A stored message: the record and where it is filed. */
export interface FixtureHubMessage extends HubMessageRecord {
  schoolId: number;
  /** The section heading it is listed under in its group. */
  section: string;
}

export interface FixtureHub {
  /** Keyed by school id. */
  alerts: Record<string, HubAlertRecord[]>;
  /** Keyed by school id. */
  categories: Record<string, HubCategoryRecord[]>;
  messages: FixtureHubMessage[];
  nextMessageId: number;
}

const HOUR = 3_600_000;

interface Template {
  type: 'Announcement' | 'Link' | 'Form';
  text: string;
  /** The page under /pages/hub/, or '' for none. */
  page: string;
  section: string;
}

const SCHOOL_MESSAGES: Template[] = [
  {
    type: 'Form',
    text: 'Athletic participation packet for the new season: physical, consent and emergency contact forms.',
    page: 'form/participation',
    section: 'Forms',
  },
  {
    type: 'Form',
    text: 'Concussion awareness acknowledgement (PDF) - sign and return to your coach.',
    page: 'doc/concussion-awareness.pdf',
    section: 'Forms',
  },
  {
    type: 'Link',
    text: 'Athletics calendar with every game, practice and bus time.',
    page: 'link/calendar',
    section: 'Links',
  },
  { type: 'Link', text: 'Spirit wear store is open until Friday.', page: '', section: 'Links' },
  {
    type: 'Announcement',
    text: 'Booster club meeting Tuesday at 6:30 PM in the library. Everyone is welcome.',
    page: '',
    section: 'Announcements',
  },
  {
    type: 'Announcement',
    text: 'Parking rules for home games have changed; see the map before you come.',
    page: 'link/parking',
    section: 'Announcements',
  },
];

const SPORT_MESSAGES: Template[] = [
  {
    type: 'Announcement',
    text: 'Practice moves to the main gym this week because of field maintenance.',
    page: '',
    section: 'Team News',
  },
  {
    type: 'Form',
    text: 'Team travel permission slip for the away tournament (Word document).',
    page: 'doc/travel-permission.docx',
    section: 'Team Forms',
  },
  { type: 'Link', text: 'Season schedule and results on the league site.', page: 'link/league', section: 'Team News' },
];

interface GroupSpec {
  sportId: number | null;
  genderId: number | null;
  name: string;
  messages: Template[];
}

function groupsFor(shortName: string): { title: string; groups: GroupSpec[] }[] {
  return [
    {
      title: 'School Announcements',
      groups: [{ sportId: 0, genderId: 0, name: `${shortName} Athletics`, messages: SCHOOL_MESSAGES }],
    },
    {
      title: 'Sports',
      groups: [
        { sportId: 1, genderId: 1, name: 'Football', messages: SPORT_MESSAGES },
        { sportId: 3, genderId: 2, name: 'Girls Basketball', messages: SPORT_MESSAGES.slice(0, 2) },
        // A group without a gender (left out of its record): its messages are asked for with genderId "null".
        { sportId: 7, genderId: null, name: 'Track & Field', messages: SPORT_MESSAGES.slice(2) },
        // A group whose answer is an empty list.
        { sportId: 9, genderId: 6, name: 'Tennis', messages: [] },
      ],
    },
  ];
}

const ALERTS = [
  {
    messageIcon: 'exclamation-triangle',
    rowGroup: 'Weather',
    message: 'Friday varsity football kickoff moved to 6:00 PM because of the storm forecast.',
  },
  {
    messageIcon: 'bus',
    rowGroup: 'Transportation',
    message: 'Buses for the away volleyball match leave from the south lot at 3:15 PM.',
  },
  {
    messageIcon: 'ticket',
    rowGroup: 'Tickets',
    message: 'Playoff tickets go on sale online Monday morning. Student tickets at the front office.',
  },
];

const shortNameOf = (name: string) => name.replace(/\s*High School\s*$/i, '');

export function seedHub(now: Date, baseUrl: string): FixtureHub {
  const hub: FixtureHub = { alerts: {}, categories: {}, messages: [], nextMessageId: 1 };
  MEMBER_SCHOOLS.forEach((school, schoolIndex) => {
    const schoolId = Number(school.id);
    if (schoolIndex === MEMBER_SCHOOLS.length - 1) {
      hub.alerts[school.id] = [];
      hub.categories[school.id] = [];
      return;
    }
    let categories = groupsFor(shortNameOf(school.schoolName));
    // Bramble Ridge shows the single-category case.
    if (schoolIndex === 1) categories = categories.slice(0, 1);
    hub.categories[school.id] = [];
    let age = 2;
    const nextId = () => 10000 + schoolIndex * 100 + hub.nextMessageId++;
    // Three alerts at the first school, one at most others, none at every fourth. Their
    // messages take the school's first ids and are filed after the others.
    const alerts = ALERTS.slice(0, schoolIndex === 0 ? 3 : schoolIndex % 4 === 3 ? 0 : 1).map((alert) => ({
      ...alert,
      id: nextId(),
    }));
    for (const category of categories) {
      const groups: HubGroupRecord[] = [];
      for (const spec of category.groups) {
        // A group without a gender leaves it out, as the server may.
        groups.push({
          schoolId,
          sportId: spec.sportId,
          ...(spec.genderId === null ? {} : { genderId: spec.genderId }),
          schoolGroupName: spec.name,
        } as HubGroupRecord);
        for (const template of spec.messages) {
          const id = nextId();
          hub.messages.push({
            id,
            schoolId,
            sportId: spec.sportId,
            genderId: spec.genderId,
            message: template.text,
            createdByUser: ['Avery Director', 'Casey Coach', 'Blair Booster'][id % 3],
            createdDate: localIso(new Date(now.getTime() - (age += 7) * HOUR)),
            messageType: template.type,
            link: template.page ? `${baseUrl}/pages/hub/${template.page}` : '',
            schoolName: school.schoolName,
            section: template.section,
          });
        }
      }
      hub.categories[school.id].push({ title: category.title, data: groups });
    }
    const schoolGroup = categories[0].groups[0];
    for (const alert of alerts) {
      hub.messages.push({
        id: alert.id,
        schoolId,
        sportId: schoolGroup.sportId,
        genderId: schoolGroup.genderId,
        message: alert.message,
        createdByUser: 'Avery Director',
        createdDate: localIso(new Date(now.getTime() - (alert.id % 100) * HOUR)),
        messageType: 'Announcement',
        link: '',
        schoolName: school.schoolName,
        section: 'Announcements',
      });
    }
    hub.alerts[school.id] = alerts.map((alert) => ({
      ...alert,
      sportId: schoolGroup.sportId,
      genderId: schoolGroup.genderId,
    }));
  });
  return hub;
}

const hubByState = new WeakMap<FixtureState, FixtureHub>();

/** The hub of this fixture state, built on first use; writes (new hub posts) go here too. */
export function hubOf(state: FixtureState, now: Date): FixtureHub {
  let hub = hubByState.get(state);
  if (!hub) {
    hub = seedHub(now, state.baseUrl);
    hubByState.set(state, hub);
  }
  return hub;
}

/** The record as the server sends it, without the fixture's filing fields. */
export function messageRecord(message: FixtureHubMessage, withSchool: boolean): HubMessageRecord {
  const { schoolId: _schoolId, section: _section, schoolName, ...record } = message;
  return withSchool ? { ...record, schoolName } : record;
}
