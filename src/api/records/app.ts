// The app-wide answers: the versions the backend announces for the two stores.
import { recordReader } from './read';

/** The first row of the version answer; keys exactly as the server sends them. */
export interface AppVersionRecord {
  /** 1 when the check applies to the iOS app (true and the text "1" count too). */
  iosActive?: number | boolean | string;
  iosLatestVersion?: string;
  iosAppStoreLink?: string;
  androidActive?: number | boolean | string;
  androidLatestVersion?: string;
  androidAppStoreLink?: string;
}

// The active marks are kept as sent: the check counts the number 1, true and the text "1".
const activeMark = (value: unknown) =>
  typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string' ? value : undefined;

export const readAppVersion = recordReader<AppVersionRecord>({
  iosActive: { kind: activeMark, wire: 'number' },
  iosLatestVersion: 'text',
  iosAppStoreLink: 'text',
  androidActive: { kind: activeMark, wire: 'number' },
  androidLatestVersion: 'text',
  androidAppStoreLink: 'text',
});

/** The first row of the answer; null when the answer has none (an empty list, no body, or
 * anything that is not a list), which ends the check silently. */
export function readAppVersionAnswer(answer: unknown): AppVersionRecord | null {
  return Array.isArray(answer) && answer.length > 0 ? readAppVersion(answer[0]) : null;
}
