/*
 * Checks the .ics text, the file name and the download that replace a device calendar in the
 * browser. The text tests call buildIcs directly and compare unfolded lines, while the last one
 * follows createEvent through a fake page to the blob, the link click and the release of the URL.
 */
import { buildIcs, createEvent, icsFileName } from './calendar.web';

const event = {
  title: 'Varsity Football: Eastfield',
  location: 'Memorial Stadium, Field 2',
  startDate: new Date('2025-11-08T01:00:00Z'),
  endDate: new Date('2025-11-08T03:00:00Z'),
  timeZone: 'America/Chicago',
  alarmMinutesBefore: 30,
};

/**
 * Reverses the folding: a CRLF followed by a blank is removed, and the CRLFs that are left
 * separate whole content lines.
 */
function unfold(ics: string): string[] {
  return ics.replace(/\r\n /g, '').split('\r\n');
}

test('the file holds the event in UTC with an alarm 30 minutes before', () => {
  const lines = unfold(buildIcs('Alder Creek High School', event, new Date('2025-10-20T15:00:00Z')));
  expect(lines).toEqual(
    expect.arrayContaining([
      'X-WR-CALNAME:Alder Creek High School',
      'DTSTART:20251108T010000Z',
      'DTEND:20251108T030000Z',
      'SUMMARY:Varsity Football: Eastfield',
      'LOCATION:Memorial Stadium\\, Field 2',
      'TRIGGER:-PT30M',
    ]),
  );
  // The alarm belongs to the event, so its block has to open after the event's.
  expect(lines.indexOf('BEGIN:VALARM')).toBeGreaterThan(lines.indexOf('BEGIN:VEVENT'));
});

test('text from the server cannot add lines or properties, and long lines are folded', () => {
  // Each é takes two octets in UTF-8, so the 80 of them fill 160 and force folding; counting
  // characters instead would let lines grow past 75 octets.
  const ics = buildIcs('Cal', { ...event, title: `Game\r\nATTENDEE:mailto:x@example.com;${'é'.repeat(80)}` });
  expect(unfold(ics).some((l) => l.startsWith('ATTENDEE'))).toBe(false);
  expect(unfold(ics)).toContain(`SUMMARY:Game\\nATTENDEE:mailto:x@example.com\\;${'é'.repeat(80)}`);
  // Measured on the folded text, so the leading blank of a continuation line is included.
  for (const line of ics.split('\r\n')) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
});

test.each([
  ['Varsity Football: Eastfield', 'Varsity-Football-Eastfield.ics'],
  ['../../etc/passwd', 'etc-passwd.ics'],
  ['???', 'reminder.ics'],
])('file name for %s', (title, name) => {
  expect(icsFileName(title)).toBe(name);
});

test('createEvent hands the file to the browser', async () => {
  const link = { click: jest.fn(), remove: jest.fn(), style: {} as Record<string, string>, href: '', download: '' };
  // downloadTextFile throws when there is no document, so the test supplies just the parts it
  // touches.
  const g = globalThis as Record<string, unknown>;
  g.document = { createElement: () => link, body: { appendChild: jest.fn() } };
  const blobs: Blob[] = [];
  const createObjectURL = jest.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
    blobs.push(b as Blob);
    return 'blob:reminder';
  });
  const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  jest.useFakeTimers();
  try {
    await createEvent('Alder Creek High School', event);
    expect(link.download).toBe('Varsity-Football-Eastfield.ics');
    expect(link.href).toBe('blob:reminder');
    expect(link.click).toHaveBeenCalled();
    expect(await blobs[0].text()).toContain('DTSTART:20251108T010000Z');
    // The URL is released by a one-second timer, which the fake clock runs here at once.
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:reminder');
  } finally {
    jest.useRealTimers();
    delete g.document;
    createObjectURL.mockRestore();
    revoke.mockRestore();
  }
});
