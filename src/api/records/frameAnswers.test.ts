// The whole-answer readers of the frame and media calls: a refusal where a list belongs is a
// failure (the caller shows or keeps what its screen says for a failed load), no answer at all
// is an empty list, and rows read the way their screens need them.
import { readPreRollAnswer } from './broadcast';
import { readStaffMembers } from './core';
import { readEvent, readEvents } from './event';
import { NotAListError } from './read';
import { readCities, readSchoolInfoAnswer, readSchools, readStates } from './school';
import { readBannerAds, readPresentingSponsors, readSupporters } from './sponsors';
import { readArchiveVideoPage } from './video';

/**
 * An object where a list belongs, with a status and an explanation. The failure table uses it
 * whole, and a later test looks for its message on the thrown error.
 */
const REFUSAL = { responseCode: 100, responseMessage: 'The school is not found.' };

/**
 * The readers differ in what they return: most give a list, while school info and pre-roll give
 * one record or null. The archive reader gives a page object, so its entry unwraps the videos; an
 * error thrown while reading still passes through.
 */
const LIST_READERS: [string, (answer: unknown) => unknown][] = [
  ['events', readEvents],
  ['staff', readStaffMembers],
  ['banner adverts', readBannerAds],
  ['presenting sponsors', readPresentingSponsors],
  ['supporters', readSupporters],
  ['states', readStates],
  ['cities', readCities],
  ['schools', readSchools],
  ['archive videos', (answer) => readArchiveVideoPage(answer).videos],
  ['school info', readSchoolInfoAnswer],
  ['pre-roll', readPreRollAnswer],
];

describe.each(LIST_READERS)('the %s answer', (_, read) => {
  // A text has a length and an empty object has no rows, yet neither may pass for an empty list.
  // The screen could not tell a failed load from a school with nothing to show.
  test.each([
    ['a refusal', REFUSAL],
    ['an empty object', {}],
    ['a number', 5],
    ['a text', 'list'],
  ])('%s is a failure, not an empty list', (_name, answer) => {
    expect(() => read(answer)).toThrow(NotAListError);
  });

  // Here the answer is acceptable but holds no rows. In the last case null and 7 are dropped one
  // by one, and the list around them still counts as a list.
  test.each([
    ['no body', null],
    ['an empty list', []],
    ['a list of nothing readable', [null, 7]],
  ])('%s reads as nothing', (_name, answer) => {
    const result = read(answer);
    // Null is the empty result of the single-record readers, an empty array that of the list
    // readers.
    expect(result === null || (Array.isArray(result) && result.length === 0)).toBe(true);
  });
});

test("a refusal's own explanation travels with the failure", () => {
  // The matcher checks a property of the thrown error itself, so the server's text must be carried
  // on responseMessage, where a caller can show it.
  expect(() => readEvents(REFUSAL)).toThrow(expect.objectContaining({ responseMessage: REFUSAL.responseMessage }));
});

describe('event rows', () => {
  test.each([
    ['a JSON true', true, true],
    ['1', 1, 1],
    ['0', 0, 0],
    ['the text "1"', '1', '1'],
  ])('a paid flag of %s is kept for the broadcast rule', (_, sent, read) => {
    // The comparison is strict: the text "1" must stay a text and true must stay true. A reader
    // that turned them all into one type would fail here.
    expect(readEvent({ id: 1, videoBroadcastPaidFlag: sent })?.videoBroadcastPaidFlag).toBe(read);
  });

  test('a row with only its id is a game; one without an id is dropped', () => {
    // Only id is required, so the first row survives alone and the second is dropped without
    // failing the list. Fields that are undefined do not count as a difference in toEqual.
    expect(readEvents([{ id: 4 }, { teamName: 'no id' }])).toEqual([{ id: 4 }]);
  });
});

describe('rows that come without the fields they may leave out', () => {
  test('a staff member without e-mail address or telephone has empty ones', () => {
    // This row leaves out both title fields as well and must still be read, not dropped.
    const [member] = readStaffMembers([{ staffId: 1, staffDirectoryId: 2, fullName: 'A B', personnelImage: '' }]);
    expect(member).toMatchObject({ emailAddress: '', phone: '' });
  });

  test('a supporter without a picture has an empty address, and keeps its actions', () => {
    const [supporter] = readSupporters([
      { advertisementId: 1, clientId: 2, clientName: 'C', websiteUrl: 'https://c.example', phoneNumber: '1' },
    ]);
    expect(supporter).toMatchObject({ imageUrl: '', websiteUrl: 'https://c.example', phoneNumber: '1' });
  });

  test('a school without short name, mascot or pages reads with empty texts', () => {
    // The answer is a list, but the reader returns its one school as a record. The partner mark
    // sent as 1 has to come out as true.
    expect(readSchoolInfoAnswer([{ id: 9, schoolName: 'Nine High School', partnerSchool: 1 }])).toMatchObject({
      id: 9,
      schoolName: 'Nine High School',
      schoolShortName: '',
      mascot: '',
      registrationDomain: '',
      ticketingDomain: '',
      partnerSchool: true,
    });
  });

  test("only row 0 of a video page carries the next page's token", () => {
    // The page takes its token from row 0, here CA1. The rows keep what they were sent, so the
    // second video has no token of its own.
    const page = readArchiveVideoPage([{ videoId: 'a', nextPageToken: 'CA1' }, { videoId: 'b' }]);
    expect(page.nextPageToken).toBe('CA1');
    expect(page.videos.map((v) => v.nextPageToken)).toEqual(['CA1', undefined]);
  });

  test('a pre-roll row without a link reads with an empty one; ids are kept as sent', () => {
    // The text "12" and the number 3 both come back in the type they were sent in, and the missing
    // link becomes an empty text.
    expect(readPreRollAnswer([{ advertisementId: '12', clientId: 3, clientName: 'D' }])).toEqual({
      link: '',
      advertisementId: '12',
      clientId: 3,
      clientName: 'D',
    });
  });
});
