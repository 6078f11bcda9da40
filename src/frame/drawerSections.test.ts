/*
 * Runs `drawerSections` over a table of builds and compares the complete result for each one.
 * Since whole arrays are compared, a case fails on a wrong order or an extra section just as it
 * does on a missing one. The cases cover district, network, national and single-school builds.
 */
import { drawerSections, type DrawerBuild } from './drawerSections';

describe('drawer sections', () => {
  // Shared by the first two cases. The second spreads it and then sets `staffCount` to 0, so the
  // two expected lists differ by STAFF alone.
  const district: DrawerBuild = { isDistrict: true, staffCount: 3 };
  it.each<[string, DrawerBuild, string[]]>([
    [
      'district with staff',
      district,
      [
        'NEWS',
        'SOCIAL',
        'REGISTRATION',
        'STAFF',
        'TICKETS',
        'MESSAGING',
        'DISTRICT SCHOOLS',
        'VIDEOS',
        'SETTINGS',
        'ADMIN',
      ],
    ],
    [
      'district before the staff list loads',
      { ...district, staffCount: 0 },
      ['NEWS', 'SOCIAL', 'REGISTRATION', 'TICKETS', 'MESSAGING', 'DISTRICT SCHOOLS', 'VIDEOS', 'SETTINGS', 'ADMIN'],
    ],
    ['network', { isNetwork: true, staffCount: 3 }, ['NEWS', 'SOCIAL', 'VIDEOS', 'SETTINGS', 'ADMIN']],
    [
      'national with calendar and scoreboard',
      { isNational: true, calendar: true, districtScoreboard: true, staffCount: 0 },
      [
        'SCHOOLS',
        'CALENDAR',
        'NEWS',
        'SOCIAL',
        'REGISTRATION',
        'TICKETS',
        'MESSAGING',
        'VIDEOS',
        'SCOREBOARD',
        'SETTINGS',
        'ADMIN',
      ],
    ],
    [
      'single school hiding registration and tickets',
      { hideRegistration: true, hideTickets: true, staffCount: 1 },
      ['NEWS', 'SOCIAL', 'STAFF', 'MESSAGING', 'VIDEOS', 'SETTINGS', 'ADMIN'],
    ],
  ])('%s', (_label, build, expected) => {
    expect(drawerSections(build)).toEqual(expected);
  });
});
