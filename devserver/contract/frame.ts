// Answers of the app frame and media: token, staff, events, sponsors, adverts, schools, broadcasts, videos.
import type { AnswerCase } from './cases';

export const FRAME_CASES: AnswerCase[] = [];

/** Read operations of this area whose answers are not records, with the reason. */
export const FRAME_NOT_RECORDS: Record<string, string> = {};
