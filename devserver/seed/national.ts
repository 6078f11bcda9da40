// The national school directory: states, their cities and the schools of each city. The
// district's member schools sit in Texas cities; two other states have schools of their own.
import type { CityRecord, SchoolAnswer, SchoolRecord, StateRecord } from '../../src/api/records/school';

export interface NationalDirectory {
  states: StateRecord[];
  /** Keyed by state abbreviation. */
  cities: Record<string, CityRecord[]>;
  /** Keyed by cityKey(state, city). */
  schools: Record<string, SchoolAnswer[]>;
}

export const cityKey = (state: string, city: string) => `${state.toUpperCase()}|${city.toUpperCase()}`;

// Spelt as the server keeps them: some in capitals, one with a blank.
const TEXAS_CITIES = ['Tessmar', 'CEDAR HOLLOW', 'North Fork', 'Eastfield', 'RED OAK', 'Lake Vista'];

// Schools outside the district have no registration or ticket pages, and the server leaves
// those fields out; a school without a mascot comes without it and without a short name.
function nationalSchool(baseUrl: string, id: number, name: string, mascot: string, color: string): SchoolAnswer {
  return {
    id,
    schoolName: name,
    ...(mascot ? { schoolShortName: name.replace(/\s*High School$/, ''), mascot } : {}),
    logo: `${baseUrl}/images/logo/${id}.png`,
    hexColor: color,
    partnerSchool: false,
    androidAppStoreLink: '',
    iosAppStoreLink: '',
    customBroadcastLink: '',
  };
}

export function nationalDirectory(baseUrl: string, memberSchools: SchoolRecord[]): NationalDirectory {
  const schools: Record<string, SchoolAnswer[]> = {};
  memberSchools.forEach((school, i) => {
    const key = cityKey('TX', TEXAS_CITIES[i % TEXAS_CITIES.length]);
    (schools[key] ??= []).push(school);
  });
  schools[cityKey('OK', 'Prairie View')] = [
    nationalSchool(baseUrl, 4200101, 'Prairie View High School', 'Plainsmen', '2E5E3A'),
    nationalSchool(baseUrl, 4200102, 'Redbud Valley High School', 'Hawks', 'A23B2A'),
  ];
  schools[cityKey('OK', 'STONE CREEK')] = [nationalSchool(baseUrl, 4200201, 'Stone Creek High School', '', '4A4A4A')];
  schools[cityKey('NM', 'Mesa Alta')] = [
    nationalSchool(baseUrl, 4300101, 'Mesa Alta High School', 'Coyotes', 'C47A1E'),
  ];
  return {
    states: [
      { id: 44, stateName: 'Texas', stateAbbreviation: 'TX' },
      { id: 37, stateName: 'Oklahoma', stateAbbreviation: 'OK' },
      { id: 32, stateName: 'New Mexico', stateAbbreviation: 'NM' },
    ],
    cities: {
      TX: TEXAS_CITIES.map((city) => ({ city })),
      OK: [{ city: 'Prairie View' }, { city: 'STONE CREEK' }],
      NM: [{ city: 'Mesa Alta' }],
    },
    schools,
  };
}
