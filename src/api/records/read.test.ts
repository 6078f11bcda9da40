import { readArticles } from './article';
import { readEvents } from './event';
import { readHubAlerts, readHubCategories, readHubMessage, readHubSections } from './hub';
import { flag, NotAListError, num, text } from './read';
import { readSocialAccounts } from './social';
import {
  readAthletes,
  readPractices,
  readSchedule,
  readSchoolYears,
  readSports,
  readStaff,
  readTeamPhotos,
  readTeamTypes,
} from './team';

describe('field readers', () => {
  // The readers run while this table is built, so one that throws stops the suite from being set
  // up instead of failing a single row. Number('') is 0 in JavaScript, so the empty-text row
  // guards against a blank turning into a real zero.
  test.each([
    ['text of a text', text('a'), 'a'],
    ['text of a number', text(7), '7'],
    ['text of null', text(null), ''],
    ['text of an object', text({ a: 1 }), ''],
    ['number of a number', num(3), 3],
    ['number of a numeric text', num('42'), 42],
    ['number of other text', num('x'), undefined],
    ['number of an empty text', num(''), undefined],
    ['number of NaN', num(Number.NaN), undefined],
    ['flag of 1', flag(1), true],
    ['flag of "false"', flag('false'), false],
    ['flag of "yes"', flag('yes'), undefined],
  ])('%s', (_, read, expected) => {
    expect(read).toEqual(expected);
  });
});

describe('list answers with malformed items', () => {
  // The whole answers of the hub, the Teams area, the results and the social accounts: no body
  // is an empty list, anything else that is not a list (a refusal, say) a failed load.
  const LIST_ANSWERS = {
    readHubAlerts,
    readHubCategories,
    readHubSections,
    readSports,
    readTeamTypes,
    readSchoolYears,
    readSchedule,
    readPractices,
    readAthletes,
    readStaff,
    readTeamPhotos,
    readSocialAccounts,
  };
  test.each(Object.entries(LIST_ANSWERS))('%s: no body is an empty list', (_, read) => {
    expect(read(null)).toEqual([]);
    expect(read(undefined)).toEqual([]);
  });
  test.each(
    Object.entries(LIST_ANSWERS).flatMap(([name, read]) =>
      [
        ['a refusal', { responseCode: 100, responseMessage: 'Not allowed' }],
        ['an object', { id: 1 }],
        ['a number', 5],
        ['a text', 'list'],
      ].map(([what, answer]) => [name, what, read, answer] as const),
    ),
  )('%s: %s fails', (_, _what, read, answer) => {
    expect(() => read(answer)).toThrow(NotAListError);
  });

  test('items that are not objects, or have no usable id, are dropped; fields take their types', () => {
    const events = readEvents([
      null,
      7,
      'x',
      { teamName: 'no id' },
      { id: '12', opponent: 99, schoolScore: 3, home: 1 },
    ]);
    // The id '12' reads as 12, opponent 99 as '99' and home 1 as true. The item with only a team
    // name has no id and is dropped.
    expect(events).toEqual([{ id: 12, opponent: '99', schoolScore: 3, home: true }]);
  });

  test('hub alerts: a numeric group heading is text, a missing text is ""', () => {
    // toEqual tells null from undefined, so the absent ids must be present as null.
    expect(readHubAlerts([null, { id: 1, rowGroup: 7 }])).toEqual([
      { id: 1, rowGroup: '7', message: '', messageIcon: '', sportId: null, genderId: null },
    ]);
  });

  test('hub categories: a null category is dropped and missing groups read as none', () => {
    expect(
      readHubCategories([null, { title: 'Sports', data: null }, { title: 'Clubs', data: [null, { schoolId: '4' }] }]),
    ).toEqual([
      { title: 'Sports', data: [] },
      { title: 'Clubs', data: [{ schoolId: 4, sportId: null, genderId: null, schoolGroupName: '' }] },
    ]);
  });

  test('hub messages: a numeric link is text, an empty answer is no message', () => {
    expect(readHubMessage({ id: 3, link: 123 })?.link).toBe('123');
    // An empty object and an empty list both give null, so callers need a null check before using
    // the message.
    expect(readHubMessage({})).toBeNull();
    expect(readHubMessage([])).toBeNull();
    expect(readHubSections([{ title: 'A', data: [null, { id: 1 }] }])[0].data.map((m) => m.id)).toEqual([1]);
  });

  test('articles: a very long title is kept whole, a photo that is not text is none', () => {
    const long = 'x'.repeat(10_000);
    // The second item goes because 'y' is not numeric, and the numeric photo 5 comes back as '5'.
    // objectContaining leaves the article's other fields unchecked.
    expect(readArticles([{ id: 1, title: long, photoURL: 5 }, { id: 'y' }])).toEqual([
      expect.objectContaining({ id: 1, title: long, photoURL: '5' }),
    ]);
  });
});
