import { listOf, recordReader } from './read';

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
  /** 0 or null when the group stands for no sport. */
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
  /** Sent by the single-message call only. */
  schoolName?: string;
}

/** A row of a group's messages: a heading and its messages. */
export interface HubMessageSection {
  title: string;
  data: HubMessageRecord[];
}

export const readHubAlerts = listOf(
  recordReader<HubAlertRecord>(
    {
      id: 'number',
      sportId: 'numberOrNull',
      genderId: 'numberOrNull',
      messageIcon: 'text',
      rowGroup: 'text',
      message: 'text',
    },
    { required: ['id'], fillTexts: true },
  ),
);

const readHubGroup = recordReader<HubGroupRecord>(
  { schoolId: 'number', sportId: 'numberOrNull', genderId: 'numberOrNull', schoolGroupName: 'text' },
  { fillTexts: true },
);

export const readHubCategories = listOf(
  recordReader<HubCategoryRecord>({ title: 'text', data: listOf(readHubGroup) }, { fillTexts: true }),
);

export const readHubMessage = recordReader<HubMessageRecord>(
  {
    id: 'number',
    sportId: 'numberOrNull',
    genderId: 'numberOrNull',
    message: 'text',
    createdByUser: 'text',
    createdDate: 'text',
    messageType: 'text',
    link: 'textOrNull',
    schoolName: 'text',
  },
  { required: ['id'], fillTexts: true },
);

export const readHubSections = listOf(
  recordReader<HubMessageSection>({ title: 'text', data: listOf(readHubMessage) }, { fillTexts: true }),
);
