import { detailOnly, listAnswer, listOf, optional, recordReader } from './read';

// The hub's records: alerts, categories with their groups, message sections and messages.
// Keys exactly as the server sends them.

/** A row of the hub alerts; `id` is the hub message behind the alert. */
export interface HubAlertRecord {
  id: number;
  sportId: number | null;
  genderId: number | null;
  /** Name of an icon of the FontAwesome set. */
  messageIcon: string;
  /** Group heading, shown in capitals. */
  rowGroup: string;
  message: string;
}

/** One group of a category: a school, possibly narrowed to one sport and gender. */
export interface HubGroupRecord {
  schoolId: number;
  /** 0 or null (also when the server leaves it out) when the group stands for no sport. */
  sportId: number | null;
  genderId: number | null;
  schoolGroupName: string;
}

export interface HubCategoryRecord {
  title: string;
  data: HubGroupRecord[];
}

export type HubMessageType = 'Form' | 'Link' | 'Announcement';

export interface HubMessageRecord {
  id: number;
  sportId: number | null;
  genderId: number | null;
  message: string;
  createdByUser: string;
  /** ISO 8601 date-time of posting. */
  createdDate: string;
  /** "Form", "Link" or "Announcement" (kept open: the server may add kinds). */
  messageType: HubMessageType | (string & {});
  /** The form's or link's address; may be empty. */
  link: string | null;
  /** Sent by the single-message call only (its detail form). */
  schoolName?: string;
}

/** A row of a group's messages: a heading and its messages. */
export interface HubMessageSection {
  title: string;
  data: HubMessageRecord[];
}

export const readHubAlert = recordReader<HubAlertRecord>(
  {
    id: 'number',
    sportId: 'numberOrNull',
    genderId: 'numberOrNull',
    messageIcon: 'text',
    rowGroup: 'text',
    message: 'text',
  },
  { required: ['id'], fillTexts: true },
);

export const readHubAlerts = listAnswer(readHubAlert);

// A group may leave out its sport and gender (a whole school's group): read as null, which is
// asked for and cached as none, the same as an absent one.
export const readHubGroup = recordReader<HubGroupRecord>(
  {
    schoolId: 'number',
    sportId: optional('numberOrNull'),
    genderId: optional('numberOrNull'),
    schoolGroupName: 'text',
  },
  { fillTexts: true },
);

export const readHubCategory = recordReader<HubCategoryRecord>(
  { title: 'text', data: listOf(readHubGroup) },
  { fillTexts: true },
);

export const readHubCategories = listAnswer(readHubCategory);

const MESSAGE_FIELDS = {
  id: 'number',
  sportId: 'numberOrNull',
  genderId: 'numberOrNull',
  message: 'text',
  createdByUser: 'text',
  createdDate: 'text',
  messageType: 'text',
  link: 'textOrNull',
  schoolName: detailOnly('text'),
} as const;

/** A message of a group's sections (the list form, without the school's name). */
export const readHubMessageRow = recordReader<HubMessageRecord>(MESSAGE_FIELDS, { required: ['id'], fillTexts: true });

/** The single-message call's answer: one message with its school's name. Anything that is not
 * a message (no body, an empty list, an object without an id) reads as none. */
export const readHubMessage = recordReader<HubMessageRecord>(MESSAGE_FIELDS, {
  required: ['id'],
  fillTexts: true,
  forms: ['detail'],
});

export const readHubSection = recordReader<HubMessageSection>(
  { title: 'text', data: listOf(readHubMessageRow) },
  { fillTexts: true },
);

export const readHubSections = listAnswer(readHubSection);
