/** @jest-environment node */
import type { EventRecord } from '../../src/api/records/event';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { createFixture } from '../core';
import { bodyText } from '../reply';

const SCHOOL = MEMBER_SCHOOLS[0].id;

async function list(path: string): Promise<EventRecord[]> {
  const fixture = createFixture({ now: () => new Date('2026-06-10T15:00:00Z') });
  const { token } = fixture.issueToken();
  const res = await fixture.handle({ method: 'GET', url: path, headers: { authorization: `Bearer ${token}` } });
  expect(res.status).toBe(200);
  return JSON.parse(bodyText(res.body)) as EventRecord[];
}

describe('upcoming events', () => {
  it('lists the games still to come, broadcast or not, up to the count asked for', async () => {
    const upcoming = await list(`/api/v2/Events/GetUpcomingEventsBySchoolId/${SCHOOL}/20`);
    const broadcasts = await list(`/api/v2/Events/GetUpcomingBroadcastEventsBySchoolId/${SCHOOL}/50`);
    expect(upcoming.length).toBeGreaterThan(0);
    expect(upcoming.length).toBeLessThanOrEqual(20);
    expect(upcoming.length).toBeGreaterThanOrEqual(Math.min(20, broadcasts.length));
    expect(await list(`/api/v2/Events/GetUpcomingEventsBySchoolId/${SCHOOL}/2`)).toHaveLength(2);
  });
});
