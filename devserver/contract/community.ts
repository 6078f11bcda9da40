// Answers of push settings, messaging, hub authoring and the admin tools.
import type { AnswerCase } from './cases';

export const COMMUNITY_CASES: AnswerCase[] = [];

/** Read operations of this area whose answers are not records, with the reason. */
export const COMMUNITY_NOT_RECORDS: Record<string, string> = {};
