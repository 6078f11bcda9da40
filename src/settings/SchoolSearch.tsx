// The national school search: a state, then one of its cities, then a school of that city,
// each from the server's lists; "Continue" once all three are chosen.
import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { capitalize } from '../textHelpers';
import type { SchoolRecord } from '../api/records/school';
import { useCitiesByStateQuery, useSchoolsByCityStateQuery, useStatesQuery } from '../api/settingsApi';
import { useLoadState } from '../api/useLoad';
import { FailureNotice } from '../ui/LoadStateNotice';
import { SchoolColorButton } from '../ui/SchoolColorButton';
import { useScale } from '../ui/useScale';
import { TitledPicker, type PickerEntry } from './TitledPicker';

export interface SchoolSearchProps {
  onContinue: (school: SchoolRecord) => void;
  /** While the choice is being applied. */
  busy?: boolean;
}

export function SchoolSearch({ onContinue, busy }: SchoolSearchProps) {
  const { ms } = useScale();
  // The three choices are kept as picker values, with undefined for "not chosen". A deeper one has
  // meaning only together with those above it.
  const [state, setState] = useState<string>();
  const [city, setCity] = useState<string>();
  const [schoolId, setSchoolId] = useState<string>();

  // Each list is the answer for the current choice only: a late answer for an earlier state
  // or city never shows, and a failed load leaves nothing of another state pickable.
  const states = useLoadState(useStatesQuery());
  // `skipToken` holds the request back until there is a state, and the one below until there is a
  // city too.
  const cities = useLoadState(useCitiesByStateQuery(state ? { state } : skipToken));
  const schools = useLoadState(useSchoolsByCityStateQuery(state && city ? { state, city } : skipToken));

  // The name is shown, while the abbreviation is kept as the choice and goes into the requests:
  // "TX", not the full name.
  const stateEntries = useMemo<PickerEntry[]>(
    () => (states.data ?? []).map((s) => ({ label: s.stateName, value: s.stateAbbreviation })),
    [states.data],
  );
  // Without a state the list is empty whatever the query still holds. The label is only for show:
  // "CEDAR HOLLOW" reads "Cedar Hollow", but the value stays as received because it is sent back
  // to ask for the schools.
  const cityEntries = useMemo<PickerEntry[]>(
    () => (state ? (cities.data ?? []) : []).map((c) => ({ label: capitalize(c.city), value: c.city })),
    [state, cities.data],
  );
  // Keyed by the id as a string, since that is what the picker returns: 4300101 is found under
  // "4300101". A map keeps the order of insertion, so the entries below follow the server's order.
  // Should an id come twice, the later record replaces the earlier one.
  const schoolsById = useMemo(
    () => new Map((state && city ? (schools.data ?? []) : []).map((s) => [String(s.id), s])),
    [state, city, schools.data],
  );
  const schoolEntries = useMemo<PickerEntry[]>(
    () => [...schoolsById.values()].map((s) => ({ label: s.schoolName, value: String(s.id) })),
    [schoolsById],
  );
  // Looked up in the current list on each render, so an id that isn't in that list gives undefined
  // and hides the Continue button.
  const chosen = schoolId ? schoolsById.get(schoolId) : undefined;

  // A new state clears the city and the school below it. Otherwise a city of TX would be asked for
  // together with NM. React applies the three updates in one render, so no such mixed pair reaches
  // the queries.
  const chooseState = (value: string | undefined) => {
    setState(value);
    setCity(undefined);
    setSchoolId(undefined);
  };
  // The state stays; only the school depends on the city.
  const chooseCity = (value: string | undefined) => {
    setCity(value);
    setSchoolId(undefined);
  };

  return (
    <View style={{ paddingBottom: ms(16, 0.2) }}>
      <TitledPicker
        title="State"
        placeholderTitle="Select Your State"
        data={stateEntries}
        selectedItem={state}
        setSelectedItem={chooseState}
      />
      {states.status === 'failed' ? <FailureNotice contentType="State" onRetry={states.retry} /> : null}
      {state ? (
        <>
          <TitledPicker
            title="City"
            placeholderTitle="Select Your City"
            data={cityEntries}
            selectedItem={city}
            setSelectedItem={chooseCity}
          />
          {cities.status === 'failed' ? <FailureNotice contentType="City" onRetry={cities.retry} /> : null}
        </>
      ) : null}
      {state && city ? (
        <>
          <TitledPicker
            title="School"
            placeholderTitle="Select Your School"
            data={schoolEntries}
            selectedItem={schoolId}
            setSelectedItem={setSchoolId}
          />
          {schools.status === 'failed' ? <FailureNotice contentType="School" onRetry={schools.retry} /> : null}
        </>
      ) : null}
      {chosen ? (
        <View style={[styles.continue, { marginTop: ms(12, 0.2) }]}>
          <SchoolColorButton title="Continue" disabled={busy} onPress={() => onContinue(chosen)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  continue: { alignItems: 'center' },
});

export default SchoolSearch;
