/*
 * Tests the composer's pure helpers without drawing a screen: they turn a group, the chosen ids
 * and the audience flags into a send body, a refusal text or a list of names. Most cases use group
 * 301 as the current one. The expected clock times hold only in the fixed test time zone.
 */
import { formatSentDate } from '../messageDates';
import { buildSendBody, localTimeWithOffset, messageTargets, NO_AUDIENCE, sendProblem, targetNames } from './compose';

// Jest runs in US Central time (jest.config.js).

test('the send body has one element per target, keys and audiences in the fixed order', () => {
  // 19:30 UTC in October is 14:30 in Central daylight time, hence the -05:00 expected below.
  // Passing the clock in keeps the result the same on each run.
  const sent = new Date('2021-10-05T19:30:00Z');
  const body = buildSendBody(
    messageTargets(301, [301, 302]),
    'Bus at 4',
    5003,
    { ...NO_AUDIENCE, 2: true, 3: true },
    () => sent,
  );
  // Comparing JSON text makes the order of the keys count, which toEqual would ignore. The
  // audiences come out as 3, 2 although the flags name 2 first.
  expect(JSON.stringify(body[0])).toBe(
    JSON.stringify({
      id: 0,
      messageGroupId: 301,
      message: 'Bus at 4',
      sentDate: '2021-10-05T14:30:00-05:00',
      sentByUserId: 5003,
      messageGroupMessageMemberTypes: [
        { id: 0, messageGroupMessageId: 0, messageGroupMemberTypeId: 3 },
        { id: 0, messageGroupMessageId: 0, messageGroupMemberTypeId: 2 },
      ],
    }),
  );
  expect(body.map((b) => b.messageGroupId)).toEqual([301, 302]);
  // With all four flags set, 3, 4, 2, 5 can only come from AUDIENCES: an object with integer keys
  // would list them as 2, 3, 4, 5.
  const all = buildSendBody([1], 'x', 1, { 2: true, 3: true, 4: true, 5: true });
  expect(all[0].messageGroupMessageMemberTypes.map((a) => a.messageGroupMemberTypeId)).toEqual([3, 4, 2, 5]);
});

test.each([
  ['nothing chosen', [], [301]],
  ['the picker hands back the current group with another', [301, 305], [301, 305]],
  // The current group may be missing from what the picker hands back: the chosen one still goes.
  ['one further group without the current one', [305], [301, 305]],
  ['further groups in the order chosen, each once', [307, 301, 305, 307], [301, 307, 305]],
])('message targets: %s', (_case, chosen, targets) => {
  expect(messageTargets(301, chosen)).toEqual(targets);
});

test.each([
  ['', { ...NO_AUDIENCE, 3: true }, 'Your message cannot be empty.'],
  ['   \n\t ', { ...NO_AUDIENCE, 3: true }, 'Your message cannot be empty.'],
  ['Hello', NO_AUDIENCE, 'Please select an audience for your message.'],
  [' Hello ', { ...NO_AUDIENCE, 5: true }, null],
])('send check for %j', (text, flags, problem) => {
  expect(sendProblem(text, flags)).toBe(problem);
});

test('message dates: UTC without a zone shown in local time; the sent time carries its offset', () => {
  expect(formatSentDate('2021-10-05T19:30:00')).toBe('Oct 5, 2021 - 2:30 PM');
  // The same 19:30 UTC is an hour earlier on the clock than in October, because January has the
  // winter offset of -06:00.
  expect(formatSentDate('2021-01-05T19:30:00')).toBe('Jan 5, 2021 - 1:30 PM');
  expect(formatSentDate('2021-10-05T19:30:00Z')).toBe('Oct 5, 2021 - 2:30 PM');
  expect(formatSentDate('')).toBe('');
  expect(formatSentDate('soon')).toBe('');
  expect(localTimeWithOffset(new Date('2021-01-05T19:30:00Z'))).toBe('2021-01-05T13:30:00-06:00');
});

describe('the names of the groups a message goes to', () => {
  const current = { id: 301, name: 'Varsity Football' };
  const groups = [
    { id: 302, messageGroupName: 'Girls Volleyball' },
    { id: 303, messageGroupName: ' Cross Country ' },
    { id: 304, messageGroupName: '' },
  ];
  // With an undefined list the default empty array applies, so 302 finds no name and is skipped
  // rather than failing.
  test.each<[string, number[], typeof groups | undefined, string[]]>([
    [
      'the current group first, then the chosen ones in order',
      [301, 303, 302],
      groups,
      ['Varsity Football', 'Cross Country', 'Girls Volleyball'],
    ],
    [
      'the current group by the name it was opened with',
      [301],
      [{ id: 301, messageGroupName: 'Old name' }],
      ['Varsity Football'],
    ],
    ['groups not loaded yet are left out', [301, 302], undefined, ['Varsity Football']],
    ['a group that is no longer listed is left out', [301, 399], groups, ['Varsity Football']],
    ['a group without a name is left out', [301, 304], groups, ['Varsity Football']],
  ])('%s', (_label, targets, list, expected) => {
    expect(targetNames(targets, current, list)).toEqual(expected);
  });
});
