/*
 * Checks what the configuration yields for a chosen school, for ids it does not know and for
 * fields it leaves unset. A test picks a school by binding a reader through choose, then reads the
 * static getters, which look the school up again on each read. Images are mocked with a distinct
 * uri per school and kind, so a wrong row or a wrong kind shows up as a different value. The
 * chosen id is set back before each test, while the start school keeps what a test last wrote to
 * it, so tests that depend on it assign it themselves.
 */
import {
  analyticsAppId,
  appId,
  COLORS,
  CRED,
  IMAGES,
  launchId,
  listId,
  SCHOOLDATA,
  readSchoolFrom,
  TEXTS,
} from './AppConfig';
import { buildSettings } from './buildSettings';
import { DISTRICT_ID, MEMBER_SCHOOLS } from './district';

// Asset requires all read as the same stub under Jest, so give every image a name of its own
// to see which school's row a getter picked.
jest.mock('./schoolImages', () => {
  // jest.mock is moved above the imports, so the factory cannot rely on the imported
  // MEMBER_SCHOOLS and loads the real module itself.
  const { MEMBER_SCHOOLS: schools } = jest.requireActual('./district');
  const kinds = ['pageHeader', 'menuHeader', 'rosterImage', 'rosterImageSmall', 'selectionImage'];
  return {
    SCHOOL_IMAGES: Object.fromEntries(
      schools.map((s: { id: string }) => [s.id, Object.fromEntries(kinds.map((k) => [k, { uri: `${s.id}/${k}` }]))]),
    ),
    DISTRICT_IMAGES: { pageHeader: { uri: 'district/pageHeader' }, splash: { uri: 'district/splash' } },
  };
});

/**
 * This is the start school as configured, and also the last fallback when neither the chosen id
 * nor the start id is known.
 */
const FIRST = MEMBER_SCHOOLS[0];

// The store hands the configuration its reader; here a fixed choice stands in for it.
const choose = (id: string | number | undefined) => readSchoolFrom(() => id);

beforeEach(() => choose(FIRST.id));

describe('per-school fields', () => {
  // Takes schools from different places in the list, which must therefore hold at least 26
  // entries.
  const picks = [MEMBER_SCHOOLS[0], MEMBER_SCHOOLS[12], MEMBER_SCHOOLS[25]];

  test.each(picks.map((s) => [s.schoolName, s] as const))('follow the current school: %s', (_, school) => {
    // The id goes in as a number and is expected back as a string, which covers the conversion in
    // currentSchoolOf.
    choose(Number(school.id));
    expect(SCHOOLDATA.schoolId).toBe(school.id);
    // Comparing one object makes a failure list each differing field at once, instead of stopping
    // at the first.
    expect({
      main: COLORS.main,
      sectionHeader: COLORS.sectionHeader,
      headerBackground: COLORS.headerBackground,
      sectionHeaderText: COLORS.sectionHeaderText,
      schoolTitleColor: COLORS.schoolTitle,
      circleColor: COLORS.circleColor,
      schoolTitle: TEXTS.schoolTitle,
      subTitle: TEXTS.subTitle,
      pageHeader: IMAGES.pageHeaderImage,
      menuHeader: IMAGES.menuHeaderImage,
      roster: IMAGES.rosterPlaceholderImage,
      rosterSmall: IMAGES.rosterPlaceholderImageSmall,
    }).toEqual({
      main: school.color,
      sectionHeader: school.color,
      headerBackground: school.color,
      sectionHeaderText: '#FFFFFF',
      schoolTitleColor: 'white',
      circleColor: 'red',
      schoolTitle: school.schoolName,
      subTitle: school.subTitle,
      pageHeader: { uri: `${school.id}/pageHeader` },
      menuHeader: { uri: `${school.id}/menuHeader` },
      roster: { uri: `${school.id}/rosterImage` },
      rosterSmall: { uri: `${school.id}/rosterImageSmall` },
    });
  });

  test('the whole tables are keyed by school id and listed in district order', () => {
    // The order is checked on the array. The tables below are read by key, so their order plays no
    // part.
    expect(SCHOOLDATA.districtSchools).toEqual(MEMBER_SCHOOLS.map((s) => s.id));
    for (const s of MEMBER_SCHOOLS) {
      expect(COLORS.schoolColors[s.id].districtSelectionBackground).toBe(s.color);
      expect(TEXTS.texts[s.id]).toEqual({ schoolName: s.schoolName, subTitle: s.subTitle });
      expect(IMAGES.selectionImages[s.id]).toEqual({ uri: `${s.id}/selectionImage` });
      expect(IMAGES.pageHeaderImages[s.id]).toEqual({ uri: `${s.id}/pageHeader` });
    }
    expect(IMAGES.splashScreen).toEqual({ uri: 'district/splash' });
    expect(IMAGES.districtPageHeaderImage).toEqual({ uri: 'district/pageHeader' });
  });
});

// Each value misses the table for its own reason: "4100101 " keeps its trailing blank because ids
// are not trimmed, -1 becomes "-1", and undefined becomes the empty text.
test.each(['9999999', '', 'undefined', '4100101 ', -1, undefined])(
  'an unknown chosen id %j reads back as the start school',
  (id) => {
    // A start school other than the first one tells the two fallbacks apart.
    SCHOOLDATA._schoolId = MEMBER_SCHOOLS[3].id;
    choose(id);
    expect(SCHOOLDATA.schoolId).toBe(MEMBER_SCHOOLS[3].id);
    expect(COLORS.main).toBe(MEMBER_SCHOOLS[3].color);
  },
);

test.each(['9999999', '', 'undefined', '4100101 '])(
  'an unknown start id %j reads back as the first member school',
  (id) => {
    SCHOOLDATA._schoolId = id;
    // With nothing chosen, the start id is consulted, and that one is unknown here.
    choose(undefined);
    expect(COLORS.main).toBe(FIRST.color);
    expect(SCHOOLDATA.schoolId).toBe(FIRST.id);
    // The read has also replaced the stored start id. This check has to follow a read, since the
    // replacement happens there.
    expect(SCHOOLDATA._schoolId).toBe(FIRST.id);
  },
);

// The fields are wrapped in functions so that they are read while the test runs and not while the
// table is being built.
test.each([
  ['SCHOOLDATA.isNational', () => SCHOOLDATA.isNational],
  ['SCHOOLDATA.isNetwork', () => SCHOOLDATA.isNetwork],
  ['SCHOOLDATA.networkId', () => SCHOOLDATA.networkId],
  ['SCHOOLDATA.holdLaunch', () => SCHOOLDATA.holdLaunch],
  ['SCHOOLDATA.calendarUrl', () => SCHOOLDATA.calendarUrl],
  ['SCHOOLDATA.iosAppStoreLink', () => SCHOOLDATA.iosAppStoreLink],
  ['COLORS.background', () => COLORS.background],
  ['COLORS.statusBar', () => COLORS.statusBar],
  ['IMAGES.defaultBanner', () => IMAGES.defaultBanner],
  ['IMAGES.districtRosterPlaceholderImageSmall', () => IMAGES.districtRosterPlaceholderImageSmall],
])('unset field %s reads undefined', (_, read) => {
  expect(read()).toBeUndefined();
});

// Module code runs in strict mode, where assigning to a property that has just a getter throws.
// The test thus also shows that these fields accept a write.
test('run-time writes of per-school and unset fields are not read back', () => {
  const school = MEMBER_SCHOOLS[4];
  choose(school.id);
  COLORS.main = '#000000';
  COLORS.headerBackground = '#000000';
  COLORS.drawerBackground = '#000000';
  IMAGES.pageHeaderImage = { uri: 'https://elsewhere.example/logo.png' };
  TEXTS.subTitle = 'OTHER';
  SCHOOLDATA.iosAppStoreLink = 'https://store.example/app';
  // The two school colours still come from the row, and the drawer colour is still unset.
  expect([COLORS.main, COLORS.headerBackground, COLORS.drawerBackground]).toEqual([
    school.color,
    school.color,
    undefined,
  ]);
  expect(IMAGES.pageHeaderImage).toEqual({ uri: `${school.id}/pageHeader` });
  expect(TEXTS.subTitle).toBe(school.subTitle);
  expect(SCHOOLDATA.iosAppStoreLink).toBeUndefined();
});

test('ids by purpose in the district build', () => {
  choose(MEMBER_SCHOOLS[7].id);
  // In a district build the list id alone follows the chosen school; the other three stay on the
  // district.
  expect({ list: listId(), app: appId(), analytics: analyticsAppId(), launch: launchId() }).toEqual({
    list: MEMBER_SCHOOLS[7].id,
    app: DISTRICT_ID,
    analytics: DISTRICT_ID,
    launch: DISTRICT_ID,
  });
});

test('credentials come from the build settings; the client id holds a blank', () => {
  expect(CRED.clientId).toBe('tessmar isd');
  expect(CRED.clientSecret).toBe(buildSettings.clientSecret);
  expect(CRED.amplitudeApiKeyProd).toBe(buildSettings.amplitudeKey);
});

test('the ad tag has its path and query in the fixed order', () => {
  const url = new URL(SCHOOLDATA.adTagUrl);
  // The configured address is expected to be a bare origin: a trailing slash would give a double
  // slash before "gampad".
  expect(url.origin + url.pathname).toBe(`${buildSettings.adTagUrl}/gampad/ads`);
  // Spreading the keys into an array compares their order as well as their presence.
  expect([...url.searchParams.keys()]).toEqual([
    'iu',
    'description_url',
    'env',
    'impl',
    'correlator',
    'tfcd',
    'npa',
    'gdfp_req',
    'output',
    'sz',
    'max_ad_duration',
    'unviewed_position_start',
    'vpa',
    'vpmute',
  ]);
  // An empty value differs from a missing one, for which get would return null.
  expect(url.searchParams.get('correlator')).toBe('');
  // description_url is sent URL-encoded, so it survives as one value.
  expect(SCHOOLDATA.adTagUrl).toMatch(/description_url=https%3A%2F%2F[^&]+&env=vp&/);
  // searchParams decodes the values, so the encoded form of description_url has to be checked on
  // the raw text above.
  expect(Object.fromEntries(url.searchParams)).toMatchObject({
    output: 'xml_vast',
    sz: '640x480',
    max_ad_duration: '30000',
    vpmute: '1',
  });
});
