// The Results tab: the school's latest results; a row opens its game day.
import { useNavigation } from '@react-navigation/native';

import { useRecentResultsQuery } from '../../api/gameDayApi';
import { useLoadState, useSchoolArg } from '../../api/useLoad';
import { HeaderedListScreen } from '../HeaderedListScreen';
import { ResultItem } from './ResultItem';

/**
 * The school argument feeds the query, and useLoadState turns the query's result into the load
 * value the list screen takes. A press passes on only the event id, so the GameDay route receives
 * an id, not the row's record.
 */
export function Results() {
  const navigation = useNavigation();
  const load = useLoadState(useRecentResultsQuery(useSchoolArg()));
  return (
    <HeaderedListScreen
      title="Results"
      contentType="Results"
      testID="results-list"
      load={load}
      keyOf={(r) => `result-${r.eventId}`}
      renderItem={(item) => (
        <ResultItem item={item} onPress={(eventId) => navigation.navigate('GameDay', { eventId })} />
      )}
    />
  );
}

export default Results;
