// What the sports content's readers make of answers that leave fields out or send them in
// another of their allowed shapes.
import { readAppVersionAnswer } from './app';
import { readArticleAnswer } from './article';
import { readGameDayAnswer } from './gameDay';
import { readHubCategories } from './hub';
import { readSocialAccounts } from './social';
import { readAthletes, readPractices, readStaff } from './team';

describe('the article in full', () => {
  // Carries no externalLink, so the fields each row spreads over it alone decide whether the key
  // is present.
  const article = { title: 'T', photoURL: null, publishDate: '2024-03-07T17:30:00' };

  // Undefined and "" must stay apart here: filling a missing link with "" would break the first
  // row, and dropping an empty one would break the second.
  test.each([
    ['left out', {}, undefined],
    ['empty', { externalLink: '' }, ''],
    ['an address', { externalLink: 'https://x.example/a' }, 'https://x.example/a'],
  ])('a full-page link %s reads as such (missing still offers the link, empty hides it)', (_, fields, expected) => {
    expect(readArticleAnswer({ ...article, ...fields })?.externalLink).toBe(expected);
  });

  test('an answer without a headline is no article', () => {
    expect(readArticleAnswer({ photoURL: null })).toBeNull();
  });
});

describe('the game of game day', () => {
  // Wraps the fields in a one-row list, the shape the reader takes a game from.
  const game = (fields: Record<string, unknown>) => readGameDayAnswer([{ teamName: 'Varsity Football', ...fields }]);

  // The mark may come as a boolean, a number or numeric text. The row with 2 shows that live is
  // not a comparison with 1 alone.
  test.each([
    [true, true],
    [1, true],
    [2, true],
    ['1', true],
    [0, false],
    [false, false],
  ])('live mark %j is live: %s', (mark, live) => {
    expect(game({ broadcastActive: mark })?.broadcastActive).toBe(live);
  });

  // toBe does not coerce, so the numeric mark has to come out as a real boolean.
  test.each([
    [1, true],
    [0, false],
  ])('cancelled mark %j is cancelled: %s', (mark, canceled) => {
    expect(game({ canceled: mark })?.canceled).toBe(canceled);
  });

  // The bare object holds a usable teamName, so its null comes from not being a list.
  // readSchoolInfoAnswer differs: it throws for such an answer.
  test.each([
    ['an empty list', []],
    ['no body', null],
    ['an object', { teamName: 'Varsity Football' }],
  ])('%s is no game', (_, answer) => {
    expect(readGameDayAnswer(answer)).toBeNull();
  });
});

describe('the announced version', () => {
  // The reader must not turn the mark into a boolean: '1' stays text and 0 stays a number.
  test.each([1, true, '1', 0])('the active mark %j is kept as sent for the check to judge', (mark) => {
    expect(readAppVersionAnswer([{ iosActive: mark, iosLatestVersion: '2.0.0' }])?.iosActive).toBe(mark);
  });

  test.each([
    ['an empty list', []],
    ['no body', null],
    ['an object', { iosActive: 1 }],
  ])('%s has no version', (_, answer) => {
    expect(readAppVersionAnswer(answer)).toBeNull();
  });
});

describe('rows that leave out what they may', () => {
  test('a player without number, facts or pages is still a player', () => {
    // readAthlete does not set fillTexts, so the empty fullName comes from that field's own
    // reader, and the empty link list from readBioLinks.
    const [player] = readAthletes([{ athleteId: 7, playerPhotoUrl: null, rosterNumber: null, bio: '' }]);
    // toEqual ignores keys whose value is undefined, so the position, grade and other optional
    // facts need no entry here.
    expect(player).toEqual({
      athleteId: 7,
      fullName: '',
      playerPhotoUrl: null,
      rosterNumber: null,
      bio: '',
      athleteBioLinks: [],
    });
  });

  // A missing title must become null and not "", although readStaffMember fills its missing texts.
  test('a coach without a coaching title has none (the administrative one stands in)', () => {
    const [coach] = readStaff([{ staffId: 3, fullName: 'A', administrativeTitle: 'Teacher' }]);
    expect(coach.title).toBeNull();
  });

  // Filling applies to texts only: attachmentFile becomes "", while the numeric cstOffset stays
  // undefined and is not turned into 0.
  test('a practice without offset or attachment keeps them absent', () => {
    const [practice] = readPractices([{ eventId: 1, practiceStartDate: '2024-03-07T00:00:00' }]);
    expect(practice.cstOffset).toBeUndefined();
    expect(practice.attachmentFile).toBe('');
  });

  // The two fields read as textOrNull fall back to null, whereas url is plain text and falls back
  // to "".
  test('an account without its kind, icon or address', () => {
    expect(readSocialAccounts([{ sportName: 'Golf', description: 'Golf' }])).toEqual([
      { sportName: 'Golf', sportIconUrl: null, url: '', abbreviation: null, description: 'Golf' },
    ]);
  });

  test('a hub group without sport and gender stands for the whole school', () => {
    const [category] = readHubCategories([{ title: 'School', data: [{ schoolId: 4, schoolGroupName: 'All' }] }]);
    expect(category.data).toEqual([{ schoolId: 4, sportId: null, genderId: null, schoolGroupName: 'All' }]);
  });
});
