// The text rules of the profiles, the practice reminder, the venue card, the social accounts
// page and the link check.
import { Linking } from 'react-native';

import * as dialog from '../platform/dialog';
import { findLinks } from '../ui/LinkText';
import { directionsAddress } from './gameday/NavigationModal';
import { practiceEnd, practiceStart, practiceUpcoming, timeOfDay } from './gameday/practice';
import { bioLinkKind, contactLine, factsLine, mailAddress, profileNameLine } from './profiles/profiles';
import { INVALID_LINK_MESSAGE, isOpenableAddress, openOutsideLink } from './webpages/serverLinks';
import { OUTSIDE_CONTENT_TITLE } from './webpages/showOutsideContentNotice';
import { accountKind, groupBySport } from './profiles/socialAccounts';
import { articleShare } from './news/TeamNewsArticle';
import { postShare } from './news/TeamSocialItem';

// Checks small functions that turn server values into display text, times or addresses, mostly as
// tables of input and expected output. Nothing is rendered, and a case usually pairs a normal
// value with blank, missing or malformed ones. Only the outside-link test touches the platform, so
// it replaces the dialog and Linking with spies and reads the dialog's buttons back from the
// recorded call.
describe('profile lines', () => {
  // Blank and missing facts vanish together with their separator, so four empty facts would give
  // an empty line. Weight may be text or a number and gains its unit only when present: 170
  // becomes "170 lbs".
  test.each<[Parameters<typeof factsLine>[0], string]>([
    [{ grade: '11', position: 'QB', height: `6'1"`, weight: '185' }, `11 | QB | 6'1" | 185 lbs`],
    [{ grade: '11', position: 'QB', height: `6'1"` }, `11 | QB | 6'1"`],
    [{ position: 'QB', weight: 170 }, 'QB | 170 lbs'],
    [{ grade: '', position: '  ', height: undefined }, ''],
  ])('facts %j', (facts, line) => {
    expect(factsLine(facts)).toBe(line);
  });

  test('number and name', () => {
    // The name is trimmed before the number goes in front; without a number there is no "#"
    // either.
    expect(profileNameLine('  Jo Diaz ', 7)).toBe('#7 Jo Diaz');
    expect(profileNameLine(' Jo Diaz ', undefined)).toBe('Jo Diaz');
    expect(contactLine('c@x.example', '')).toBe('c@x.example');
    expect(contactLine('c@x.example', '555')).toBe('c@x.example | 555');
  });

  // 2 and a missing id share the label Twitter, so a link without a type still gets a name.
  test.each([
    [1, 'Facebook'],
    [3, 'Instagram'],
    [8, 'Hudl'],
    [2, 'Twitter'],
    [undefined, 'Twitter'],
  ])('link kind %s is %s', (feedTypeId, label) => {
    expect(bioLinkKind({ feedTypeId }).label).toBe(label);
  });

  test('the mail address carries the app title as its encoded subject', () => {
    // The address loses its outer spaces, and the space inside the title has to become %20 to be
    // valid in the address.
    expect(mailAddress(' a.b@x.example ', 'Tessmar Athletics')).toBe(
      'mailto:a.b@x.example?subject=Tessmar%20Athletics',
    );
  });

  // Shown as text without the mail action, as a telephone text that is no number is.
  test.each([
    'javascript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'a@x.example?bcc=all@x.example',
    'a@x.example&body=hi',
    'a@x.example, b@x.example',
    'a b@x.example',
    'a@x.example#top',
    'nobody',
    'a@localhost',
    '',
  ])('%p gets no mail address', (text) => {
    // null, not an empty string, is the sign for "no mail action". Query parts, lists, inner
    // spaces and hosts without a dot are all refused.
    expect(mailAddress(text, 'Tessmar Athletics')).toBeNull();
  });
});

describe('practice reminder', () => {
  const practice = {
    practiceStartDate: '2026-03-10T00:00:00',
    practiceStartTime: '04:30 pm',
    practiceEndTime: '06:00 pm',
    cstOffset: 0,
  };

  // The twelve o'clock cases are the exceptions to adding 12 for pm: 04:30 pm gives 16, but 12:05
  // am gives 0 and 12:00 PM stays 12. A 24-hour text such as 16:30 has no am or pm and is not
  // read.
  test.each([
    ['04:30 pm', { hour: 16, minute: 30 }],
    ['12:05 am', { hour: 0, minute: 5 }],
    ['12:00 PM', { hour: 12, minute: 0 }],
    ['7:15 a.m.', { hour: 7, minute: 15 }],
    ['16:30', null],
    ['', null],
  ])('%s reads as %j', (display, time) => {
    expect(timeOfDay(display)).toEqual(time);
  });

  test('runs from the start to the end time of its day', () => {
    // The day comes from practiceStartDate, whose own midnight is replaced by the display time.
    // The end uses the same day, as the record has no end date.
    expect(practiceStart(practice)).toBe('2026-03-10T16:30:00');
    expect(practiceEnd(practice)).toBe('2026-03-10T18:00:00');
    // An end time that cannot be read gives null rather than a made-up end.
    expect(practiceEnd({ ...practice, practiceEndTime: 'late' })).toBeNull();
  });

  test('is still to come until its start time, not until the midnight of its day', () => {
    // Noon Central on the practice's day: the day has begun, the practice has not.
    const noon = Date.parse('2026-03-10T12:00:00-05:00');
    // The present moment is an argument, so the result does not hang on the clock. Noon is four
    // and a half hours before the 16:30 start; the 17:00 of the next check is half an hour after
    // it.
    expect(practiceUpcoming(practice, noon)).toBe(true);
    expect(practiceUpcoming(practice, Date.parse('2026-03-10T17:00:00-05:00'))).toBe(false);
  });
});

test('the venue card hands the caption over as one encoded query value', () => {
  // A bare & would begin a new parameter and a bare # would cut the address off, so they must
  // arrive as %26 and %23.
  expect(directionsAddress('Field 3 & Gym #2')).toBe('https://maps.google.com/maps?daddr=Field%203%20%26%20Gym%20%232');
});

describe('social accounts', () => {
  // Builds the smallest account row; sport and address are what the grouping test compares.
  const row = (sportName: string, url = 'https://x.example', abbreviation?: string) => ({
    sportName,
    url,
    abbreviation,
    description: sportName,
  });

  test('rows group by sport in the order of their first rows', () => {
    // The second A comes after B yet joins the first group, so A keeps the first place and its
    // rows keep their order, a1 before a2.
    const groups = groupBySport([row('A', 'a1'), row('B'), row('A', 'a2'), row('C')]);
    expect(groups.map((g) => g.map((r) => r.sportName))).toEqual([['A', 'A'], ['B'], ['C']]);
    expect(groups[0].map((r) => r.url)).toEqual(['a1', 'a2']);
  });

  // The abbreviation stands unless the address names facebook or twitter; instagram is only
  // a fallback for a missing abbreviation.
  test.each([
    [undefined, 'https://instagram.example/x', 'IG'],
    ['IG', 'https://facebook.example/x', 'FB'],
    ['FB', 'https://instagram.example/x', 'FB'],
    ['TW', 'https://instagram.example/x', 'TW'],
    ['IG', 'https://x.example/a', 'IG'],
    [undefined, 'https://facebook.example/instagram', 'FB'],
    [undefined, 'https://twitter.com/facebook', 'TW'],
    ['', 'https://twitter.com/x', 'TW'],
    [undefined, 'https://Facebook.example/x', null],
    [undefined, 'https://tiktok.example/x', null],
    ['YT', 'https://x.example/a', null],
    ['YT', 'https://twitter.com/x', 'TW'],
  ])('abbreviation %s and %s is %s', (abbreviation, url, kind) => {
    expect(accountKind({ abbreviation, url })).toBe(kind);
  });
});

describe('addresses from the server', () => {
  // The scheme may be in capitals, but starting with "https:" is not enough:
  // https:javascript:alert(1) is refused. A relative path has no scheme and is refused as well.
  test.each([
    ['https://x.example/a', true],
    ['HTTP://x.example', true],
    ['mailto:a@x.example', true],
    ['tel:5551234', true],
    ['javascript:alert(1)', false],
    ['https:javascript:alert(1)', false],
    ['intent://x', false],
    ['file:///etc/passwd', false],
    ['/pages/news/1', false],
    ['', false],
  ])('%s opens: %s', (address, openable) => {
    expect(isOpenableAddress(address)).toBe(openable);
  });

  test('an unusable address gets the invalid-link notice and opens nothing', () => {
    const shown = jest.spyOn(dialog, 'showDialog').mockImplementation(() => undefined);
    // Keeps the test from opening anything for real and records the addresses that would be
    // opened.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openOutsideLink('javascript:alert(1)');
    expect(shown).toHaveBeenCalledWith('Notice', INVALID_LINK_MESSAGE, [{ text: 'OK' }], { cancelable: true });
    openOutsideLink('https://x.example/a');
    expect(shown).toHaveBeenLastCalledWith(OUTSIDE_CONTENT_TITLE, expect.any(String), expect.any(Array), {
      cancelable: true,
    });
    // calls[1] is the second dialog, the one for the usable address, and index 2 is its list of
    // buttons. Opening waits for Continue.
    const buttons = shown.mock.calls[1][2] as { text: string; onPress?: () => void }[];
    buttons.find((b) => b.text === 'Continue')?.onPress?.();
    // The count covers both addresses, so a single opening shows that the refused one never
    // reached Linking.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith('https://x.example/a');
    jest.restoreAllMocks();
  });
});

test('links are found in text, without the punctuation after them', () => {
  expect(findLinks('See https://a.example/x. Or www.b.example, then done')).toEqual([
    { kind: 'text', text: 'See ' },
    { kind: 'link', text: 'https://a.example/x', url: 'https://a.example/x' },
    { kind: 'text', text: '. Or ' },
    { kind: 'link', text: 'www.b.example', url: 'http://www.b.example' },
    { kind: 'text', text: ', then done' },
  ]);
});

describe('shares', () => {
  // "as const" keeps the type field at the literal 'TW'; otherwise it would widen to string.
  const post = { id: '190', text: 'Big win', created: '5h', timestamp: '', type: 'TW' as const, user_name: 'Alder_AD' };

  test('a post without an address of its own shares its page on the network', () => {
    // The address is put together from user_name and id, so both are needed when the post has no
    // url. A url of its own takes precedence.
    expect(postShare(post)).toEqual({ message: 'Big win', url: 'https://twitter.com/Alder_AD/status/190' });
    expect(postShare({ ...post, url: 'https://x.example/p' }).url).toBe('https://x.example/p');
  });

  test('an article shares its page, else its picture', () => {
    // The empty articleWebsiteLink counts as no page, which lets the picture address step in.
    const article = { id: 1, title: 'T', photoURL: 'https://x.example/p.png', publishDate: '', articleWebsiteLink: '' };
    expect(articleShare(article)).toEqual({ message: 'T', url: 'https://x.example/p.png' });
    expect(articleShare({ ...article, articleWebsiteLink: 'https://x.example/a' }).url).toBe('https://x.example/a');
  });
});
