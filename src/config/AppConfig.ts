// The build configuration of the district app. Fields are read through static getters and
// yield their value in one of four ways: fixed, per school (the row of the current school),
// run time (schoolId, schoolSelected) or unset (undefined; readers take their own default).
import type { ImageSourcePropType } from 'react-native';

import { buildSettings } from './buildSettings';
import { APP_TITLE, DISTRICT_COLOR, DISTRICT_ID, DISTRICT_NAME, MEMBER_SCHOOLS, type MemberSchool } from './district';
import { DISTRICT_IMAGES, SCHOOL_IMAGES } from './schoolImages';

/**
 * One school's row of colours. The two optional fields at the end are not filled by the table
 * below, so they read undefined for each school.
 */
export interface SchoolColorRecord {
  main: string;
  background: string;
  sectionHeader: string;
  sectionHeaderText: string;
  schoolTitle: string;
  circleColor: string;
  buttonTint: string;
  headerBackground: string;
  districtSelectionBackground: string;
  statusBar?: string;
  districtSelectionText?: string;
}

export interface SchoolTextRecord {
  schoolName: string;
  subTitle: string;
}

/**
 * Keyed by school id as text. The type promises a value for any string, so a lookup with an
 * unknown id gives undefined without a compiler error; go through currentSchoolOf first.
 */
type Table<T> = Readonly<Record<string, T>>;

/**
 * Calls row once per member school while the module loads. JavaScript lists keys that read as
 * whole numbers, such as "4100101", in ascending order and not in order of insertion, so take the
 * display order from districtSchools and not from the keys of a table.
 */
function tableOf<T>(row: (school: MemberSchool) => T): Table<T> {
  return Object.fromEntries(MEMBER_SCHOOLS.map((s) => [s.id, row(s)]));
}

/**
 * Besides holding the colours, this table decides which ids count as known: currentSchoolOf tests
 * against its keys. Four of the fields and the selection background share the school's one colour;
 * the rest are the same for each school.
 */
const schoolColors: Table<SchoolColorRecord> = tableOf((s) => ({
  main: s.color,
  background: s.color,
  sectionHeader: s.color,
  sectionHeaderText: '#FFFFFF',
  schoolTitle: 'white',
  circleColor: 'red',
  buttonTint: '#FFF',
  headerBackground: s.color,
  districtSelectionBackground: s.color,
}));

const schoolTexts: Table<SchoolTextRecord> = tableOf((s) => ({ schoolName: s.schoolName, subTitle: s.subTitle }));
/**
 * A member school without an entry in SCHOOL_IMAGES makes this line throw during import, so add
 * the images together with the school.
 */
const pageHeaderImages: Table<ImageSourcePropType> = tableOf((s) => SCHOOL_IMAGES[s.id].pageHeader);
const menuHeaderImages: Table<ImageSourcePropType> = tableOf((s) => SCHOOL_IMAGES[s.id].menuHeader);
const selectionImages: Table<ImageSourcePropType> = tableOf((s) => SCHOOL_IMAGES[s.id].selectionImage);

/**
 * Pairs in an array fix the order of the query. adTagUrl joins them as they stand, so a value with
 * reserved characters has to be encoded here, as description_url is; otherwise an "&" in it would
 * begin a new parameter.
 */
const AD_TAG_QUERY: readonly [string, string][] = [
  ['iu', '/21870412/tessmar_isd_athletics/preroll'],
  ['description_url', encodeURIComponent('https://athletics.tessmar.example')],
  ['env', 'vp'],
  ['impl', 's'],
  ['correlator', ''],
  ['tfcd', '0'],
  ['npa', '0'],
  ['gdfp_req', '1'],
  ['output', 'xml_vast'],
  ['sz', '640x480'],
  ['max_ad_duration', '30000'],
  ['unviewed_position_start', '1'],
  ['vpa', '1'],
  ['vpmute', '1'],
];

/** Writes to fields that this configuration fixes, binds per school or leaves unset are kept here and never read back. */
const ignoredWrites: Record<string, unknown> = {};
/**
 * Gives setters somewhere to put a value. Without a setter, assigning to such a field would throw
 * in strict mode. One entry is kept per field name, so a later write replaces the earlier one.
 */
function ignoreWrite(field: string, value: unknown): void {
  ignoredWrites[field] = value;
}

/** Where the current school is read from: the app's store binds itself (see `readSchoolFrom`). */
let schoolSource: () => string | number | null | undefined = () => undefined;

/**
 * The store is the one source of the current school; the configuration only reads it. The
 * configuration imports nothing of the app, so the store hands it a reader when it is made.
 */
export function readSchoolFrom(source: () => string | number | null | undefined): void {
  // Replaces the previous reader. Nothing is read at this moment: the function is called again on
  // each access to schoolId, so a changed choice is seen at once. Until a reader is bound, the
  // source yields undefined and the start school applies.
  schoolSource = source;
}

/**
 * The current school for a chosen id: an id the colour table does not know (no choice yet, or
 * one left over from another build) is the configured start school, else the first member school.
 */
export function currentSchoolOf(chosen: string | number | null | undefined): string {
  // Ids may arrive as numbers, while the tables use text: 4100101 becomes "4100101". Null and
  // undefined become the empty text, which is no school's id and so leads to the fallback; the
  // number 0 is converted to "0".
  const id = chosen === null || chosen === undefined ? '' : String(chosen);
  if (id in schoolColors) return id;
  // The correction is stored, so a read can change _schoolId: after one read with an unknown start
  // id, the field holds the first member school's id. This step comes before the return so that
  // the result is a key of the tables.
  if (!(SCHOOLDATA._schoolId in schoolColors)) SCHOOLDATA._schoolId = SCHOOLDATA.districtSchools[0];
  return SCHOOLDATA._schoolId;
}

/**
 * Switches and ids of the build. The other classes reach the current school through schoolId, so a
 * choice made in the store reaches colours, images and texts without any of them being told.
 */
export class SCHOOLDATA {
  /** The configured start school, shown until a school is chosen. */
  static _schoolId: string = MEMBER_SCHOOLS[0].id;
  /**
   * Independent of schoolId: choosing a school through the store does not set it. Whoever makes
   * the choice has to assign schoolSelected.
   */
  static _schoolSelected = false;

  /** The current school, read from the store. */
  static get schoolId(): string {
    // Worked out on each read, so a value copied into a constant does not follow a later change of
    // school.
    return currentSchoolOf(schoolSource());
  }
  static get schoolSelected(): boolean {
    return SCHOOLDATA._schoolSelected;
  }
  /**
   * Unlike the setters that call ignoreWrite, this one stores a value that the getter gives back.
   */
  static set schoolSelected(selected: boolean) {
    SCHOOLDATA._schoolSelected = selected;
  }

  /**
   * This switch steers the id functions at the end: it makes appId, analyticsAppId and launchId
   * yield the district id here.
   */
  static get isDistrict(): boolean {
    return true;
  }
  /**
   * A number, while school ids are text. Code that takes either kind, as from appId, should
   * convert before comparing strictly.
   */
  static get districtId(): number {
    return DISTRICT_ID;
  }
  /**
   * Builds a new array on each read, in the order of MEMBER_SCHOOLS. Changing the result does not
   * alter the configuration, and two reads are not the same object.
   */
  static get districtSchools(): string[] {
    return MEMBER_SCHOOLS.map((s) => s.id);
  }
  static get districtName(): string {
    return DISTRICT_NAME;
  }
  static get noAds(): boolean {
    return false;
  }
  static get firebaseAnalytics(): boolean {
    return true;
  }
  /**
   * Joins the parts to "<address>/gampad/ads?iu=...&description_url=...&env=vp" and so on. The
   * address must come without a trailing slash, and no encoding takes place at this point.
   */
  static get adTagUrl(): string {
    return `${buildSettings.adTagUrl}/gampad/ads?${AD_TAG_QUERY.map(([k, v]) => `${k}=${v}`).join('&')}`;
  }
  static get bannerAdAndroid(): string {
    return buildSettings.bannerAdUnitAndroid;
  }
  static get bannerAdIOS(): string {
    return buildSettings.bannerAdUnitIos;
  }
  static get twitterToken(): string {
    return buildSettings.socialToken;
  }
  static get partnerSchool(): boolean {
    return false;
  }
  /**
   * Accepts the assignment without effect: partnerSchool still reads false afterwards.
   */
  static set partnerSchool(v: boolean) {
    ignoreWrite('partnerSchool', v);
  }
  static get hideVideosAndroid(): boolean {
    return false;
  }
  static get hideVideosIOS(): boolean {
    return false;
  }

  // Unset in this configuration: other build modes and optional features.
  static get isNational(): boolean | undefined {
    return undefined;
  }
  static get isNetwork(): boolean | undefined {
    return undefined;
  }
  /**
   * The id functions ask for this value only when isNetwork is on, so a build that turns on the
   * switch has to supply the id as well.
   */
  static get networkId(): number | undefined {
    return undefined;
  }
  /**
   * Goes with isNational in the same way: appId and analyticsAppId read it behind that switch.
   */
  static get nationalId(): number | undefined {
    return undefined;
  }
  static get holdLaunch(): boolean | undefined {
    return undefined;
  }
  static get showSlotMachine(): boolean | undefined {
    return undefined;
  }
  static get championShips(): number | undefined {
    return undefined;
  }
  static get calendar(): boolean | undefined {
    return undefined;
  }
  static get calendarUrl(): string | undefined {
    return undefined;
  }
  static get districtScoreboard(): boolean | undefined {
    return undefined;
  }
  static get districtScoreboardUrl(): string | undefined {
    return undefined;
  }
  static get hideRegistration(): boolean | undefined {
    return undefined;
  }
  static get hideTickets(): boolean | undefined {
    return undefined;
  }
  static get excludeFeederSchools(): boolean | undefined {
    return undefined;
  }
  static get topMovie(): boolean | undefined {
    return undefined;
  }
  static get topMovieURL(): string | undefined {
    return undefined;
  }
  static get iosAppStoreLink(): string | undefined {
    return undefined;
  }
  /**
   * The link is accepted and dropped, so readers keep getting undefined and use their own default
   * even after a write.
   */
  static set iosAppStoreLink(v: string | undefined) {
    ignoreWrite('iosAppStoreLink', v);
  }
  static get androidAppStoreLink(): string | undefined {
    return undefined;
  }
  static set androidAppStoreLink(v: string | undefined) {
    ignoreWrite('androidAppStoreLink', v);
  }
  static get externalBroadcast(): boolean | undefined {
    return undefined;
  }
  static set externalBroadcast(v: boolean | undefined) {
    ignoreWrite('externalBroadcast', v);
  }
  static get externalBroadcastLink(): string | undefined {
    return undefined;
  }
  static set externalBroadcastLink(v: string | undefined) {
    ignoreWrite('externalBroadcastLink', v);
  }
}

/**
 * Fields here come from three places: district images are fixed, images for one school are looked
 * up through schoolId on each read, and the plural fields hand out whole tables for screens that
 * show several schools.
 */
export class IMAGES {
  static get districtPageHeaderImage(): ImageSourcePropType {
    return DISTRICT_IMAGES.pageHeader;
  }
  static get splashScreen(): ImageSourcePropType {
    return DISTRICT_IMAGES.splash;
  }
  /**
   * The lookup relies on SCHOOL_IMAGES having an entry for each member school, since schoolId
   * yields an id from that list.
   */
  static get pageHeaderImage(): ImageSourcePropType {
    return SCHOOL_IMAGES[SCHOOLDATA.schoolId].pageHeader;
  }
  static set pageHeaderImage(v: ImageSourcePropType) {
    ignoreWrite('pageHeaderImage', v);
  }
  static get menuHeaderImage(): ImageSourcePropType {
    return SCHOOL_IMAGES[SCHOOLDATA.schoolId].menuHeader;
  }
  static set menuHeaderImage(v: ImageSourcePropType) {
    ignoreWrite('menuHeaderImage', v);
  }
  /**
   * Roster images are taken straight from SCHOOL_IMAGES and have no table of their own, so an
   * image missing from an entry shows up here as undefined.
   */
  static get rosterPlaceholderImage(): ImageSourcePropType {
    return SCHOOL_IMAGES[SCHOOLDATA.schoolId].rosterImage;
  }
  static set rosterPlaceholderImage(v: ImageSourcePropType) {
    ignoreWrite('rosterPlaceholderImage', v);
  }
  static get rosterPlaceholderImageSmall(): ImageSourcePropType {
    return SCHOOL_IMAGES[SCHOOLDATA.schoolId].rosterImageSmall;
  }
  static set rosterPlaceholderImageSmall(v: ImageSourcePropType) {
    ignoreWrite('rosterPlaceholderImageSmall', v);
  }
  /**
   * Hands out the shared table and not a copy. Readonly is checked by the compiler alone, so a
   * write forced past it would be seen by every reader.
   */
  static get pageHeaderImages(): Table<ImageSourcePropType> {
    return pageHeaderImages;
  }
  static get menuHeaderImages(): Table<ImageSourcePropType> {
    return menuHeaderImages;
  }
  static get selectionImages(): Table<ImageSourcePropType> {
    return selectionImages;
  }
  /**
   * Stays undefined even after a write through the setter below; a header that needs an image
   * takes pageHeaderImage or its own default.
   */
  static get headerImage(): ImageSourcePropType | undefined {
    return undefined;
  }
  static set headerImage(v: ImageSourcePropType | undefined) {
    ignoreWrite('headerImage', v);
  }
  static get defaultBanner(): ImageSourcePropType | undefined {
    return undefined;
  }
  static get nationalPageHeaderImage(): ImageSourcePropType | undefined {
    return undefined;
  }
  static get welcomeImage(): ImageSourcePropType | undefined {
    return undefined;
  }
  static get districtRosterPlaceholderImage(): ImageSourcePropType | undefined {
    return undefined;
  }
  static get districtRosterPlaceholderImageSmall(): ImageSourcePropType | undefined {
    return undefined;
  }
  static get schoolRosterPlaceholderImages(): Table<ImageSourcePropType> | undefined {
    return undefined;
  }
  static get schoolRosterPlaceholderImagesSmall(): Table<ImageSourcePropType> | undefined {
    return undefined;
  }
}

/**
 * The one place where the colour getters find their row. The row exists because currentSchoolOf
 * returns a key of this same table, provided there is at least one member school.
 */
function currentColors(): SchoolColorRecord {
  return schoolColors[SCHOOLDATA.schoolId];
}

/**
 * Colours for the current school, read anew on each access. A style object built once at module
 * level would therefore keep the colours of the school that was current at that time.
 */
export class COLORS {
  /**
   * For screens that colour several schools at once. Look up by id here; the single getters below
   * answer for the current school alone.
   */
  static get schoolColors(): Table<SchoolColorRecord> {
    return schoolColors;
  }
  static get main(): string {
    return currentColors().main;
  }
  /**
   * Present so that an assignment does not throw. The colour remains that of the school's row.
   */
  static set main(v: string) {
    ignoreWrite('main', v);
  }
  static get sectionHeader(): string {
    return currentColors().sectionHeader;
  }
  static get sectionHeaderText(): string {
    return currentColors().sectionHeaderText;
  }
  static get schoolTitle(): string {
    return currentColors().schoolTitle;
  }
  static get circleColor(): string {
    return currentColors().circleColor;
  }
  static get headerBackground(): string {
    return currentColors().headerBackground;
  }
  static set headerBackground(v: string) {
    ignoreWrite('headerBackground', v);
  }
  /**
   * The same for each school, since it does not go through currentColors.
   */
  static get district(): string {
    return DISTRICT_COLOR;
  }

  // Unset in this configuration.
  static get background(): string | undefined {
    return undefined;
  }
  /**
   * The school rows do carry a buttonTint, and a background too, but these two getters do not pass
   * them on. Whoever needs them reads schoolColors by id.
   */
  static get buttonTint(): string | undefined {
    return undefined;
  }
  static get statusBar(): string | undefined {
    return undefined;
  }
  static get drawerBackground(): string | undefined {
    return undefined;
  }
  /**
   * The drawer colour can be assigned without an error and still reads undefined, so the drawer's
   * own default applies.
   */
  static set drawerBackground(v: string | undefined) {
    ignoreWrite('drawerBackground', v);
  }
  static get buttonTintDrawer(): string | undefined {
    return undefined;
  }
  static get alertRed(): string | undefined {
    return undefined;
  }
  static get iconRedColor(): string | undefined {
    return undefined;
  }
  static get lightGrey(): string | undefined {
    return undefined;
  }
  static get hubHeadline(): string | undefined {
    return undefined;
  }
  static get national(): string | undefined {
    return undefined;
  }
  static get nationalRed(): string | undefined {
    return undefined;
  }
  static get districtHeaderBackground(): string | undefined {
    return undefined;
  }
  static get districtButtonTint(): string | undefined {
    return undefined;
  }
  static get districtStatusBar(): string | undefined {
    return undefined;
  }
}

/**
 * Names of the current school and of the app. A title kept in a variable has to be read again
 * after a change of school.
 */
export class TEXTS {
  static get schoolTitle(): string {
    return schoolTexts[SCHOOLDATA.schoolId].schoolName;
  }
  static set schoolTitle(v: string) {
    ignoreWrite('schoolTitle', v);
  }
  /**
   * Follows the store's choice like the colours do, so title, subtitle and colours come from the
   * same school.
   */
  static get subTitle(): string {
    return schoolTexts[SCHOOLDATA.schoolId].subTitle;
  }
  static set subTitle(v: string) {
    ignoreWrite('subTitle', v);
  }
  static get appTitle(): string {
    return APP_TITLE;
  }
  /**
   * The rows use schoolName where the single getter is called schoolTitle; both give the same text
   * for the current school.
   */
  static get texts(): Table<SchoolTextRecord> {
    return schoolTexts;
  }
}

/**
 * The getters take their values from the build settings on each access, so nothing is copied when
 * the module loads. They have no setters, so an assignment throws in strict mode. "as const"
 * affects the types and freezes nothing at run time.
 */
export const CRED = {
  clientId: 'tessmar isd',
  get clientSecret(): string {
    return buildSettings.clientSecret;
  },
  get amplitudeApiKeyProd(): string {
    return buildSettings.amplitudeKey;
  },
  amplitudeApiKeyDev: '00000000000000000000000000000000',
} as const;

/** Id of most list requests: the network in network builds, else the current school. */
export function listId(): string | number {
  // The cast satisfies the compiler and checks nothing: with isNetwork on and no networkId, the
  // result would be undefined. Here isNetwork is unset, so the current school's id is returned, as
  // text.
  return SCHOOLDATA.isNetwork ? (SCHOOLDATA.networkId as number) : SCHOOLDATA.schoolId;
}

/** Id the server's switches and the version check are asked with. */
export function appId(): string | number {
  // The first switch that is on decides, in the order national, district, network, school. In this
  // configuration national is unset and district is true, so the result is the district id
  // whichever school is chosen.
  if (SCHOOLDATA.isNational) return SCHOOLDATA.nationalId as number;
  if (SCHOOLDATA.isDistrict) return SCHOOLDATA.districtId;
  if (SCHOOLDATA.isNetwork) return SCHOOLDATA.networkId as number;
  return SCHOOLDATA.schoolId;
}

/** Id reported to the analytics services. */
export function analyticsAppId(): string | number {
  // District is asked before national here, the other way round from appId. A build with both
  // switches on would report the district id to analytics and use the national id in appId. There
  // is no network case.
  if (SCHOOLDATA.isDistrict) return SCHOOLDATA.districtId;
  if (SCHOOLDATA.isNational) return SCHOOLDATA.nationalId as number;
  return SCHOOLDATA.schoolId;
}

/** Id the launch sponsors are asked with: a network id wins over the district id, which wins over the school. */
export function launchId(): string | number {
  // Starts with the weakest candidate and lets later lines overwrite it, so the last switch that
  // is on wins. Here the school id is replaced by the district id and the network line is passed
  // over. Reordering the lines would change the precedence.
  let id: string | number = SCHOOLDATA.schoolId;
  if (SCHOOLDATA.isDistrict) id = SCHOOLDATA.districtId;
  if (SCHOOLDATA.isNetwork) id = SCHOOLDATA.networkId as number;
  return id;
}

/**
 * Bundles the same classes and object that are exported by name. A value set through
 * AppConfig.SCHOOLDATA is the one seen through SCHOOLDATA, so both ways of importing can be mixed.
 */
export const AppConfig = { SCHOOLDATA, IMAGES, COLORS, TEXTS, CRED };
export default AppConfig;
