// The district build: Tessmar ISD and its member schools, in the order the school lists show them.
// Every per-school table of the configuration is keyed by these ids.

export interface MemberSchool {
  /** Seven-digit school id as the backend knows it. */
  id: string;
  /** Full name of the school. */
  schoolName: string;
  /** Team nickname in capitals. */
  subTitle: string;
  /** The school's own colour. */
  color: string;
  /** Image folder under assets/images/zr.corvandist/. */
  folder: string;
  /** File stem of the school's images (not always the folder name). */
  stem: string;
}

/**
 * A number, while the ids in MEMBER_SCHOOLS are strings. A strict comparison between the two kinds
 * is never true, and a Set or Map treats 4100000 and '4100000' as different keys, so convert one
 * side before looking up or comparing.
 */
export const DISTRICT_ID = 4100000;
/**
 * The name alone, without the "Athletics" that the app title adds.
 */
export const DISTRICT_NAME = 'Tessmar ISD';
/**
 * Written out in full and not built from DISTRICT_NAME, so a change of the district's name has to
 * be made in both constants to keep them in step.
 */
export const APP_TITLE = 'Tessmar ISD Athletics';
/**
 * The hex letters are lower-case here but capitals in the school colours. Drawing is unaffected,
 * but comparing colours as text needs both sides in the same case.
 */
export const DISTRICT_COLOR = '#5b5c5f';
/**
 * Has no slash at the end, so code that appends a school's folder must add one: the folder
 * 'dunmore' gives assets/images/zr.corvandist/dunmore. React Native's bundler resolves require()
 * only for literal paths, so a path joined from these parts at run time cannot be passed to it.
 */
export const DISTRICT_IMAGE_FOLDER = 'assets/images/zr.corvandist';
/**
 * The district's counterpart to a school's stem: the file name without an extension.
 */
export const DISTRICT_IMAGE_STEM = 'tessmar_isd';

/**
 * The array order is what users see, so a new school belongs at its place in the list and not
 * simply at the end. At present the names are alphabetical and the ids ascend with them, from
 * '4100101' to '4100126'. Each id must stay unique because it serves as a key. Take folder and
 * stem from the entry and never derive one from the other: Bramble Ridge has 'brambleridge' and
 * 'bramble_ridge', Millbrook has 'millbrook' and 'millbrook_hs'. The readonly type stops sorting
 * or pushing at compile time only; copy the array before reordering it.
 */
export const MEMBER_SCHOOLS: readonly MemberSchool[] = [
  {
    id: '4100101',
    schoolName: 'Alder Creek High School',
    subTitle: 'BOBCATS',
    color: '#7A1F2B',
    folder: 'aldercreek',
    stem: 'aldercreek',
  },
  {
    id: '4100102',
    schoolName: 'Bramble Ridge High School',
    subTitle: 'FALCONS',
    color: '#1B4F9C',
    folder: 'brambleridge',
    stem: 'bramble_ridge',
  },
  {
    id: '4100103',
    schoolName: 'Cedar Hollow High School',
    subTitle: 'RANGERS',
    color: '#1E6B3A',
    folder: 'cedarhollow',
    stem: 'cedarhollow',
  },
  {
    id: '4100104',
    schoolName: 'Dunmore Heights High School',
    subTitle: 'KNIGHTS',
    color: '#4B2E83',
    folder: 'dunmore',
    stem: 'dunmore_heights',
  },
  {
    id: '4100105',
    schoolName: 'Eastfield High School',
    subTitle: 'MUSTANGS',
    color: '#B5462A',
    folder: 'eastfield',
    stem: 'eastfield',
  },
  {
    id: '4100106',
    schoolName: 'Fairhaven High School',
    subTitle: 'HORNETS',
    color: '#C9A227',
    folder: 'fairhaven',
    stem: 'fairhaven',
  },
  {
    id: '4100107',
    schoolName: 'Glenwood Park High School',
    subTitle: 'PANTHERS',
    color: '#222B38',
    folder: 'glenwood',
    stem: 'glenwood_park',
  },
  {
    id: '4100108',
    schoolName: 'Harlow Mesa High School',
    subTitle: 'COYOTES',
    color: '#8C5A2B',
    folder: 'harlowmesa',
    stem: 'harlowmesa',
  },
  {
    id: '4100109',
    schoolName: 'Ironbridge High School',
    subTitle: 'TITANS',
    color: '#5C6770',
    folder: 'ironbridge',
    stem: 'ironbridge',
  },
  {
    id: '4100110',
    schoolName: 'Juniper Flats High School',
    subTitle: 'JAYHAWKS',
    color: '#0F7C8C',
    folder: 'juniperflats',
    stem: 'juniper_flats',
  },
  {
    id: '4100111',
    schoolName: 'Kestrel Point High School',
    subTitle: 'HAWKS',
    color: '#A3162E',
    folder: 'kestrelpoint',
    stem: 'kestrelpoint',
  },
  {
    id: '4100112',
    schoolName: 'Lakemont High School',
    subTitle: 'LAKERS',
    color: '#12558F',
    folder: 'lakemont',
    stem: 'lakemont',
  },
  {
    id: '4100113',
    schoolName: 'Millbrook High School',
    subTitle: 'MILLERS',
    color: '#6A1B4D',
    folder: 'millbrook',
    stem: 'millbrook_hs',
  },
  {
    id: '4100114',
    schoolName: 'Northgate High School',
    subTitle: 'NORSEMEN',
    color: '#2F4B26',
    folder: 'northgate',
    stem: 'northgate',
  },
  {
    id: '4100115',
    schoolName: 'Oak Terrace High School',
    subTitle: 'OWLS',
    color: '#8A3B12',
    folder: 'oakterrace',
    stem: 'oak_terrace',
  },
  {
    id: '4100116',
    schoolName: 'Pine Hollow High School',
    subTitle: 'TIMBERWOLVES',
    color: '#28594A',
    folder: 'pinehollow',
    stem: 'pinehollow',
  },
  {
    id: '4100117',
    schoolName: 'Quarry Hill High School',
    subTitle: 'MINERS',
    color: '#3D3D3D',
    folder: 'quarryhill',
    stem: 'quarry_hill',
  },
  {
    id: '4100118',
    schoolName: 'Redstone High School',
    subTitle: 'ROCKETS',
    color: '#B01E23',
    folder: 'redstone',
    stem: 'redstone',
  },
  {
    id: '4100119',
    schoolName: 'Silver Lake High School',
    subTitle: 'STINGRAYS',
    color: '#34678A',
    folder: 'silverlake',
    stem: 'silverlake',
  },
  {
    id: '4100120',
    schoolName: 'Thornbury High School',
    subTitle: 'THUNDER',
    color: '#5A2D82',
    folder: 'thornbury',
    stem: 'thornbury_hs',
  },
  {
    id: '4100121',
    schoolName: 'Upland Grove High School',
    subTitle: 'UNICORNS',
    color: '#9E2B6E',
    folder: 'uplandgrove',
    stem: 'upland_grove',
  },
  {
    id: '4100122',
    schoolName: 'Valley Crest High School',
    subTitle: 'VIKINGS',
    color: '#1C3F73',
    folder: 'valleycrest',
    stem: 'valleycrest',
  },
  {
    id: '4100123',
    schoolName: 'Westbrook High School',
    subTitle: 'WILDCATS',
    color: '#D0611E',
    folder: 'westbrook',
    stem: 'westbrook',
  },
  {
    id: '4100124',
    schoolName: 'Willow Bend High School',
    subTitle: 'WARRIORS',
    color: '#336B2E',
    folder: 'willowbend',
    stem: 'willow_bend',
  },
  {
    id: '4100125',
    schoolName: 'Yarrow Springs High School',
    subTitle: 'YELLOWJACKETS',
    color: '#B8860B',
    folder: 'yarrowsprings',
    stem: 'yarrowsprings',
  },
  {
    id: '4100126',
    schoolName: 'Zephyr Ridge High School',
    subTitle: 'ZEPHYRS',
    color: '#00607A',
    folder: 'zephyrridge',
    stem: 'zephyr_ridge',
  },
];
