/*
 * Checks the exact bodies built for a final score and for a game alert by calling the builders
 * directly, with no store or network. Comparing Object.entries and Object.keys as lists fixes the
 * key order as well as the content, which toEqual on the objects themselves would let slip. The
 * alert cases share one game, one clock value and one set of choices, and each table row spreads
 * its own change over those choices. The offset expected in the preview time holds only in the
 * test zone.
 */
import { eventAlertBody, finalScoreBody, schoolIdNumber, type AlertChoices } from './gameBodies';

const game = { id: 700001, schoolTeamId: 100020 };
// 2021-10-05 14:30 in the test zone (America/Chicago, UTC-5 then).
const now = new Date(2021, 9, 5, 14, 30, 0);
/**
 * The date is filled in although rescheduleTbd is true, so an empty rescheduleDate in a result
 * shows that the date was held back, not that it was absent.
 */
const base: AlertChoices = {
  alertType: 'GAME DELAY',
  dueToWeather: false,
  delayKey: 'TBD',
  rescheduleTbd: true,
  rescheduleDate: new Date(2021, 9, 6, 14, 37),
};
/**
 * The text id has a leading zero, so the schoolId 4100101 expected in the preview also covers the
 * conversion to a number.
 */
const context = { userId: 5004, schoolId: '04100101', now };

test('the score body sends all three texts in its key order, with the mode as the flag', () => {
  const body = finalScoreBody(9, {
    mode: 'CUSTOM',
    result: 4,
    schoolScore: '7',
    opponentScore: '',
    customScore: 'W (forfeit)',
  });
  expect(Object.entries(body)).toEqual([
    ['eventId', 9],
    ['schoolScore', '7'],
    ['opponentScore', ''],
    ['customScore', 'W (forfeit)'],
    ['customScoreFlag', true],
    ['scoreResultType', 4],
  ]);
});

test('preview and send bodies: key order, the two time formats and the previewed text', () => {
  const preview = eventAlertBody('preview', game, base, context);
  expect(Object.keys(preview)).toEqual([
    'id',
    'userId',
    'schoolId',
    'schoolTeamId',
    'eventId',
    'alertType',
    'alertMsg',
    'sentAt',
    'isDueToWeather',
    'delayTime',
    'rescheduleDate',
  ]);
  expect(preview).toMatchObject({
    id: 0,
    userId: 5004,
    schoolId: 4100101,
    schoolTeamId: 100020,
    eventId: 700001,
    alertMsg: '',
  });
  expect(preview.sentAt).toBe('2021-10-05T14:30:00-05:00');
  // Only the kind 'send' reads previewText. The same instant now goes through ALERT_DATE, so 14:30
  // reads 2:30 PM and carries no offset.
  const send = eventAlertBody('send', game, base, { ...context, previewText: 'Delayed.' });
  expect(send.sentAt).toBe('10/05/2021 2:30 PM');
  expect(send.alertMsg).toBe('Delayed.');
});

test.each<[string, Partial<AlertChoices>, { delayTime: string; rescheduleDate: string; isDueToWeather?: boolean }]>([
  ['a delay to be determined', { delayKey: 'TBD' }, { delayTime: '', rescheduleDate: '' }],
  ['a delay of an hour sends the label', { delayKey: '60' }, { delayTime: '1 Hour', rescheduleDate: '' }],
  [
    'a delay choice is dropped when the type changes',
    { delayKey: '30', alertType: 'GAME CANCELLED' },
    { delayTime: '', rescheduleDate: '' },
  ],
  [
    'a reschedule to be determined',
    { alertType: 'GAME RESCHEDULED', rescheduleTbd: true },
    { delayTime: '', rescheduleDate: '' },
  ],
  [
    'a new time off the quarter hour is sent to the minute',
    { alertType: 'GAME RESCHEDULED', rescheduleTbd: false },
    { delayTime: '', rescheduleDate: '10/06/2021 2:37 PM' },
  ],
  [
    'the weather flag goes with any type',
    { alertType: 'TECHNICAL DIFFICULTY', dueToWeather: true, delayKey: '15' },
    { delayTime: '', rescheduleDate: '', isDueToWeather: true },
  ],
])('%s', (_name, change, expected) => {
  // toMatchObject compares just the fields a row names, so a row without isDueToWeather says
  // nothing about that flag.
  expect(eventAlertBody('send', game, { ...base, ...change }, context)).toMatchObject(expected);
});

test.each([
  ['4100101', 4100101],
  ['007', 7],
  [4100102, 4100102],
  ['x', 0],
])('school id %p is sent as %p', (id, expected) => {
  expect(schoolIdNumber(id)).toBe(expected);
});
