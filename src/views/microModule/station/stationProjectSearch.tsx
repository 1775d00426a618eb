/**
 * The page of route "/station/searchBuild": the projects found by part of their name, each with its
 * number of micro fire stations, page by page, 500 ms after the last keystroke or at once on the
 * keyboard's search key (the keystroke's search still waiting goes out as well in its time); the list
 * simply ends after its last page. The clear mark empties the box only: the rows shown stay until the
 * next search, or until a search already on its way (or still waiting to go, which then goes with "")
 * answers and empties them. A project with stations opens them in this page's place.
 */
import { StyleSheet } from 'react-native';

import { w } from '../../../utils/screen';
import { PROJECT_SEARCH_HINT, ProjectSearch } from '../../../widgets/projectSearch';
import { STATION_PROJECTS } from './station';
import { RowGap, StationProjectRow } from './stationParts';

export const SEARCH_HINT = PROJECT_SEARCH_HINT;

export function StationProjectSearch() {
  return (
    <ProjectSearch
      path={STATION_PROJECTS}
      testID="stationProjectSearch"
      emptySearch="send"
      submitKeepsWaiting
      clearKeepsRows
      clearEmptiesLate
      endFooter={false}
      topGap={w(6)}
      listStyle={styles.list}
      ItemSeparatorComponent={RowGap}
      renderItem={({ item }) => <StationProjectRow row={item} replace />}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: w(12) },
});
